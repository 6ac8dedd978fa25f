import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OauthModel } from './core/service/model/oauth_model';
import { accountInfo } from './core/session/account_info';
import { MemberFunc } from './core/session/member_func';
import { restoreStoredSession } from './core/session/stored_session';
import { Storages } from './core/storage/storages';
import { recordingCloud } from './platform/cloud';
import { startUp } from './start_up';
import { themeMode } from './ui/theme/theme_mode';

const session = { token_type: 'Bearer', expires_in: 3600, access_token: 'a.b.c', refresh_token: 'r' };

async function clearStore(): Promise<void> {
  for (const key of Object.keys((await Storages.storage?.readAll()) ?? {})) await Storages.delete(key);
}

beforeEach(async () => {
  await Storages.init();
  await clearStore();
  MemberFunc.oauthModel.value = null;
  recordingCloud.clear();
});

afterEach(() => {
  Storages.storage = null;
});

describe('restoreStoredSession', () => {
  it('makes a stored session the current one', async () => {
    await Storages.setSession(session);
    const restored = await restoreStoredSession();
    expect(restored).toBeInstanceOf(OauthModel);
    expect(MemberFunc.oauthModel.value?.accessToken).toBe('a.b.c');
    expect(await Storages.getSession()).toEqual(session);
  });

  it('clears the member data when nothing is stored', async () => {
    await Storages.setCloudMessaging('41');
    expect(await restoreStoredSession()).toBeNull();
    expect(await Storages.getCloudMessaging()).toBeNull();
  });

  it.each([
    ['a list', '[1,2]'],
    ['text that is not JSON', 'not json {'],
    ['a map without the tokens', JSON.stringify({ token_type: 'Bearer' })],
    ['a map with a wrongly typed key', JSON.stringify({ ...session, expires_in: 'soon' })],
  ])('drops a stored session that is %s and goes on signed out', async (_case, text) => {
    await Storages.storage?.write('token', text);
    await Storages.setCloudMessaging('41');
    MemberFunc.oauthModel.value = new OauthModel('Bearer', 1, 'x', null);
    expect(await restoreStoredSession()).toBeNull();
    expect(MemberFunc.oauthModel.value).toBeNull();
    expect(accountInfo.value).toBeNull();
    expect(await Storages.storage?.containsKey('token')).toBe(false);
    expect(await Storages.getCloudMessaging()).toBeNull();
    expect(recordingCloud.records.filter((r) => r.kind === 'error')).toHaveLength(1);
  });

  it('goes on signed out when the store cannot be read', async () => {
    vi.spyOn(Storages, 'getSession').mockRejectedValueOnce(new Error('unreadable'));
    expect(await restoreStoredSession()).toBeNull();
    expect(MemberFunc.oauthModel.value).toBeNull();
  });
});

describe('startUp', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="launch-splash"></div>';
    themeMode.value = 'light';
  });

  it('finishes with a broken stored session: signed out, stored theme, launch splash gone', async () => {
    await Storages.storage?.write('token', '"broken"');
    await Storages.save('theme', 'dark');
    Storages.storage = null;
    await startUp();
    expect(MemberFunc.oauthModel.value).toBeNull();
    expect(await Storages.get('token')).toBeNull();
    expect(themeMode.value).toBe('dark');
    expect(document.getElementById('launch-splash')).toBeNull();
  });

  it.each([
    [null, 'light'],
    ['dark', 'dark'],
    ['Dark', 'light'],
  ])('stored theme %j gives the %s theme', async (stored, mode) => {
    if (stored !== null) await Storages.save('theme', stored);
    themeMode.value = mode === 'dark' ? 'light' : 'dark';
    await startUp();
    expect(themeMode.value).toBe(mode);
  });
});
