import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../core/router/navigator_key';
import { Storages } from '../../../core/storage/storages';
import { FakeNavigator } from '../../../test/network_fixture';
import { ProfileUpdate } from './profile_update';
import { standInForFile } from '../../../test/stand_in_fixture';

// The host side that installs a package is not there in a browser; here it refuses.
const installer = vi.hoisted(() => ({
  installApk: (_options: { path: string }): Promise<unknown> => Promise.reject(new Error('no installer')),
}));
vi.mock('../../../platform/file_provider', () => ({ FileProvider: installer }));

const server = standInForFile();
let navigator: FakeNavigator;

/**
 * Reads the navigator at call time, since each test gets a new one.
 */
const snackTexts = () => navigator.snackBars.map((bar) => bar.request.text);

beforeAll(async () => {
  await Storages.init();
});

afterAll(async () => {
  navigatorKey.currentState = null;
});

beforeEach(() => {
  server().state.reset();
  navigator = new FakeNavigator();
  // ProfileUpdate finds the overlay through this global key, so the fake must be in place before a
  // download starts.
  navigatorKey.currentState = navigator;
  vi.restoreAllMocks();
});

describe('ProfileUpdate', () => {
  it('checks only while attached, and again after the second attach of development mode', async () => {
    // Counts the version requests the server has received so far.
    const infoAsked = () => server().state.requests.filter((r) => r.path.endsWith('/info')).length;
    const update = new ProfileUpdate();
    update.attach();
    update.detach();
    update.onUpdateTap();
    expect(infoAsked()).toBe(0);
    update.attach();
    update.onUpdateTap();
    await vi.waitFor(() => expect(snackTexts()).toHaveLength(1), { timeout: 5_000 });
    // One in total: the tap while detached sent nothing, even belatedly.
    expect(infoAsked()).toBe(1);
  });

  it('says only "Download Completed" when the downloaded package cannot be handed to the installer', async () => {
    // Only watches; the fake still handles the call. The single overlay expected below is the
    // progress card.
    const shown = vi.spyOn(navigator, 'showOverlay');
    const update = new ProfileUpdate();
    update.attach();
    const asked = vi.spyOn(installer, 'installApk');
    update.update(`${server().origin}/downloads/vexa-tracking.apk`);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce(), { timeout: 10_000 });
    // Once the refusal has come, anything it made the profile say is on screen.
    await Promise.allSettled([asked.mock.results[0].value]);
    // A timer runs after the pending promise callbacks, so the catch around the installer has
    // finished by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(snackTexts()).toEqual(['Download Completed']);
  });

  // The addresses are functions so that server() is asked inside the test, not while the table is
  // being built.
  it.each([
    ['an empty address', () => ''],
    ['a missing package', () => `${server().origin}/downloads/missing.apk`],
  ])('closes the card without a message when the download fails: %s', async (_case, address) => {
    // Stands for the function that removes the card. Exactly one call means that the failure
    // closed it and nothing closed it again.
    const hidden = vi.fn();
    vi.spyOn(navigator, 'showOverlay').mockReturnValue(hidden);
    const update = new ProfileUpdate();
    update.attach();
    update.update(address());
    await vi.waitFor(() => expect(hidden).toHaveBeenCalledOnce(), { timeout: 5_000 });
    expect(snackTexts()).toEqual([]);
  });
});
