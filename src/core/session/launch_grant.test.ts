// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/state';
import { startServer, type RunningServer } from '../../../server/test_support';
import { openSecureStore } from '../../platform/secure_store';
import { respondWith } from '../../test/network_fixture';
import { DioService } from '../service/dio_service';
import { dioLogService } from '../service/log/dio_log_service';
import { maskText } from '../service/log/mask';
import { Storages } from '../storage/storages';
import { sendLaunchGrant, takeLaunchGrant } from './launch_grant';
import { requestGrant, type GrantOutcome } from './token_grant';

let server: RunningServer;
/**
 * Gives each test that opens a store a name of its own, so that records written by one test are
 * not found by the next; both log tests expect exactly one entry.
 */
let namespace = 0;

beforeAll(async () => {
  server = await startServer();
  // The origin is known only once the server runs, and it is stubbed before the shared client is
  // configured and before a grant builds its URL from the setting.
  vi.stubEnv('VITE_SERVER_ORIGIN', server.origin);
  DioService.configureDio();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(() => server.state.reset());
afterEach(() => {
  Storages.storage = null;
});

/** The launch's grant, sent and taken as start-up does. */
function launchGrant(): Promise<GrantOutcome> {
  // Sending sets the pending grant synchronously, so it can be taken on the next line without
  // waiting. Taking it also clears it; a grant left pending would turn the next test's send into a
  // no-op.
  sendLaunchGrant();
  const outcome = takeLaunchGrant();
  if (outcome === null) throw new Error('no launch grant was sent');
  return outcome;
}

/** An outcome without the token itself, which differs from grant to grant. */
const shape = (outcome: GrantOutcome) => (outcome.kind === 'granted' ? { kind: outcome.kind } : outcome);

const tokenFault = (fault: Omit<Fault, 'path'>): void => {
  // Put at the front, ahead of faults that are already listed.
  server.state.faults.unshift({ path: 'oauth/token', ...fault });
};

describe('the launch grant', () => {
  it.each<[string, () => void]>([
    ['a token', () => undefined],
    ['a refusal', () => respondWith(server.state, 'oauth/token', 401, { message: 'Token ditolak' })],
    ['a server error', () => respondWith(server.state, 'oauth/token', 500, { message: 'busy' })],
    ['an HTML page', () => respondWith(server.state, 'oauth/token', 200, '<html>oops</html>')],
    [
      'a token set without its access token',
      () => respondWith(server.state, 'oauth/token', 200, { token_type: 'Bearer', expires_in: 60 }),
    ],
    ['a dropped connection', () => tokenFault({ mode: 'drop' })],
  ])("comes out as the shared client's grant does on %s", async (_, fault) => {
    fault();
    const fromLaunch = await launchGrant();
    // The reset and the second call of the fault give both clients the same server state. The
    // launch grant has been taken by then, and `requestGrant` from the token module goes straight
    // to the shared client.
    server.state.reset();
    fault();
    expect(shape(fromLaunch)).toEqual(shape(await requestGrant(null)));
  });

  it('sends the client-credentials form once, and is taken once', async () => {
    await launchGrant();
    expect(takeLaunchGrant()).toBeNull();
    const grants = server.state.requests.filter((r) => r.path.endsWith('/oauth/token'));
    expect(grants.map((r) => r.form)).toEqual([
      { client_id: '1', client_secret: server.state.options.clientSecret, grant_type: 'client_credentials' },
    ]);
  });

  it('is written to the traffic log once taken, with its secret and token masked', async () => {
    Storages.storage = await openSecureStore(`launch_grant_${namespace++}`);
    const outcome = await launchGrant();
    expect(outcome.kind).toBe('granted');
    // `takeLaunchGrant` does not wait for its log writes, which start after a dynamic import, so
    // the log is polled. The answer's record is built from the request's fields, id included,
    // which is why one entry of type response is expected and not two.
    const [entry] = await vi.waitFor(async () => {
      const logs = await dioLogService.getAllLogs();
      expect(logs.map((log) => log.type)).toEqual(['response']);
      return logs;
    });
    expect(entry).toMatchObject({
      url: `${server.origin}/api/tenant/oauth/token`,
      method: 'POST',
      statusCode: 200,
      errorMessage: null,
    });
    expect(JSON.parse(entry.requestBody ?? '')).toEqual({
      client_id: '1',
      client_secret: maskText,
      grant_type: 'client_credentials',
    });
    expect(JSON.parse(entry.responseBody ?? '')).toMatchObject({ access_token: maskText });
    expect(entry.durationMs).toBeGreaterThanOrEqual(0);
  });

  it('logs a dropped connection with the failure and no answer', async () => {
    Storages.storage = await openSecureStore(`launch_grant_${namespace++}`);
    tokenFault({ mode: 'drop' });
    expect(await launchGrant()).toMatchObject({ kind: 'failed', connectivity: true });
    const [entry] = await vi.waitFor(async () => {
      const logs = await dioLogService.getAllLogs();
      expect(logs.map((log) => log.type)).toEqual(['response']);
      return logs;
    });
    // The failure path fills in only the message, the stack and the duration, so the status and
    // the body stay null.
    expect(entry).toMatchObject({ statusCode: null, responseBody: null });
    expect(entry.errorMessage).toBeTruthy();
  });
});
