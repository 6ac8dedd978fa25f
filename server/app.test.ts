/*
 * Tests the running server over real HTTP, from token grants through authorised answers to the
 * control API that changes its behaviour. One server is started for the whole file and its state
 * is reset before each test. The small helpers send a grant, an "info" request or a control call,
 * so a test usually gets a token first, then changes a setting and checks the next answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts, demoPassword } from './seed/accounts';
import { defaultOptions } from './options';
import { postForm, startServer, type RunningServer } from './test_support';

/**
 * Assigned in beforeAll, so it is undefined while the describe blocks are being collected; read it
 * only inside tests, hooks or functions.
 */
let server: RunningServer;
const secret = defaultOptions().clientSecret;
/**
 * A function, because the origin is known only once the server has started.
 */
const tokenUrl = () => `${server.origin}/api/tenant/oauth/token`;
const client = () => ({ client_id: '1', client_secret: secret });

/**
 * The given fields are spread after the client's, so a test can replace `client_secret` with a
 * wrong one. The body is always parsed as JSON, so an answer that is not JSON makes this throw.
 */
async function grant(fields: Record<string, string>) {
  const response = await postForm(tokenUrl(), { ...client(), ...fields });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const signIn = () =>
  grant({
    grant_type: 'password',
    username: demoAccounts.operator,
    password: demoPassword,
    device: 'android',
  });

/**
 * Without a token no authorization header is sent at all, which is the missing-token case.
 */
function info(token: string | undefined) {
  return fetch(`${server.origin}/api/tenant/info`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

/**
 * Sends no body when none is given, as fetch refuses a GET request with one.
 */
function control(method: string, path: string, body?: unknown) {
  return fetch(`${server.origin}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Tests change server-wide settings, such as the token lifetime and faults, and some leave them in
// place; the reset keeps them out of the next test.
beforeEach(() => server.state.reset());

describe('token endpoint', () => {
  it.each([
    ['client credentials', { grant_type: 'client_credentials' }, false],
    ['password', { grant_type: 'password', username: demoAccounts.operator, password: demoPassword }, true],
  ])('answers the bare token object for the %s grant', async (_name, fields, hasRefresh) => {
    const { status, body } = await grant(fields);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      token_type: 'Bearer',
      expires_in: expect.any(Number),
      access_token: expect.any(String),
    });
    // This endpoint answers without the envelope that "info" uses, so `errCode` must be absent.
    expect('errCode' in body).toBe(false);
    // Only the password grant brings a refresh token; client credentials must come without one.
    expect(typeof body.refresh_token === 'string').toBe(hasRefresh);
    // The token has dot-separated parts and the second holds the claims as base64url JSON. `exp`
    // counts seconds, hence the division of Date.now() by 1000.
    const claims = JSON.parse(Buffer.from(String(body.access_token).split('.')[1], 'base64url').toString());
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
  });

  it.each([
    ['a wrong password', { grant_type: 'password', username: demoAccounts.operator, password: 'wrong' }, 401],
    [
      'an unknown user',
      { grant_type: 'password', username: 'nobody@demo.test', password: demoPassword },
      401,
    ],
    ['a wrong client secret', { grant_type: 'client_credentials', client_secret: 'x' }, 401],
    ['an unknown grant', { grant_type: 'implicit' }, 400],
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'nope' }, 401],
  ])('refuses %s with an error_description', async (_name, fields, expected) => {
    const { status, body } = await grant(fields);
    expect(status).toBe(expected);
    expect(typeof body.error_description).toBe('string');
  });

  it('rotates refresh tokens: each one works once', async () => {
    const first = (await signIn()).body;
    const renewed = await grant({ grant_type: 'refresh_token', refresh_token: String(first.refresh_token) });
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh_token).not.toBe(first.refresh_token);
    // The first refresh token was spent by the renewal above, so using it again must fail, while
    // the access token from that renewal still works.
    const reused = await grant({ grant_type: 'refresh_token', refresh_token: String(first.refresh_token) });
    expect(reused.status).toBe(401);
    expect((await info(String(renewed.body.access_token))).status).toBe(200);
  });
});

describe('authorised endpoints', () => {
  it('answer 401 in the envelope for a missing, unknown or expired token', async () => {
    expect((await info(undefined)).status).toBe(401);
    expect((await info('not-a-token')).status).toBe(401);
    // The lifetime must be set before the grant, so that the token is issued with it.
    await control('PUT', 'token-lifetime', { seconds: 1 });
    const short = String((await grant({ grant_type: 'client_credentials' })).body.access_token);
    expect((await info(short)).status).toBe(200);
    // Waits 1100 ms, just past the one-second lifetime; the check before it shows that the same
    // token worked while fresh.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const expired = await info(short);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toEqual({ errCode: 401, errMessage: 'Unauthenticated.', data: null });
  });

  it('answer "info" in the envelope with the version fields', async () => {
    const token = String((await grant({ grant_type: 'client_credentials' })).body.access_token);
    const body = await (await info(token)).json();
    expect(body.errCode).toBe(0);
    expect(body.data).toMatchObject({
      androidMinVersion: 1,
      androidLastVersion: 1,
      maintenance: 0,
      mapTilerKey: expect.any(String),
    });
    // The pattern accepts any port, so the test does not depend on the one the server listens on.
    expect(body.data.updateUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/downloads\//);
  });
});

describe('control API', () => {
  it('records requests with their query, multipart fields and headers', async () => {
    await postForm(
      `${server.origin}/api/tenant/oauth/token?x=1`,
      { ...client(), grant_type: 'client_credentials', 'bbox[downLeft][lat]': '13.0' },
      { 'x-test': 'yes' },
    );
    // The filter `oauth/token` finds the full path `/api/tenant/oauth/token`, so part of a path is
    // enough. Bracketed field names must come back as flat keys, not as nested objects.
    const [recorded] = await (await control('GET', 'requests?path=oauth/token')).json();
    expect(recorded).toMatchObject({
      method: 'POST',
      path: '/api/tenant/oauth/token',
      query: { x: '1' },
      form: { grant_type: 'client_credentials', 'bbox[downLeft][lat]': '13.0' },
      headers: { 'x-test': 'yes' },
    });
  });

  it('changes the info answer and makes paths fail until reset', async () => {
    await control('PUT', 'info', { maintenance: 1, maintenanceMessage: 'Server maintenance' });
    // With `times: 1` the fault answers one request only: the next one gets the 500, and the grant
    // after it succeeds.
    await control('POST', 'faults', {
      path: 'oauth/token',
      mode: 'respond',
      status: 500,
      body: '<html>oops</html>',
      times: 1,
    });
    // Uses postForm directly, since grant would throw on parsing this HTML body as JSON.
    const failed = await postForm(tokenUrl(), { ...client(), grant_type: 'client_credentials' });
    expect(failed.status).toBe(500);
    expect(await failed.text()).toBe('<html>oops</html>');
    const token = String((await grant({ grant_type: 'client_credentials' })).body.access_token);
    expect((await (await info(token)).json()).data).toMatchObject({
      maintenance: 1,
      maintenanceMessage: 'Server maintenance',
    });
    await control('POST', 'reset');
    // The reset also drops issued tokens, so the one that worked a moment ago now gets 401.
    expect((await info(token)).status).toBe(401);
  });

  it('makes only the requests with the given fields fail', async () => {
    // The fault applies only where `grant_type` matches, so the client credentials request to the
    // same path still gets its token.
    await control('POST', 'faults', {
      path: 'oauth/token',
      fields: { grant_type: 'refresh_token' },
      mode: 'respond',
      status: 503,
    });
    const { body } = await grant({ grant_type: 'client_credentials' });
    expect(body.access_token).toEqual(expect.any(String));
    const refresh = await postForm(tokenUrl(), {
      ...client(),
      grant_type: 'refresh_token',
      refresh_token: 'x',
    });
    expect(refresh.status).toBe(503);
  });

  it('hangs, delays and drops connections on request', async () => {
    await control('POST', 'faults', { path: 'info', mode: 'hang' });
    // A hanging request would never settle by itself, so the signal aborts it after 300 ms and the
    // rejection proves that no answer came.
    await expect(
      fetch(`${server.origin}/api/tenant/info`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // Clears the hang first, so that the drop is the only fault left for the same path.
    await control('DELETE', 'faults');
    await control('POST', 'faults', { path: 'info', mode: 'drop' });
    await expect(fetch(`${server.origin}/api/tenant/info`)).rejects.toThrow();
    await control('DELETE', 'faults');
    // With a delay but no status, the usual answer still arrives, only later: 401, as no token is
    // sent.
    await control('POST', 'faults', { path: 'info', mode: 'respond', delayMs: 200 });
    const started = Date.now();
    expect((await fetch(`${server.origin}/api/tenant/info`)).status).toBe(401);
    // Allows 10 ms less than the 200 ms delay, since timers and the clock may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('keeps the error reports posted to the collector with the right key', async () => {
    const post = (key: string) =>
      fetch(`${server.origin}/collector/report?key=${encodeURIComponent(key)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ message: 'boom' }),
      });
    expect((await post('wrong')).status).toBe(403);
    expect((await post(defaultOptions().collectorKey)).status).toBe(200);
    // Exactly one report is expected, so this also proves that the post refused with 403 was not
    // stored.
    expect(await (await control('GET', 'reports')).json()).toEqual([{ message: 'boom' }]);
  });

  it('is absent when the server does not run for tests', async () => {
    // Starts a second server with its own options, which must be closed here because afterAll
    // closes only the shared one.
    const plain = await startServer({ testMode: false });
    expect((await fetch(`${plain.origin}/__control/requests`)).status).toBe(404);
    await plain.close();
  });
});
