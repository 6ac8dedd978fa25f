/*
 * Runs the start-up steps against a store filled beforehand and checks what they leave behind:
 * session, theme and launch splash. The store is emptied before each test, because start-up reads
 * back whatever an earlier one saved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemberFunc } from './core/session/member_func';
import { Storages } from './core/storage/storages';
import { recordingCloud } from './platform/cloud';
import { startUp } from './start_up';
import { themeMode } from './ui/theme/theme_mode';
import { sessionStore } from './core/session/session_store';

async function clearStore(): Promise<void> {
  for (const key of Object.keys((await Storages.storage?.readAll()) ?? {})) await Storages.delete(key);
}

beforeEach(async () => {
  await Storages.init();
  await clearStore();
  sessionStore.resetForTest();
  recordingCloud.clear();
});

afterEach(() => {
  Storages.storage = null;
});

describe('startUp', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="launch-splash"></div>';
    themeMode.value = 'light';
  });

  it('finishes with a broken stored session: signed out, stored theme, launch splash gone', async () => {
    await Storages.storage?.write('token', '"broken"');
    await Storages.save('theme', 'dark');
    // With the storage dropped, start-up has to open the store itself and find the two values
    // written above.
    Storages.storage = null;
    await startUp();
    expect(MemberFunc.oauthModel.value).toBeNull();
    expect(await Storages.get('token')).toBeNull();
    expect(themeMode.value).toBe('dark');
    expect(document.getElementById('launch-splash')).toBeNull();
  });

  // Matching is case-sensitive: "Dark" falls back to light, as does a missing value.
  it.each([
    [null, 'light'],
    ['dark', 'dark'],
    ['Dark', 'light'],
  ])('stored theme %j gives the %s theme', async (stored, mode) => {
    if (stored !== null) await Storages.save('theme', stored);
    // Starting from the opposite mode means the check passes only if start-up sets the theme.
    themeMode.value = mode === 'dark' ? 'light' : 'dark';
    await startUp();
    expect(themeMode.value).toBe(mode);
  });
});
