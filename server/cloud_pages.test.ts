/*
 * Tests push registration, CMS pages, the update package and the account control calls over HTTP
 * against one running server. The state is reset before each test, so a test must register or
 * change what it needs itself. Tenant calls go through `callApi` with a guest, a member or no
 * token, while `control` reaches the `/__control` routes to read or set what the tenant API does
 * not offer the test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { updatePackageSize } from './routes/downloads';
import { demoAccounts } from './seed/accounts';
import { callApi, startServer, tokenFor, type RunningServer } from './test_support';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Returns the raw response so that callers can check the status; these routes answer plain JSON,
 * not the `errCode` envelope. An undefined body is left out altogether, because `fetch` throws on
 * a GET that has one.
 */
const control = async (method: string, path: string, body?: unknown) =>
  fetch(`${server.origin}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * One installation. Posting these fields again must give the same id; a change of `registrationId`
 * alone is enough for a new one.
 */
const device = {
  manufacturer: 'samsung',
  model: 'SM-A525F',
  serial: 'TP1A.220624.014',
  version: '14',
  platform: 'android',
  registrationId: 'fcm-token-1',
};

describe('push registration', () => {
  it('gives one installation one id, as guest and then as member, and links it to the member', async () => {
    const guest = await tokenFor(server.origin);
    const first = await callApi<{ cloudMessagingId: number }>(
      server.origin,
      'POST',
      'auth/cloud/device',
      guest,
      device,
    );
    expect(first.body).toEqual({ errCode: 0, errMessage: '', data: { cloudMessagingId: 1 } });
    const member = await tokenFor(server.origin, demoAccounts.operator);
    // The token now belongs to a member but the device fields are the same, so id 1 comes back
    // instead of a new id 2.
    const again = await callApi(server.origin, 'POST', 'auth/cloud/device', member, device);
    expect(again.body.data).toEqual({ cloudMessagingId: 1 });
    const linked = await callApi(server.origin, 'POST', 'auth/cloud/messaging', member, {
      cloudMessagingId: '1',
    });
    expect(linked.body).toEqual({ errCode: 0, errMessage: '', data: { cloudMessagingId: 1, userId: 1 } });
    // The same phone with another `registrationId` counts as a second installation, even though
    // the value equals its `model`.
    const other = await callApi(server.origin, 'POST', 'auth/cloud/device', guest, {
      ...device,
      registrationId: 'SM-A525F',
    });
    expect(other.body.data).toEqual({ cloudMessagingId: 2 });
    const devices = (await (await control('GET', 'cloud-devices')).json()) as {
      memberId: number | null;
      model: string;
    }[];
    // The linking call set the member on the first row only. The second row was registered with
    // the guest token and keeps a null `memberId`.
    expect(devices.map((d) => [d.model, d.memberId])).toEqual([
      ['SM-A525F', 1],
      ['SM-A525F', null],
    ]);
  });

  // An empty `cloudMessagingId` is refused like the unknown id 99, with 404 and not with the 422
  // of a missing field. The refusals keep the envelope, with `data` null.
  it.each([
    ['auth/cloud/device', 'guest', {}, 422, 'registrationId wajib diisi.'],
    ['auth/cloud/messaging', 'member', { cloudMessagingId: '99' }, 404, 'Perangkat tidak ditemukan.'],
    ['auth/cloud/messaging', 'member', { cloudMessagingId: '' }, 404, 'Perangkat tidak ditemukan.'],
  ])('%s as %s refuses %j', async (path, kind, fields, errCode, errMessage) => {
    const token = await tokenFor(server.origin, kind === 'member' ? demoAccounts.operator : undefined);
    expect((await callApi(server.origin, 'POST', path, token, fields)).body).toEqual({
      errCode,
      errMessage,
      data: null,
    });
  });

  it('accepts the messaging registration from members only', async () => {
    const guest = await tokenFor(server.origin);
    expect(
      (await callApi(server.origin, 'POST', 'auth/cloud/messaging', guest, { cloudMessagingId: '1' })).status,
    ).toBe(401);
    // Registering a device works for a guest, as shown above, but still needs a token: null gives
    // 401.
    expect((await callApi(server.origin, 'POST', 'auth/cloud/device', null, device)).status).toBe(401);
  });
});

describe('cms/page/get', () => {
  // The last value says whether the page must contain a script or an inline event handler, which
  // is so for `terms` alone.
  it.each([
    ['about', 'Tentang Aplikasi', false],
    ['privacy', 'Kebijakan Privasi', false],
    ['terms', 'Syarat & Ketentuan', true],
  ])('answers the %s page with its title and HTML', async (type, title, pasted) => {
    const { body } = await callApi<{ title: string; content: string }>(
      server.origin,
      'GET',
      'cms/page/get',
      await tokenFor(server.origin),
      { type },
    );
    expect(body.data?.title).toBe(title);
    expect(body.data?.content).toMatch(/^<h2[^>]*>/);
    // Checks both directions: `about` and `privacy` fail if they gain a `<script` or something
    // like `onclick=`, and `terms` fails if it loses them.
    expect(/<script|on\w+=/i.test(body.data?.content ?? '')).toBe(pasted);
  });

  it('keeps in the terms what authors paste: a script, inline widths and fonts, a style block', async () => {
    const { body } = await callApi<{ content: string }>(
      server.origin,
      'GET',
      'cms/page/get',
      await tokenFor(server.origin),
      { type: 'terms' },
    );
    const content = body.data?.content ?? '';
    // `[^<]*` lets no other tag begin in between, so the call must stand inside the script element
    // itself.
    expect(content).toMatch(/<script>[^<]*insertAdjacentHTML/);
    expect(content).toMatch(/style="width: [^"]*font-family: [^"]*"/);
    expect(content).toMatch(/<style>[^<]*width: [^<]*font-family: /);
    // Visible text that merely reads like a declaration.
    expect(content).toMatch(/>[^<>]*Spray width: 5 m[^<>]*</);
  });

  // Types are compared as written: `About` is refused although `about` exists, and an empty type
  // gets the same 404 as an unknown one.
  it.each(['', 'About', 'faq'])('refuses the type %j', async (type) => {
    const { body } = await callApi(server.origin, 'GET', 'cms/page/get', await tokenFor(server.origin), {
      type,
    });
    expect(body).toEqual({ errCode: 404, errMessage: 'Halaman tidak ditemukan.', data: null });
  });
});

describe('update package', () => {
  it('is the address of "info" and is served with its length, without a token', async () => {
    const info = await callApi<{ updateUrl: string }>(
      server.origin,
      'GET',
      'info',
      await tokenFor(server.origin),
    );
    // Started before the request, so the measured time covers the headers as well as the whole
    // body read below.
    const started = Date.now();
    const response = await fetch(String(info.body.data?.updateUrl));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(response.headers.get('content-length')).toBe(String(updatePackageSize));
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The header and the body are checked apart: a wrong `content-length` would spoil the progress
    // shown during a download even if the bytes were complete.
    expect(bytes.length).toBe(updatePackageSize);
    // Paced, so that progress shows even on one machine.
    expect(Date.now() - started).toBeGreaterThan(500);
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });

  it('answers 404 for another file', async () => {
    expect((await fetch(`${server.origin}/downloads/other.apk`)).status).toBe(404);
  });
});

describe('account control API', () => {
  it('plays the administrator on an organisation', async () => {
    expect(
      (
        await control('PUT', 'tenant-status', {
          email: demoAccounts.pending,
          status: 'REJECTED',
          reason: 'Alamat tidak lengkap.',
        })
      ).status,
    ).toBe(200);
    // The token and the profile are fetched after the change, so the new status and its reason are
    // seen through the tenant API as the app would see them.
    const token = await tokenFor(server.origin, demoAccounts.pending);
    const { body } = await callApi<{ tenant: unknown }>(server.origin, 'GET', 'account/profile/info', token);
    expect(body.data?.tenant).toMatchObject({ statusRegister: 'REJECTED', reason: 'Alamat tidak lengkap.' });
  });

  // The first row has a member without an organisation. The second has one, but `approved` in
  // lower case is not among the accepted statuses. The last two find no reset code, since none was
  // requested after the reset.
  it.each([
    ['tenant-status', 'PUT', { email: demoAccounts.noTenant, status: 'APPROVED' }, 404],
    ['tenant-status', 'PUT', { email: demoAccounts.pending, status: 'approved' }, 400],
    ['otp/expire', 'POST', { email: demoAccounts.operator }, 404],
    ['otp?email=operator%40demo.test', 'GET', undefined, 404],
  ])('%s refuses %j', async (path, method, body, status) => {
    expect((await control(method, path, body)).status).toBe(status);
  });
});
