/*
 * Pins down that spreading is decided by length in UTF-16 code units while the split goes by
 * user-perceived characters.
 */
import { describe, expect, it } from 'vitest';
import { spreadPin } from './otp_pin';

describe('spreadPin', () => {
  it.each([
    ['four digits', '1234', ['1', '2', '3', '4']],
    ['two digits and an emoji', '12👍', ['1', '2', '👍', '']],
    ['one emoji with its skin tone (four code units)', '👍🏽', ['👍🏽', '', '', '']],
    ['letters with combining accents', 'e\u0301e\u0301', ['e\u0301', 'e\u0301', '', '']],
    ['blanks between digits', '1 2 ', ['1', ' ', '2', ' ']],
  ])('spreads %s one character a box', (_case, text, boxes) => {
    expect(spreadPin(text)).toEqual(boxes);
  });

  // The lengths here are 1, 7, 5 and 3; "1👍" is 1 + 2 units, so it misses four.
  it.each([
    ['one digit', '1'],
    ['a code with blanks', '1 2 3 4'],
    ['five digits', '12345'],
    ['a digit and an emoji (three code units)', '1👍'],
  ])('leaves %s in its box', (_case, text) => {
    expect(spreadPin(text)).toBeNull();
  });
});
