import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../../server/seed/accounts';
import type { Fault, RecordedRequest } from '../../../server/state';
import { tokenFor } from '../../../server/test_support';
import * as cloudApi from '../api/cloud_api';
import { AuthType } from '../service/dio_service';
import { OauthModel } from '../service/model/oauth_model';
import { Storages } from '../storage/storages';
import { recordingMessaging } from '../../platform/cloud';
import { SplashFunc } from './splash_func';
import { signInWith } from '../../test/session_fixture';
import { sessionStore } from '../session/session_store';
import { standInForFile } from '../../test/stand_in_fixture';
import { connectionProbe } from '../service/connection_probe';

const server = standInForFile();

const deviceRequests = (): RecordedRequest[] =>
  server().state.requests.filter((r) => r.path === '/api/tenant/auth/cloud/device');
const messagingRequests = (): RecordedRequest[] =>
  server().state.requests.filter((r) => r.path === '/api/tenant/auth/cloud/messaging');

/**
 * Puts a fault ahead of the others for one path, written here without the "/api/tenant/" that the
 * recorded requests carry. `extra` is spread last, so it can override the defaults or add a limit
 * such as `times: 1`.
 */
function respond(path: string, body: unknown, extra: Partial<Fault> = {}): void {
  server().state.faults.unshift({
    path,
    mode: 'respond',
    status: 200,
    body: JSON.stringify(body),
    contentType: 'application/json',
    ...extra,
  });
}

/** Each registration sent; its answer settles once the registration has handled it. */
const registrations = vi.spyOn(cloudApi, 'registerDevice');

/** The waits before each repeated registration after a failed one. */
const repeatWaitsMs = [2_000, 8_000, 30_000];

/**
 * Starts a registration on a fake clock and plays out its repeats: after each handled answer the next of
 * `waits` passes (the repeat may not start a moment sooner); once they run out, no further wait is set.
 */
async function playRepeats(start: () => Promise<unknown>, waits: readonly number[]): Promise<void> {
  // Only the timeouts are faked. The requests to the server need the rest of the event loop to run
  // for real, or no answer would arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // `_device` sets the timeout for the first repeat before its promise settles, so that wait is
  // already on the fake clock when this returns.
  await start();
  for (const [index, wait] of waits.entries()) {
    // For a wait of 2,000 ms this stops at 1,999, where the count must still be the old one; the
    // single millisecond after it releases the repeat.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(registrations).toHaveBeenCalledTimes(index + 1);
    await vi.advanceTimersByTimeAsync(1);
    // The timeout only starts the repeat. The device details, the token and the API import are
    // awaited before the request goes out, so the call has to be polled for.
    await vi.waitFor(() => expect(registrations).toHaveBeenCalledTimes(index + 2), { timeout: 10_000 });
    // Result 0 belongs to the first registration, so the repeat after wait `index` is at `index +
    // 1`. The next wait is set only after this answer, so advancing the clock earlier would miss
    // it.
    await registrations.mock.results[index + 1].value;
  }
  // Twice the longest wait: a repeat past the last would have started by then.
  await vi.advanceTimersByTimeAsync(2 * Math.max(...repeatWaitsMs));
  expect(registrations).toHaveBeenCalledTimes(waits.length + 1);
}

beforeAll(async () => {
  await Storages.init();
});

afterAll(async () => {
  Storages.storage = null;
});

// `mockClear` drops the recorded calls but keeps the spy in place. `playRepeats` counts from zero
// and would fail on calls left by an earlier test.
beforeEach(async () => {
  server().state.reset();
  recordingMessaging.reset();
  sessionStore.resetForTest();
  connectionProbe.lastCheck = null;
  await Storages.setCloudMessaging(null);
  registrations.mockClear();
});

