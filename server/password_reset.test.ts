/*
 * Runs the password reset over HTTP against a running server: ask for a code, verify it, then set
 * a new password with it. One server serves the whole run, but its state is reset and a new guest
 * token fetched before each test, so accounts and codes changed by one test do not reach the next.
 * The public answer withholds the code, so tests read it back through the control routes. Most
 * refusals are checked by the errCode and message in the body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts, demoPassword } from './seed/accounts';
import { callApi, startServer, tokenFor, type RunningServer } from './test_support';

let server: RunningServer;
let guest: string;
// The lifetime is in seconds and kept at one, so that the expiry test can simply wait it out.
beforeAll(async () => {
  server = await startServer({ otpLifetime: 1 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.state.reset();
  guest = await tokenFor(server.origin);
});

const email = demoAccounts.operator;
/**
 * Reads guest when called, so it sends the token that beforeEach fetched for the current test.
 */
const post = (path: string, fields: Record<string, string>) =>
  callApi(server.origin, 'POST', path, guest, fields);
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${server.origin}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Asks for a code and returns the one the server now holds for the address. The check on errCode
 * stops the test here if the request was refused, instead of later with a missing code. The
 * address is encoded because a character such as + would change its meaning in a query.
 */
async function requestCode(address = email): Promise<string> {
  expect((await post('auth/requestForgotPassword', { email: address })).body.errCode).toBe(0);
  const pending = (await (await control('GET', `otp?email=${encodeURIComponent(address)}`)).json()) as {
    code: string;
  };
  return pending.code;
}

