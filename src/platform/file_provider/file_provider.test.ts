/*
 * Checks the installer plugin from both ends: a faked Android bridge records what the page calls,
 * and the Java source is searched for the same plugin and method names.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

// What the Android bridge puts on the page before any script runs: its marker and the native plugins' headers.
const bridge = vi.hoisted(() => {
  const nativePromise = vi.fn(async (..._call: unknown[]) => ({ status: 'cancelled' }));
  const headers = [{ name: 'FileProvider', methods: [{ name: 'installApk', rtype: 'promise' }] }];
  // Must be set before the imports run, since Capacitor reads these globals to detect Android.
  Object.assign(globalThis, { androidBridge: {}, Capacitor: { PluginHeaders: headers, nativePromise } });
  return { nativePromise, headers };
});

import { FileProvider } from './index';

describe('FileProvider on Android', () => {
  it('goes to the native plugin, which declares the name and method the page calls', async () => {
    // The relative path resolves against the working directory, so the test must run from the
    // project root.
    const java = readFileSync('android/app/src/main/java/com/vexa/tracking/FileProviderPlugin.java', 'utf8');
    const [{ name, methods }] = bridge.headers;
    expect(java).toContain(`@CapacitorPlugin(name = "${name}")`);
    for (const method of methods)
      expect(java).toMatch(new RegExp(`@PluginMethod\\s+public void ${method.name}\\(`));

    const path = 'file:///data/user/0/com.vexa.tracking/files/vexa-tracking.apk';
    // The web fallback answers "unknown", so "cancelled" shows the native route was taken.
    await expect(FileProvider.installApk({ path })).resolves.toEqual({ status: 'cancelled' });
    expect(bridge.nativePromise).toHaveBeenCalledWith('FileProvider', 'installApk', { path });
  });
});
