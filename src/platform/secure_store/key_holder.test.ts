import { describe, expect, it, vi } from 'vitest';

// What the Android bridge puts on the page before any script runs, with the Keystore plugin's preferences
// as a map of what it was given.
const bridge = vi.hoisted(() => {
  const kept = new Map<string, string>();
  const nativePromise = vi.fn(async (_plugin: string, method: string, options: Record<string, string>) => {
    if (method === 'internalSetItem') kept.set(options.prefixedKey, options.data);
    return { data: kept.get(options.prefixedKey) ?? null };
  });
  const methods = ['internalGetItem', 'internalSetItem'].map((name) => ({ name, rtype: 'promise' }));
  const headers = [{ name: 'SecureStorage', methods }];
  Object.assign(globalThis, { androidBridge: {}, Capacitor: { PluginHeaders: headers, nativePromise } });
  return { kept, nativePromise };
});

import { nativeKeyHolder } from './key_holder';

describe('nativeKeyHolder on Android', () => {
  it('gives the Keystore plugin the key under the namespace and reads back the same bytes', async () => {
    const holder = nativeKeyHolder('1234')!;
    expect(await holder.read()).toBeNull();
    const raw = crypto.getRandomValues(new Uint8Array(32));
    await holder.write(raw);
    expect(Array.from((await holder.read())!)).toEqual(Array.from(raw));

    expect(bridge.nativePromise).toHaveBeenCalledWith(
      'SecureStorage',
      'internalSetItem',
      expect.objectContaining({ prefixedKey: expect.stringMatching(/store_key_1234$/) }),
    );
    // Another installation's namespace has a key of its own.
    expect(await nativeKeyHolder('5678')!.read()).toBeNull();
  });
});
