import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../../server/seed/accounts';
import type { Fault, RecordedRequest } from '../../../server/state';
import { startServer, tokenFor, type RunningServer } from '../../../server/test_support';
import { AuthType, DioService } from '../service/dio_service';
import { OauthModel } from '../service/model/oauth_model';
import { Storages } from '../storage/storages';
import { recordingMessaging } from '../../platform/cloud';
import { SplashFunc } from './splash_func';
import { signInWith } from '../../test/session_fixture';
import { sessionStore } from '../session/session_store';

let server: RunningServer;

const deviceRequests = (): RecordedRequest[] =>
  server.state.requests.filter((r) => r.path === '/api/tenant/auth/cloud/device');
const messagingRequests = (): RecordedRequest[] =>
  server.state.requests.filter((r) => r.path === '/api/tenant/auth/cloud/messaging');

function respond(path: string, body: unknown, extra: Partial<Fault> = {}): void {
  server.state.faults.unshift({
    path,
    mode: 'respond',
    status: 200,
    body: JSON.stringify(body),
    contentType: 'application/json',
    ...extra,
  });
}

/** Waits until the repeated registrations, each a short wait apart here, have all been made. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 200));

beforeAll(async () => {
  server = await startServer();
  vi.stubEnv('VITE_SERVER_ORIGIN', server.origin);
  DioService.configureDio();
  await Storages.init();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  Storages.storage = null;
  await server.close();
});

beforeEach(async () => {
  server.state.reset();
  recordingMessaging.reset();
  sessionStore.resetForTest();
  DioService.lastConnectionCheck = null;
  SplashFunc.retryDelaysMs = [10, 20];
  await Storages.setCloudMessaging(null);
});

afterEach(() => {
  SplashFunc.retryDelaysMs = [2_000, 8_000, 30_000];
});

describe('SplashFunc.device', () => {
  it('without the messaging services sends the model as the registration id and keeps the answer', async () => {
    const heard: string[] = [];
    await SplashFunc.device(AuthType.guest, { listener: (id) => heard.push(id) });
    const [request] = deviceRequests();
    expect(Object.keys(request.form)).toEqual(
      expect.arrayContaining(['manufacturer', 'model', 'serial', 'version', 'platform', 'registrationId']),
    );
    expect(request.form.platform).toBe('android');
    expect(request.form.registrationId).toBe(request.form.model);
    const id = String(server.state.db.cloudDevices.at(-1)?.cloudMessagingId);
    expect(await Storages.getCloudMessaging()).toBe(id);
    expect(heard).toEqual([id]);
  });

  it('sends the messaging token when the services are there', async () => {
    recordingMessaging.available = true;
    recordingMessaging.token = 'token-123';
    await SplashFunc.device(AuthType.guest);
    expect(deviceRequests()[0].form.registrationId).toBe('token-123');
  });

  it('sends no device fields when the token cannot be had, and gives up after the bounded retries', async () => {
    recordingMessaging.available = true;
    await SplashFunc.device(AuthType.guest);
    await settle();
    const requests = deviceRequests();
    expect(requests).toHaveLength(3);
    for (const request of requests) expect(request.form.registrationId).toBeUndefined();
    expect(await Storages.getCloudMessaging()).toBeNull();
  });

  it.each([
    ['without the id', { errCode: 0, errMessage: '', data: { other: 1 } }],
    ['with a null id', { errCode: 0, errMessage: '', data: { cloudMessagingId: null } }],
    ['with an error', { errCode: 5, errMessage: 'Gagal', data: null }],
  ])(
    'an answer %s stores nothing, tells nobody and is retried a bounded number of times',
    async (_c, body) => {
      respond('auth/cloud/device', body);
      const heard: string[] = [];
      await SplashFunc.device(AuthType.guest, { listener: (id) => heard.push(id) });
      await settle();
      expect(deviceRequests()).toHaveLength(3);
      expect(await Storages.getCloudMessaging()).toBeNull();
      expect(heard).toEqual([]);
    },
  );

  it('a retry that succeeds keeps its id', async () => {
    respond('auth/cloud/device', { errCode: 0, errMessage: '', data: {} }, { times: 1 });
    await SplashFunc.device(AuthType.guest);
    await settle();
    expect(deviceRequests()).toHaveLength(2);
    expect(await Storages.getCloudMessaging()).toBe(
      String(server.state.db.cloudDevices.at(-1)?.cloudMessagingId),
    );
  });
});

describe('SplashFunc.register', () => {
  it('registers as the member and links the id to the member', async () => {
    const access = await tokenFor(server.origin, demoAccounts.operator);
    await signInWith(new OauthModel('Bearer', 3600, access, null));
    await SplashFunc.register();
    await vi.waitFor(() => expect(messagingRequests()).toHaveLength(1));
    const id = await Storages.getCloudMessaging();
    expect(messagingRequests()[0].form.cloudMessagingId).toBe(id);
    const device = server.state.db.cloudDevices.find((d) => String(d.cloudMessagingId) === id);
    expect(device?.memberId).not.toBeNull();
  });
});

describe('registrations that overlap', () => {
  beforeEach(async () => {
    const access = await tokenFor(server.origin, demoAccounts.operator);
    await signInWith(new OauthModel('Bearer', 3600, access, null));
  });

  it('a guest registration started while one is on its way joins it, and its listener hears the id', async () => {
    const heard: string[] = [];
    await Promise.all([
      SplashFunc.device(AuthType.guest, { listener: (id) => heard.push(`first ${id}`) }),
      SplashFunc.device(AuthType.guest, { listener: (id) => heard.push(`second ${id}`) }),
    ]);
    expect(deviceRequests()).toHaveLength(1);
    const id = String(server.state.db.cloudDevices.at(-1)?.cloudMessagingId);
    expect(heard).toEqual([`first ${id}`, `second ${id}`]);
  });

  it('a member registration started while one is on its way sends neither the device nor the link again', async () => {
    await Promise.all([SplashFunc.register(), SplashFunc.register()]);
    await vi.waitFor(() => expect(messagingRequests()).toHaveLength(1));
    await settle();
    expect(deviceRequests()).toHaveLength(1);
    expect(messagingRequests()).toHaveLength(1);
  });

  it.each([
    [
      'of the other kind',
      async () => Promise.all([SplashFunc.device(AuthType.guest), SplashFunc.device(AuthType.member)]),
    ],
    [
      'after the first has been answered',
      async () => {
        await SplashFunc.device(AuthType.guest);
        await SplashFunc.device(AuthType.guest);
      },
    ],
  ])('a registration %s is sent', async (_case, registerTwice) => {
    await registerTwice();
    expect(deviceRequests()).toHaveLength(2);
  });
});

describe('SplashFunc.checkGms', () => {
  it('is false when the check fails', async () => {
    vi.spyOn(recordingMessaging, 'isAvailable').mockRejectedValueOnce(new Error('no services'));
    expect(await SplashFunc.checkGms()).toBe(false);
  });
});
