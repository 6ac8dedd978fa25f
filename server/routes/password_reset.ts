/*
 * Resets a forgotten password in three requests: one creates a code, one checks it, and one checks
 * it again and stores the new password. They share the entry in `db.passwordResets`, keyed by the
 * lower-cased address, which `checkCode` reads, counts failures on and drops. The second request
 * leaves no mark of success, so the third has to receive the code once more.
 */
import { randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { guestAuth } from '../http/auth';
import { fail, ok } from '../http/envelope';
import { readFields, text } from '../http/params';
import { hashPassword } from '../seed/passwords';
import { validationError } from './account';
import { checkEmail, checkPassword } from './organisation_form';

/** Wrong codes tolerated before a code is dropped: four digits must not be guessable. */
export const maxCodeFailures = 5;

const invalidCode = 'Kode verifikasi tidak valid.';
const expiredCode = 'Kode verifikasi sudah kedaluwarsa. Silakan minta kode baru.';
const tooManyFailures = 'Terlalu banyak percobaan. Silakan minta kode baru.';

/** Checks a code against the address's pending one; a wrong code counts against it. */
function checkCode(c: Context<AppEnv>, email: string, code: string): string | null {
  const resets = c.var.state.db.passwordResets;
  const key = email.toLowerCase();
  const reset = resets.get(key);
  // A blank code is answered before the entry is touched and does not count as a failure.
  if (code.trim() === '') return 'Kode verifikasi wajib diisi.';
  if (!reset) return invalidCode;
  // A code is already expired at the exact millisecond of `expiresAt`. Its entry is dropped, so a
  // further try gets the invalid-code answer instead.
  if (reset.expiresAt <= Date.now()) {
    resets.delete(key);
    return expiredCode;
  }
  if (reset.code !== code) {
    // Counted before the comparison: with a limit of 5, wrong codes one to four are answered as
    // invalid, and the fifth drops the entry, after which even the right code fails.
    reset.failures += 1;
    if (reset.failures < maxCodeFailures) return invalidCode;
    resets.delete(key);
    return tooManyFailures;
  }
  return null;
}

/** Password recovery: a four-digit code to the address, its check, and the new password. */
export function registerPasswordReset(api: Hono<AppEnv>): void {
  api.post('/auth/requestForgotPassword', guestAuth, async (c) => {
    const { state } = c.var;
    const email = text(await readFields(c), 'email').trim();
    const problem = checkEmail(email);
    if (problem) return fail(c, validationError, problem);
    const member = state.db.members.find((m) => m.email.toLowerCase() === email.toLowerCase());
    if (!member) return fail(c, 404, 'Email tidak terdaftar.');
    // The upper bound is exclusive, giving 0 to 9999. Codes are compared as strings, so the
    // padding matters: 42 is stored as "0042".
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const lifetime = state.options.otpLifetime;
    // Replaces an earlier code of the same address. The lifetime is in seconds and the expiry in
    // milliseconds.
    state.db.passwordResets.set(email.toLowerCase(), {
      code,
      expiresAt: Date.now() + lifetime * 1000,
      failures: 0,
    });
    // The stand-in sends no mail: in development the code shows on its console, tests read it back.
    if (!state.options.testMode) console.log(`Password reset code for ${member.email}: ${code}`);
    return ok(c, { email: member.email, expiresIn: lifetime });
  });

  api.post('/auth/verifyOTP', guestAuth, async (c) => {
    const fields = await readFields(c);
    const email = text(fields, 'email').trim();
    const problem = checkEmail(email) ?? checkCode(c, email, text(fields, 'verifyCode'));
    if (problem) return fail(c, validationError, problem);
    return ok(c, { email, verified: true });
  });

  api.post('/auth/forgotPassword', guestAuth, async (c) => {
    const { state } = c.var;
    const fields = await readFields(c);
    const email = text(fields, 'email').trim();
    // The chain stops at the first problem, so the code is checked before the password. A password
    // that is refused leaves the code usable for another try.
    const problem =
      checkEmail(email) ??
      checkCode(c, email, text(fields, 'verifyCode')) ??
      checkPassword(text(fields, 'password'), text(fields, 'passwordConfirm'));
    if (problem) return fail(c, validationError, problem);
    const member = state.db.members.find((m) => m.email.toLowerCase() === email.toLowerCase());
    if (!member) return fail(c, 404, 'Email tidak terdaftar.');
    member.passwordHash = hashPassword(text(fields, 'password'));
    // Makes the code single-use. There is no await between its check and this line, so two
    // requests cannot both pass with it.
    state.db.passwordResets.delete(email.toLowerCase());
    state.tokens.revokeMember(String(member.userId));
    return ok(c, null);
  });
}
