/*
 * Turns the text of form fields into the result constants of validate.ts. The validators hold no
 * state and return a result instead of throwing. Apart from the required check, each tests for the
 * exact empty string first, so an untouched field is told apart from a badly filled one.
 */
import {
  ValidateConfirmPasswordResult,
  ValidateEmailResult,
  ValidatePasswordResult,
  ValidatePhoneResult,
  ValidateResult,
} from './validate';

const email =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const phone = /(^(\+62|62|0)8[1-9][0-9]{6,12}$)/;

/** Minimum length of a password, in UTF-16 code units. */
const minPasswordLength = 8;

export const StringExtension = {
  isEmail(text: string): boolean {
    return email.test(text);
  },

  /** An Indonesian mobile number: "+62", "62" or "0", then 8, a digit 1-9 and 6 to 12 digits. */
  isPhone(text: string): boolean {
    return phone.test(text);
  },
};

export const StringValidationExtension = {
  validateRequired(text: string): ValidateResult {
    // Trimming is for the test only, so "   " counts as empty.
    return text.trim() === '' ? ValidateResult.empty : ValidateResult.pass;
  },

  /** Not trimmed: a blank around the address makes it wrong. */
  validateEmail(text: string): ValidateEmailResult {
    if (text === '') return ValidateEmailResult.empty;
    return StringExtension.isEmail(text) ? ValidateEmailResult.pass : ValidateEmailResult.wrong;
  },

  validatePhone(text: string): ValidatePhoneResult {
    if (text === '') return ValidatePhoneResult.empty;
    return StringExtension.isPhone(text) ? ValidatePhoneResult.pass : ValidatePhoneResult.wrong;
  },

  validatePassword(text: string): ValidatePasswordResult {
    if (text === '') return ValidatePasswordResult.empty;
    // Blanks count towards the length: seven characters give wrong, eight give pass.
    return text.length < minPasswordLength ? ValidatePasswordResult.wrong : ValidatePasswordResult.pass;
  },

  validateConfirmPassword(text: string, password: string): ValidateConfirmPasswordResult {
    if (text === '') return ValidateConfirmPasswordResult.empty;
    // Length is judged before equality, so "abc" confirmed against "abc" is wrong, and notSame is
    // reached only from eight characters up.
    if (text.length < minPasswordLength) return ValidateConfirmPasswordResult.wrong;
    return text === password ? ValidateConfirmPasswordResult.pass : ValidateConfirmPasswordResult.notSame;
  },
};
