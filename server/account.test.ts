import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountInfoModel } from '../src/core/model/account/account_model';
import { CityModel } from '../src/core/model/account/city_model';
import { ProvinceModel } from '../src/core/model/account/province_model';
import { demoAccounts } from './seed/accounts';
import { callApi, startServer, tokenFor, type RunningServer } from './test_support';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Signs in anew on every call, so a test that uses it after a change also shows that the account
 * can still sign in.
 */
const profile = async (email: string, password?: string) =>
  callApi<Record<string, unknown>>(
    server.origin,
    'GET',
    'account/profile/info',
    await tokenFor(server.origin, email, password),
  );

/**
 * A valid form that the refusal cases spread and then spoil. City 1102 belongs to province 11, and
 * the spaces around the name are there to be trimmed.
 */
const registration = {
  name: '  Wayan Sudarma ',
  email: 'wayan@subak.test',
  phone: '081234567890',
  organization: 'Subak Drone Bali',
  provinceId: '11',
  cityId: '1102',
  address: 'Jl. Raya Tabanan No. 7',
  password: 'Rahasia123',
  confirmPassword: 'Rahasia123',
};

describe('account/profile/info', () => {
  it('answers the account with its organisation, sub-organisation, province and city', async () => {
    const { status, body } = await profile(demoAccounts.pilot);
    expect(status).toBe(200);
    expect(body.errCode).toBe(0);
    // Fields not listed here are ignored. The organisation and the sub-organisation lie in
    // different cities (802 and 804) of province 8, so mixing up the two would fail. The login
    // time varies, so only its format is checked.
    expect(body.data).toMatchObject({
      userId: 2,
      orgId: 101,
      tenantId: 1,
      name: 'Dewi Lestari',
      username: 'pilot',
      email: demoAccounts.pilot,
      isApproved: true,
      lastLogin: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      tenant: {
        tenantId: 1,
        statusRegister: 'APPROVED',
        reason: null,
        province: { provinceId: 8, name: 'Jawa Tengah' },
        city: { cityId: 802, provinceId: 8, name: 'Kabupaten Klaten' },
      },
      subtenant: {
        subtenantId: 11,
        tenantId: 1,
        email: null,
        status: 1,
        province: { provinceId: 8 },
        city: { cityId: 804, name: 'Kabupaten Sragen' },
      },
    });
  });

  it.each([
    [demoAccounts.noTenant, null, null],
    [demoAccounts.pending, 'PENDING', null],
    [demoAccounts.rejected, 'REJECTED', expect.stringContaining('Nomor telepon')],
    [demoAccounts.rejectedWithoutReason, 'REJECTED', null],
  ])('%s has the organisation status %s', async (email, status, reason) => {
    const { data } = (await profile(email)).body;
    // A null status in the table stands for an account without any organisation, not for an
    // organisation lacking a status.
    if (status === null) expect(data).toMatchObject({ tenant: null, tenantId: null, subtenant: null });
    else expect(data?.tenant).toMatchObject({ statusRegister: status, reason });
  });

  it('refuses a guest token', async () => {
    const { status, body } = await callApi(
      server.origin,
      'GET',
      'account/profile/info',
      await tokenFor(server.origin),
    );
    // A token that does not fit gives 401 both as the HTTP status and in the body, unlike the
    // refused form fields below, which come with HTTP 200 and errCode 422.
    expect([status, body.errCode]).toEqual([401, 401]);
  });
});

describe("the app's models", () => {
  // Runs over every entry of demoAccounts, so the model must also accept the account whose tenant
  // and subtenant are null, and a newly added entry is covered without a change here.
  it.each(Object.values(demoAccounts))('read the account of %s', async (email) => {
    const model = AccountInfoModel.fromJson((await profile(email)).body.data);
    expect(model.email).toBe(email);
  });

  it('read every province and city', async () => {
    const guest = await tokenFor(server.origin);
    // The fromJson functions are passed on without their class, so they must not rely on `this`.
    for (const [path, fromJson] of [
      ['location/province', ProvinceModel.fromJson],
      ['location/city', CityModel.fromJson],
    ] as const) {
      const { body } = await callApi<{ items: unknown[] }>(server.origin, 'GET', path, guest, {
        perPage: '1000',
      });
      // Without this check an empty or missing list would pass, because the loop below would have
      // nothing to run on.
      expect(body.data?.items.length).toBeGreaterThan(10);
      for (const item of body.data?.items ?? []) expect(() => fromJson(item)).not.toThrow();
    }
  });
});

