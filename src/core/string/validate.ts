// Results of the form checks. Each member's text is the enumeration's name, a dot and the member's name.

export const ValidateResult = { empty: 'ValidateResult.empty', pass: 'ValidateResult.pass' } as const;
/**
 * The type shares the constant's name, so one import serves both as value and as type. It is the
 * union of the member texts.
 */
export type ValidateResult = (typeof ValidateResult)[keyof typeof ValidateResult];

/**
 * Without "as const" the members would widen to string and the union derived below would accept
 * any text. The prefix in each text also keeps the enumerations apart: an empty e-mail result is
 * not assignable to a password result.
 */
export const ValidateEmailResult = {
  empty: 'ValidateEmailResult.empty',
  wrong: 'ValidateEmailResult.wrong',
  pass: 'ValidateEmailResult.pass',
} as const;
export type ValidateEmailResult = (typeof ValidateEmailResult)[keyof typeof ValidateEmailResult];

export const ValidatePasswordResult = {
  empty: 'ValidatePasswordResult.empty',
  wrong: 'ValidatePasswordResult.wrong',
  pass: 'ValidatePasswordResult.pass',
} as const;
export type ValidatePasswordResult = (typeof ValidatePasswordResult)[keyof typeof ValidatePasswordResult];

export const ValidatePhoneResult = {
  empty: 'ValidatePhoneResult.empty',
  wrong: 'ValidatePhoneResult.wrong',
  pass: 'ValidatePhoneResult.pass',
} as const;
export type ValidatePhoneResult = (typeof ValidatePhoneResult)[keyof typeof ValidatePhoneResult];

/**
 * The only set with notSame, which separates a long enough text that differs from the password
 * from one that is too short.
 */
export const ValidateConfirmPasswordResult = {
  empty: 'ValidateConfirmPasswordResult.empty',
  wrong: 'ValidateConfirmPasswordResult.wrong',
  notSame: 'ValidateConfirmPasswordResult.notSame',
  pass: 'ValidateConfirmPasswordResult.pass',
} as const;
export type ValidateConfirmPasswordResult =
  (typeof ValidateConfirmPasswordResult)[keyof typeof ValidateConfirmPasswordResult];
