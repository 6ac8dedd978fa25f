/*
 * Pins the text validators down with tables in which each row pairs an input with its expected
 * result and runs as its own test. The email rows feed both the boolean check and the validator
 * with named results, so the two have to agree. The final case fixes the result constants
 * themselves, both their text and the order of their keys.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension, StringValidationExtension } from './string_extension';
import {
  ValidateConfirmPasswordResult,
  ValidateEmailResult,
  ValidatePasswordResult,
  ValidatePhoneResult,
  ValidateResult,
} from './validate';

describe('StringExtension.isEmail', () => {
  // The accepted rows include a quoted local part and a bracketed four-part IP address. The
  // rejected ones show that outer spaces are not trimmed and that the last label needs more than
  // one character and cannot be all digits.
  it.each([
    ['operator@demo.test', true],
    ['first.last@mail.example.co.id', true],
    ['OPERATOR@DEMO.TEST', true],
    ['user@[192.168.0.1]', true],
    ['"odd name"@demo.test', true],
    ['a-b_c+d@sub-domain.example.com', true],
    [' operator@demo.test', false],
    ['operator@demo.test ', false],
    ['operator@localhost', false],
    ['operator@demo.t', false],
    ['operator@demo.123', false],
    ['first..last@demo.test', false],
    ['.first@demo.test', false],
    ['first.@demo.test', false],
    ['two@at@demo.test', false],
    ['name(comment)@demo.test', false],
    ['user@[192.168.0]', false],
    ['user@demo_test.com', false],
    ['no-at-sign', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(StringExtension.isEmail(text)).toBe(valid);
    // Empty text fails the boolean check like any bad address, but the validator must report it as
    // `empty`, not `wrong`.
    expect(StringValidationExtension.validateEmail(text)).toBe(
      text === '' ? ValidateEmailResult.empty : valid ? ValidateEmailResult.pass : ValidateEmailResult.wrong,
    );
  });
});

describe('StringValidationExtension.validatePhone', () => {
  // Rows sit on both sides of each limit: with a leading 0, 9 and 15 digits pass while 8 and 16
  // fail. The prefix 62 replaces the 0, so `6208…` is wrong, and a 0 right after the 8 is wrong
  // too.
  it.each([
    ['', ValidatePhoneResult.empty],
    ['081234567', ValidatePhoneResult.pass],
    ['+6281234567', ValidatePhoneResult.pass],
    ['6281234567', ValidatePhoneResult.pass],
    ['08123456', ValidatePhoneResult.wrong],
    ['081234567890123', ValidatePhoneResult.pass],
    ['0812345678901234', ValidatePhoneResult.wrong],
    ['0802345678', ValidatePhoneResult.wrong],
    ['6208123456', ValidatePhoneResult.wrong],
    ['0812 345 678', ValidatePhoneResult.wrong],
    ['0812-345-678', ValidatePhoneResult.wrong],
    ['0712345678', ValidatePhoneResult.wrong],
  ])('%j is %s', (text, result) => {
    expect(StringValidationExtension.validatePhone(text)).toBe(result);
  });
});

describe('other validators', () => {
  // Text made only of whitespace counts as empty, tabs and newlines included.
  it.each([
    ['   ', ValidateResult.empty],
    ['', ValidateResult.empty],
    ['\t\n', ValidateResult.empty],
    [' a ', ValidateResult.pass],
  ])('validateRequired(%j) is %s', (text, result) => {
    expect(StringValidationExtension.validateRequired(text)).toBe(result);
  });

  // Eight characters is the shortest pass. Eight spaces pass as well, so unlike the required check
  // this one must not trim.
  it.each([
    ['', ValidatePasswordResult.empty],
    ['1234567', ValidatePasswordResult.wrong],
    ['12345678', ValidatePasswordResult.pass],
    ['        ', ValidatePasswordResult.pass],
  ])('validatePassword(%j) is %s', (text, result) => {
    expect(StringValidationExtension.validatePassword(text)).toBe(result);
  });

  // The rows fix the order of the checks: two empty texts match yet give `empty`, and the
  // 7-character `Secret1` matches itself yet gives `wrong`. Only then are the texts compared, with
  // case counting.
  it.each([
    ['', 'whatever1', ValidateConfirmPasswordResult.empty],
    ['', '', ValidateConfirmPasswordResult.empty],
    ['Secret1', 'Secret1', ValidateConfirmPasswordResult.wrong],
    ['Secret12', 'Secret13', ValidateConfirmPasswordResult.notSame],
    ['Secret12', 'secret12', ValidateConfirmPasswordResult.notSame],
    ['Secret12', 'Secret12', ValidateConfirmPasswordResult.pass],
  ])('validateConfirmPassword(%j, %j) is %s', (text, password, result) => {
    expect(StringValidationExtension.validateConfirmPassword(text, password)).toBe(result);
  });

  it('names each result after its enumeration, in the fixed order', () => {
    expect(ValidateEmailResult.wrong).toBe('ValidateEmailResult.wrong');
    // `Object.keys` lists text keys in the order they were defined, so reordering the entries
    // breaks this even when the values stay the same.
    expect(Object.keys(ValidateConfirmPasswordResult)).toEqual(['empty', 'wrong', 'notSame', 'pass']);
    expect(Object.keys(ValidatePasswordResult)).toEqual(['empty', 'wrong', 'pass']);
  });
});