/**
 * Gives a code that differs from the given one but keeps its shape: 0041 becomes 0042, and 9999
 * wraps to 0000. Without the padding 0041 would become 42, and a refusal could be due to its
 * length instead of its value.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('auth/requestForgotPassword', () => {
  it('sends a four-digit code and tells nothing of it in the answer', async () => {
    // The address goes out in mixed case and must come back as the seeded account spells it.
    const { body } = await post('auth/requestForgotPassword', { email: 'Operator@Demo.test' });
    expect(body).toEqual({ errCode: 0, errMessage: '', data: { email, expiresIn: 1 } });
    const code = await requestCode();
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(body)).not.toContain(code);
  });

  it.each([
    ['', 422, 'Email wajib diisi.'],
    ['operator@demo', 422, 'Format email tidak valid.'],
    ['nobody@demo.test', 404, 'Email tidak terdaftar.'],
  ])('refuses %j', async (address, errCode, errMessage) => {
    expect((await post('auth/requestForgotPassword', { email: address })).body).toEqual({
      errCode,
      errMessage,
      data: null,
    });
  });

  it('needs a token', async () => {
    expect((await callApi(server.origin, 'POST', 'auth/requestForgotPassword', null, { email })).status).toBe(
      401,
    );
  });
});

describe('auth/verifyOTP', () => {
  it('accepts the code sent to the address', async () => {
    const code = await requestCode();
    expect((await post('auth/verifyOTP', { email, verifyCode: code })).body).toEqual({
      errCode: 0,
      errMessage: '',
      data: { email, verified: true },
    });
  });

  // The fields are built by functions because the code exists only once the test has asked for it.
  it.each([
    ['a wrong code', (code: string) => ({ email, verifyCode: wrong(code) }), 'Kode verifikasi tidak valid.'],
    ['no code', () => ({ email, verifyCode: '' }), 'Kode verifikasi wajib diisi.'],
    [
      'another address',
      (code: string) => ({ email: demoAccounts.pilot, verifyCode: code }),
      'Kode verifikasi tidak valid.',
    ],
    [
      'the code with a blank',
      (code: string) => ({ email, verifyCode: `${code} ` }),
      'Kode verifikasi tidak valid.',
    ],
    ['no address', (code: string) => ({ email: '', verifyCode: code }), 'Email wajib diisi.'],
  ])('refuses %s', async (_name, fields, errMessage) => {
    const code = await requestCode();
    expect((await post('auth/verifyOTP', fields(code))).body).toEqual({
      errCode: 422,
      errMessage,
      data: null,
    });
  });

  it('refuses a code that has expired, by time or through the control API', async () => {
    const code = await requestCode();
    // 1100 ms is just over the lifetime of one second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const expired = 'Kode verifikasi sudah kedaluwarsa. Silakan minta kode baru.';
    expect((await post('auth/verifyOTP', { email, verifyCode: code })).body.errMessage).toBe(expired);
    const next = await requestCode();
    // Here the control route ends the code's life, so no second wait is needed.
    expect((await control('POST', 'otp/expire', { email })).status).toBe(200);
    expect((await post('auth/verifyOTP', { email, verifyCode: next })).body.errMessage).toBe(expired);
  });

  it('drops the code after five wrong tries', async () => {
    const code = await requestCode();
    // These four tries lead up to the fifth below, which must remove the code. After that even the
    // right code gets the answer for an invalid one.
    for (let i = 0; i < 4; i += 1) await post('auth/verifyOTP', { email, verifyCode: wrong(code) });
    expect((await post('auth/verifyOTP', { email, verifyCode: wrong(code) })).body.errMessage).toBe(
      'Terlalu banyak percobaan. Silakan minta kode baru.',
    );
    expect((await post('auth/verifyOTP', { email, verifyCode: code })).body.errMessage).toBe(
      'Kode verifikasi tidak valid.',
    );
  });

  it('a new request replaces the code before it', async () => {
    await requestCode();
    // Overwrites the stored code with text that no four-digit code can equal. Two drawn codes
    // could be the same by chance, and the test would then fail now and then.
    server.state.db.passwordResets.get(email)!.code = 'old!';
    const code = await requestCode();
    expect(code).not.toBe('old!');
    expect((await post('auth/verifyOTP', { email, verifyCode: 'old!' })).body.errCode).toBe(422);
    expect((await post('auth/verifyOTP', { email, verifyCode: code })).body.errCode).toBe(0);
  });
});

describe('auth/forgotPassword', () => {
  // Sends a complete request by default; change is spread last, so a case overrides just the
  // fields it is about.
  const reset = (code: string, change: Record<string, string> = {}) =>
    post('auth/forgotPassword', {
      email,
      verifyCode: code,
      password: 'BaruSekali1',
      passwordConfirm: 'BaruSekali1',
      ...change,
    });

  it('sets the new password once, ends the old sessions and uses the code up', async () => {
    // Taken before the reset, so that the 401 further down shows the old token ending with the old
    // password.
    const session = await tokenFor(server.origin, email);
    const code = await requestCode();
    await post('auth/verifyOTP', { email, verifyCode: code });
    expect((await reset(code)).body).toEqual({ errCode: 0, errMessage: '', data: null });
    // With no password given, tokenFor signs in with the seeded one, which must no longer work.
    await expect(tokenFor(server.origin, email)).rejects.toThrow();
    expect(await tokenFor(server.origin, email, 'BaruSekali1')).toEqual(expect.any(String));
    expect((await callApi(server.origin, 'GET', 'account/profile/info', session)).status).toBe(401);
    expect((await reset(code)).body.errMessage).toBe('Kode verifikasi tidak valid.');
  });

  // Abc1234 has seven characters, one below the minimum. The last row breaks two rules at once and
  // so pins the order of the checks: the address is reported before the code.
  it.each([
    [
      'a short password',
      { password: 'Abc1234', passwordConfirm: 'Abc1234' },
      'Kata sandi minimal 8 karakter.',
    ],
    ['no password', { password: '', passwordConfirm: '' }, 'Kata sandi wajib diisi.'],
    [
      'a confirmation with a trailing blank',
      { passwordConfirm: 'BaruSekali1 ' },
      'Konfirmasi kata sandi tidak sama.',
    ],
    ['an empty address and code', { email: '', verifyCode: '' }, 'Email wajib diisi.'],
  ])('refuses %s and keeps the old password', async (_name, change, errMessage) => {
    const code = await requestCode();
    expect((await reset(code, change)).body).toEqual({ errCode: 422, errMessage, data: null });
    expect(await tokenFor(server.origin, email, demoPassword)).toEqual(expect.any(String));
  });

  it('refuses a wrong code', async () => {
    const code = await requestCode();
    expect((await reset(wrong(code))).body.errMessage).toBe('Kode verifikasi tidak valid.');
  });
});