// Also runs after a failed test, so a fake clock left by `playRepeats` can't stall the timeouts of
// the next one.
afterEach(() => {
  vi.useRealTimers();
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
    const id = String(server().state.db.cloudDevices.at(-1)?.cloudMessagingId);
    expect(await Storages.getCloudMessaging()).toBe(id);
    expect(heard).toEqual([id]);
  });

  it('sends the messaging token when the services are there', async () => {
    recordingMessaging.available = true;
    recordingMessaging.token = 'token-123';
    await SplashFunc.device(AuthType.guest);
    expect(deviceRequests()[0].form.registrationId).toBe('token-123');
  });

  // The services are available but no token was set, so `_params` falls back to an empty record.
  // Four requests are the first one plus a repeat for each of the three waits.
  it('sends no device fields when the token cannot be had, and gives up after the bounded retries', async () => {
    recordingMessaging.available = true;
    await playRepeats(() => SplashFunc.device(AuthType.guest), repeatWaitsMs);
    const requests = deviceRequests();
    expect(requests).toHaveLength(4);
    for (const request of requests) expect(request.form.registrationId).toBeUndefined();
    expect(await Storages.getCloudMessaging()).toBeNull();
  });

  // All three answers must end as a null id in `_device`. That check is strictly against null, so
  // a missing key has to be read as null and not as undefined.
  it.each([
    ['without the id', { errCode: 0, errMessage: '', data: { other: 1 } }],
    ['with a null id', { errCode: 0, errMessage: '', data: { cloudMessagingId: null } }],
    ['with an error', { errCode: 5, errMessage: 'Gagal', data: null }],
  ])(
    'an answer %s stores nothing, tells nobody and is retried a bounded number of times',
    async (_c, body) => {
      respond('auth/cloud/device', body);
      const heard: string[] = [];
      await playRepeats(
        () => SplashFunc.device(AuthType.guest, { listener: (id) => heard.push(id) }),
        repeatWaitsMs,
      );
      expect(deviceRequests()).toHaveLength(4);
      expect(await Storages.getCloudMessaging()).toBeNull();
      expect(heard).toEqual([]);
    },
  );

  it('a retry that succeeds keeps its id', async () => {
    respond('auth/cloud/device', { errCode: 0, errMessage: '', data: {} }, { times: 1 });
    // One wait is enough: the second answer carries an id. The long wait at the end of
    // `playRepeats` then shows that success sets no further repeat.
    await playRepeats(() => SplashFunc.device(AuthType.guest), repeatWaitsMs.slice(0, 1));
    expect(deviceRequests()).toHaveLength(2);
    expect(await Storages.getCloudMessaging()).toBe(
      String(server().state.db.cloudDevices.at(-1)?.cloudMessagingId),
    );
  });
});

describe('SplashFunc.register', () => {
  it('registers as the member and links the id to the member', async () => {
    const access = await tokenFor(server().origin, demoAccounts.operator);
    await signInWith(new OauthModel('Bearer', 3600, access, null));
    await SplashFunc.register();
    // `register` resolves at once without waiting for the registration or the link, so the link
    // request has to be polled for. The id is in storage by then, because `_device` stores it
    // before it calls the listeners.
    await vi.waitFor(() => expect(messagingRequests()).toHaveLength(1));
    const id = await Storages.getCloudMessaging();
    expect(messagingRequests()[0].form.cloudMessagingId).toBe(id);
    const device = server().state.db.cloudDevices.find((d) => String(d.cloudMessagingId) === id);
    expect(device?.memberId).not.toBeNull();
  });
});

describe('registrations that overlap', () => {
  // Runs after the file's own `beforeEach`, which resets the session, so this sign-in is still
  // there when the test starts.
  beforeEach(async () => {
    const access = await tokenFor(server().origin, demoAccounts.operator);
    await signInWith(new OauthModel('Bearer', 3600, access, null));
  });

  // Both calls run before either can be answered. The first enters itself in `underway`
  // synchronously, so the second finds it and adds its listener behind the first, which fixes the
  // order heard.
  it('a guest registration started while one is on its way joins it, and its listener hears the id', async () => {
    const heard: string[] = [];
    await Promise.all([
      SplashFunc.device(AuthType.guest, { listener: (id) => heard.push(`first ${id}`) }),
      SplashFunc.device(AuthType.guest, { listener: (id) => heard.push(`second ${id}`) }),
    ]);
    expect(deviceRequests()).toHaveLength(1);
    const id = String(server().state.db.cloudDevices.at(-1)?.cloudMessagingId);
    expect(heard).toEqual([`first ${id}`, `second ${id}`]);
  });

  // The second `register` returns before it adds a listener. Had it joined through `device`, the
  // one answer would have been linked twice.
  it('a member registration started while one is on its way sends neither the device nor the link again', async () => {
    await Promise.all([SplashFunc.register(), SplashFunc.register()]);
    await vi.waitFor(() => expect(messagingRequests()).toHaveLength(1));
    // A second registration would have been started before the first one's answer could arrive.
    expect(registrations).toHaveBeenCalledTimes(1);
    expect(deviceRequests()).toHaveLength(1);
    expect(messagingRequests()).toHaveLength(1);
  });

  // Joining needs an entry of the same kind that is still underway. Guest and member have separate
  // entries, and an entry is removed before the promise of `device` settles, so a call made after
  // awaiting the first starts anew.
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
