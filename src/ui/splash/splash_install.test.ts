/*
 * Drives SplashFlow's update path from download to installer answer, with a test file server and a
 * mocked installer, and checks what the user gets. The first table feeds one answer per case and
 * expects a session step, a snack bar or neither. The second requests a missing file, so the flow
 * must stop before the installer. Cases share the navigator key, the mock and the language, which
 * have to be put back after each.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/router/navigator_key';
import { FakeNavigator } from '../../test/network_fixture';
import { languageMode, type LanguageCode } from '../../l10n/language_mode';
import { SplashFlow } from './splash_flow';
import { standInForFile } from '../../test/stand_in_fixture';

// The Android host side's answer to the installation, as each case sets it.
const installer = vi.hoisted(() => ({
  installApk: vi.fn<(options: { path: string }) => Promise<unknown>>(),
}));
// Vitest moves this call above the imports, so `installer` has to come from `vi.hoisted` to exist
// by then.
vi.mock('../../platform/file_provider', () => ({ FileProvider: installer }));

const server = standInForFile();
let navigator: FakeNavigator;

afterEach(() => {
  // Both are module-wide: a leftover call would break the next case's call counts.
  navigatorKey.currentState = null;
  installer.installApk.mockReset();
});

/** What the Android side answers for a package that is not the app's own update. */
function refusedStatus(): string {
  // The path is relative to the working directory, so the tests must run from the project root.
  const java = readFileSync('android/app/src/main/java/com/vexa/tracking/FileProviderPlugin.java', 'utf8');
  const status = /String REFUSED = "(\w+)";/.exec(java)?.[1];
  if (!status) throw new Error('FileProviderPlugin.java names no answer for a refused package');
  return status;
}

/** Lets every step queued behind the installer's answer run. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('the splash installing a downloaded update', () => {
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['"cancelled"', async () => ({ status: 'cancelled' }), true, []],
    ['"unknown"', async () => ({ status: 'unknown' }), true, []],
    ['a refused package', async () => ({ status: refusedStatus() }), true, []],
    ['"installed", the installer having taken over', async () => ({ status: 'installed' }), false, []],
    [
      'a platform error',
      () => Promise.reject(new Error('no installer')),
      false,
      ['Pembaruan tidak dapat dipasang. Silakan coba lagi nanti.'],
    ],
    [
      'an answer that is not a map',
      async () => 'done',
      false,
      ['Pembaruan tidak dapat dipasang. Silakan coba lagi nanti.'],
    ],
  ])('answered with %s', async (_case, answer, goesOn, messages) => {
    navigator = new FakeNavigator();
    navigatorKey.currentState = navigator;
    // The answer is a function, so the rejecting case creates its promise only once the installer
    // is called, not while the table is built.
    installer.installApk.mockImplementationOnce(answer);
    const flow = new SplashFlow({ mounted: () => true, showProgress: () => undefined });
    const session = vi.spyOn(flow, 'session').mockResolvedValue();

    flow.update(`${server().origin}/downloads/vexa-tracking.apk`);
    await vi.waitFor(() => expect(installer.installApk).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(installer.installApk.mock.calls[0][0].path).toMatch(/\/updates\/update\.apk$/);
    // `allSettled` also takes the rejected answer without throwing. The extra timer turn after it
    // matters for cases expecting no session call, which would otherwise pass before the flow had
    // reacted.
    await Promise.allSettled([installer.installApk.mock.results[0].value]);
    await settled();

    expect(session).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(navigator.snackBars.map((bar) => bar.request.text)).toEqual(messages);
  });

  it.each<[LanguageCode, string]>([
    ['id', 'Pembaruan gagal diunduh. Silakan coba lagi nanti.'],
    ['en', 'The update could not be downloaded. Please try again later.'],
  ])(
    "says that a download failed in the UI's language (%s), never with the failure's text",
    async (language, sentence) => {
      navigator = new FakeNavigator();
      navigatorKey.currentState = navigator;
      languageMode.value = language;
      try {
        const progress: unknown[] = [];
        const flow = new SplashFlow({ mounted: () => true, showProgress: (p) => progress.push(p) });
        flow.update(`${server().origin}/downloads/missing.apk`);
        await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(1), { timeout: 5000 });
        expect(navigator.snackBars[0].request.text).toBe(sentence);
        // An empty list gives undefined here, so this also fails if progress was never reported;
        // null is what makes SplashScreen hide the block.
        expect(progress.at(-1)).toBeNull();
        expect(installer.installApk).not.toHaveBeenCalled();
      } finally {
        // The first table's messages are Indonesian, so the language must return to "id" even when
        // an assertion throws.
        languageMode.value = 'id';
      }
    },
  );
});