describe('location lists', () => {
  it('pages the provinces with every model field', async () => {
    const guest = await tokenFor(server.origin);
    const { body } = await callApi<{ items: unknown[]; lastPage: number; total: number }>(
      server.origin,
      'GET',
      'location/province',
      guest,
      { perPage: '1000', page: '1' },
    );
    // toEqual allows no extra fields, so this fixes the exact shape of an item. The id and the
    // code are separate numberings: Aceh has id 1 and code '11', while id 11 is Bali.
    expect(body.data?.items[0]).toEqual({
      provinceId: 1,
      code: '11',
      name: 'Aceh',
      haveGeojson: 1,
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    expect(body.data).toMatchObject({ page: 1, lastPage: 1, total: 14 });
    const second = await callApi<{ items: { provinceId: number }[]; page: number; lastPage: number }>(
      server.origin,
      'GET',
      'location/province',
      guest,
      { perPage: '5', page: '2' },
    );
    // Page 2 of 5 skips the first five ids and starts at 6; 14 provinces at 5 a page round up to 3
    // pages.
    expect(second.body.data?.items.map((p) => p.provinceId)).toEqual([6, 7, 8, 9, 10]);
    expect(second.body.data).toMatchObject({ page: 2, lastPage: 3 });
  });

  it.each([
    [
      { provinceId: '8', perPage: '1000' },
      ['Kota Semarang', 'Kabupaten Klaten', 'Kabupaten Grobogan', 'Kabupaten Sragen'],
    ],
    [{ provinceId: '8', search: 'klaten' }, ['Kabupaten Klaten']],
    [{ provinceId: '999' }, []],
  ])('lists the cities of %j', async (query, names) => {
    // The names are compared in order. The search ignores case, as 'klaten' finds 'Kabupaten
    // Klaten', and an unknown province gives an empty list rather than an error.
    const { body } = await callApi<{ items: { name: string; provinceId: number }[] }>(
      server.origin,
      'GET',
      'location/city',
      await tokenFor(server.origin),
      query,
    );
    expect(body.data?.items.map((c) => c.name)).toEqual(names);
  });

  it('refuses a province id that is no number, and a request without a token', async () => {
    const bad = await callApi(server.origin, 'GET', 'location/city', await tokenFor(server.origin), {
      provinceId: 'abc',
    });
    // A malformed id is an error, unlike the well-formed but unknown 999 above.
    expect(bad.body).toEqual({ errCode: 422, errMessage: 'Provinsi tidak valid.', data: null });
    expect((await callApi(server.origin, 'GET', 'location/province', null)).status).toBe(401);
  });
});

describe('account/register', () => {
  // Sends a guest token, as the applicant has no account yet.
  const register = async (fields: Record<string, string>) =>
    callApi<Record<string, unknown>>(
      server.origin,
      'POST',
      'account/register',
      await tokenFor(server.origin),
      fields,
    );

  it('creates a pending organisation whose member can sign in', async () => {
    const { body } = await register(registration);
    expect(body.errCode).toBe(0);
    // The capitals in the address show that sign-in ignores its case, and the sign-in works
    // although the organisation is still pending.
    const account = (await profile('WAYAN@subak.test', 'Rahasia123')).body.data;
    // The name comes back trimmed, and the ids sent as strings come back as numbers.
    expect(account).toMatchObject({
      name: 'Wayan Sudarma',
      email: 'wayan@subak.test',
      isApproved: false,
      tenant: {
        name: 'Wayan Sudarma',
        organization: 'Subak Drone Bali',
        phone: '081234567890',
        statusRegister: 'PENDING',
        reason: null,
        province: { provinceId: 11, name: 'Bali' },
        city: { cityId: 1102, name: 'Kabupaten Tabanan' },
      },
    });
  });

  // Each row spoils one rule and leaves the rest of the form valid, so the message can be traced
  // to that rule. The password rows change the confirmation as well, or the two would also differ.
  // The trailing space in the last row shows that passwords are compared untrimmed, and '11.5'
  // counts as no choice rather than as an unknown province.
  it.each([
    ['a blank name', { name: '   ' }, 'Nama wajib diisi.'],
    ['no e-mail', { email: '' }, 'Email wajib diisi.'],
    ['a malformed e-mail', { email: 'wayan@subak' }, 'Format email tidak valid.'],
    ['a taken e-mail', { email: 'Operator@Demo.test' }, 'Email sudah terdaftar.'],
    ['a blank organisation', { organization: ' ' }, 'Organisasi wajib diisi.'],
    ['no address', { address: '' }, 'Alamat wajib diisi.'],
    ['no phone', { phone: '' }, 'Nomor telepon wajib diisi.'],
    ['a landline phone', { phone: '0361123456' }, 'Format nomor telepon tidak valid.'],
    ['no province', { provinceId: '' }, 'Provinsi wajib dipilih.'],
    ['an unknown province', { provinceId: '99' }, 'Provinsi tidak ditemukan.'],
    ['a province id as a real', { provinceId: '11.5' }, 'Provinsi wajib dipilih.'],
    ['no city', { cityId: '' }, 'Kota/kabupaten wajib dipilih.'],
    ['an unknown city', { cityId: '1199' }, 'Kota/kabupaten tidak ditemukan.'],
    [
      'a city of another province',
      { cityId: '802' },
      'Kota/kabupaten tidak berada di provinsi yang dipilih.',
    ],
    ['no password', { password: '', confirmPassword: '' }, 'Kata sandi wajib diisi.'],
    [
      'a 7-character password',
      { password: 'Abc1234', confirmPassword: 'Abc1234' },
      'Kata sandi minimal 8 karakter.',
    ],
    ['a different confirmation', { confirmPassword: 'Rahasia123 ' }, 'Konfirmasi kata sandi tidak sama.'],
  ])('refuses %s', async (_name, change, message) => {
    const { status, body } = await register({ ...registration, ...change });
    expect(status).toBe(200);
    expect(body).toEqual({ errCode: 422, errMessage: message, data: null });
    // A refused form must not leave a member behind.
    expect(server.state.db.members.some((m) => m.email === 'wayan@subak.test')).toBe(false);
  });
});

describe('tenant/update', () => {
  // Valid for the rejected account only: the e-mail must stay that account's own, and city 1004
  // lies in province 10.
  const correction = {
    name: 'Agus Wibowo',
    email: demoAccounts.rejected,
    phone: '081355501234',
    organization: 'Koperasi Padi Sejahtera Ngawi',
    provinceId: '10',
    cityId: '1004',
    address: 'Jl. Ngawi-Solo Km 4',
  };
  const update = async (email: string, fields: Record<string, string>) =>
    callApi(server.origin, 'POST', 'tenant/update', await tokenFor(server.origin, email), fields);

  it('stores the corrected data and sends a rejected organisation back to review', async () => {
    const { body } = await update(demoAccounts.rejected, correction);
    expect(body).toMatchObject({
      errCode: 0,
      data: { statusRegister: 'PENDING', reason: null, cityId: 1004 },
    });
    // Reads the profile again, so the change must have been stored and not just echoed in the
    // answer.
    expect((await profile(demoAccounts.rejected)).body.data?.tenant).toMatchObject({
      organization: 'Koperasi Padi Sejahtera Ngawi',
      phone: '081355501234',
      statusRegister: 'PENDING',
      reason: null,
      city: { cityId: 1004, name: 'Kabupaten Lamongan' },
    });
  });

  // The first three rows send the correction unchanged, with an e-mail that is not the caller's.
  // They still get 403 or 404 instead of the e-mail message, so the organisation's state is
  // checked before the fields.
  it.each([
    [
      demoAccounts.pending,
      {},
      403,
      'Data organisasi sedang direview oleh administrator dan belum dapat diubah.',
    ],
    [demoAccounts.operator, {}, 403, 'Data organisasi yang sudah disetujui tidak dapat diubah.'],
    [demoAccounts.noTenant, {}, 404, 'Data organisasi tidak ditemukan.'],
    [demoAccounts.rejected, { email: 'other@demo.test' }, 422, 'Email tidak dapat diubah.'],
    [demoAccounts.rejected, { address: '  ' }, 422, 'Alamat wajib diisi.'],
    [demoAccounts.rejected, { cityId: '802' }, 422, 'Kota/kabupaten tidak berada di provinsi yang dipilih.'],
  ])('refuses %s with %j', async (email, change, errCode, errMessage) => {
    const { body } = await update(email, { ...correction, ...change });
    expect(body).toEqual({ errCode, errMessage, data: null });
  });

  it('refuses a guest', async () => {
    const { status } = await callApi(
      server.origin,
      'POST',
      'tenant/update',
      await tokenFor(server.origin),
      correction,
    );
    expect(status).toBe(401);
  });
});

describe('account/logout', () => {
  it('ends the member tokens and unlinks the installation from the member', async () => {
    const token = await tokenFor(server.origin, demoAccounts.operator);
    // The installation is registered first and then linked to the member by its id, so that logout
    // has a link to remove.
    const device = await callApi<{ cloudMessagingId: number }>(
      server.origin,
      'POST',
      'auth/cloud/device',
      token,
      {
        registrationId: 'token-abc',
        platform: 'android',
      },
    );
    const cloudMessagingId = String(device.body.data?.cloudMessagingId);
    await callApi(server.origin, 'POST', 'auth/cloud/messaging', token, { cloudMessagingId });
    const { body } = await callApi(server.origin, 'POST', 'account/logout', token, { cloudMessagingId });
    expect(body).toEqual({ errCode: 0, errMessage: '', data: null });
    // The device record outlives the logout; just its link to the member is cleared.
    expect(server.state.db.cloudDevices[0].memberId).toBeNull();
    // Uses the same token as before the logout, which must now be refused.
    expect((await callApi(server.origin, 'GET', 'account/profile/info', token)).status).toBe(401);
  });

  // An installation without a messaging id must still be able to sign out, so the empty string is
  // no validation error here.
  it('accepts an empty messaging id', async () => {
    const token = await tokenFor(server.origin, demoAccounts.pending);
    expect(
      (await callApi(server.origin, 'POST', 'account/logout', token, { cloudMessagingId: '' })).body.errCode,
    ).toBe(0);
  });
});
