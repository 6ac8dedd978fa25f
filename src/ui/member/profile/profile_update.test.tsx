import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../../server/test_support';
import { navigatorKey } from '../../../core/router/navigator_key';
import { DioService } from '../../../core/service/dio_service';
import { Storages } from '../../../core/storage/storages';
import { FakeNavigator } from '../../../test/network_fixture';
import { ProfileUpdate } from './profile_update';

// The host side that installs a package is not there in a browser; here it refuses.
vi.mock('../../../platform/file_provider', () => ({
  FileProvider: { installApk: () => Promise.reject(new Error('no installer')) },
}));

let server: RunningServer;
let navigator: FakeNavigator;

const snackTexts = () => navigator.snackBars.map((bar) => bar.request.text);

beforeAll(async () => {
  server = await startServer();
  vi.stubEnv('VITE_SERVER_ORIGIN', server.origin);
  DioService.configureDio();
  await Storages.init();
});

afterAll(async () => {
  navigatorKey.currentState = null;
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(() => {
  server.state.reset();
  navigator = new FakeNavigator();
  navigatorKey.currentState = navigator;
  vi.restoreAllMocks();
});

describe('ProfileUpdate', () => {
  it('checks only while attached, and again after the second attach of development mode', async () => {
    const infoAsked = () => server.state.requests.filter((r) => r.path.endsWith('/info')).length;
    const update = new ProfileUpdate();
    update.attach();
    update.detach();
    update.onUpdateTap();
    expect(infoAsked()).toBe(0);
    update.attach();
    update.onUpdateTap();
    await vi.waitFor(() => expect(snackTexts()).toHaveLength(1), { timeout: 5_000 });
    expect(infoAsked()).toBe(1);
  });

  it('says so when the downloaded package cannot be handed to the installer', async () => {
    const shown = vi.spyOn(navigator, 'showOverlay');
    const update = new ProfileUpdate();
    update.attach();
    update.update(`${server.origin}/downloads/vexa-tracking.apk`);
    await vi.waitFor(() => expect(snackTexts()).toHaveLength(2), { timeout: 10_000 });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(snackTexts()).toEqual([
      'Download Completed',
      'Installation failed: Exception: Failed to install APK: Error: no installer',
    ]);
  });

  it('says so when the download fails', async () => {
    const update = new ProfileUpdate();
    update.attach();
    update.update('');
    await vi.waitFor(() => expect(snackTexts()).toHaveLength(1), { timeout: 5_000 });
    expect(snackTexts()[0]).toMatch(/^Download failed: /);
  });
});
