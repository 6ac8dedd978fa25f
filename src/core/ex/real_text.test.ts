/*
 * Checks that whole values gain ".0", fractions keep their shortest exact text, and 1e21 stays in
 * exponent form.
 */
import { describe, expect, it } from 'vitest';
import { realText } from './real_text';

describe('realText', () => {
  it.each([
    [13, '13.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [5.25, '5.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-110.5, '-110.5'],
    [1e21, '1e+21'],
  ])('gives %s as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
