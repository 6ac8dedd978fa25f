import { afterEach, beforeEach, expect, it } from 'vitest';
import { openSecureStore } from '../../platform/secure_store';
import { dioLogService } from '../service/log/dio_log_service';
import { LogTimestamp } from '../service/log/log_timestamp';
import { NetworkLog } from '../service/log/network_log';
import { OauthModel } from '../service/model/oauth_model';
import { Storages } from '../storage/storages';
import { MemberFunc } from './member_func';

let namespace = 0;

beforeEach(async () => {
  Storages.storage = await openSecureStore(`member_func_${Date.now()}_${namespace++}`);
});
afterEach(() => {
  Storages.storage = null;
});

it('the local sign-out also empties the traffic log, so the next user cannot read the last one', async () => {
  const stamp = LogTimestamp.now();
  await dioLogService.writeRequestLog(
    new NetworkLog({
      id: `dio_log_${stamp.epochMs}_${stamp.microsecond}`,
      url: 'http://127.0.0.1/api/tenant/account/profile/info',
      method: 'GET',
      timestamp: stamp,
    }),
  );
  MemberFunc.oauthModel.value = new OauthModel('Bearer', 3600, 'not.a.token', 'r');
  await Storages.setSession({ access_token: 'a' });
  await Storages.save('theme', 'dark');

  await MemberFunc.clearData();

  expect(await dioLogService.getAllLogs()).toEqual([]);
  expect(MemberFunc.oauthModel.value).toBeNull();
  expect(await Storages.storage?.readKeys()).toEqual(['theme']);
});
