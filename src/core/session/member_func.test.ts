/*
 * Checks what the local sign-out leaves on the device. Each case writes one traffic-log entry and
 * a theme setting to a fresh store, puts a session in memory, in the store or nowhere, and then
 * clears the member data. The log goes only when there was a session to end, while the theme stays
 * in every case.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openSecureStore } from '../../platform/secure_store';
import { dioLogService } from '../service/log/dio_log_service';
import { LogTimestamp } from '../service/log/log_timestamp';
import { NetworkLog } from '../service/log/network_log';
import { OauthModel } from '../service/model/oauth_model';
import { Storages } from '../storage/storages';
import { MemberFunc } from './member_func';
import { signInWith } from '../../test/session_fixture';

let namespace = 0;

beforeEach(async () => {
  Storages.storage = await openSecureStore(`member_func_${Date.now()}_${namespace++}`);
});
afterEach(() => {
  Storages.storage = null;
});

it.each([
  { session: 'a session in memory', inMemory: true, stored: true, kept: 0 },
  { session: 'only a stored session', inMemory: false, stored: true, kept: 0 },
  { session: 'no session at all (a signed-out start)', inMemory: false, stored: false, kept: 1 },
])('the local sign-out with $session keeps $kept traffic-log entries', async ({ inMemory, stored, kept }) => {
  const stamp = LogTimestamp.now();
  await dioLogService.writeRequestLog(
    new NetworkLog({
      id: `dio_log_${stamp.epochMs}_${stamp.microsecond}`,
      url: 'http://127.0.0.1/api/tenant/account/profile/info',
      method: 'GET',
      timestamp: stamp,
    }),
  );
  if (inMemory) await signInWith(new OauthModel('Bearer', 3600, 'not.a.token', 'r'));
  if (stored) await Storages.setSession({ access_token: 'a' });
  await Storages.save('theme', 'dark');

  await MemberFunc.clearData();

  // Session.restore runs the same clearing at a start without a session, so deleting the log there
  // would lose the entries of that start.
  expect(await dioLogService.getAllLogs()).toHaveLength(kept);
  expect(MemberFunc.oauthModel.value).toBeNull();
  expect((await Storages.storage?.readKeys())?.filter((key) => !key.startsWith('dio_log_'))).toEqual([
    'theme',
  ]);
});
