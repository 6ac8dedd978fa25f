// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compactLabel, verticalAxis } from './chart_axis';

describe('verticalAxis', () => {
  it.each([
    [37.5, 200, { max: 37.5, ticks: [0, 10, 20, 30], grid: [0, 10, 20, 30] }],
    [2.5, 200, { max: 2.5, ticks: [0, 0.5, 1, 1.5, 2], grid: [0] }],
    [40, 160, { max: 40, ticks: [0, 10, 20, 30], grid: [0, 10, 20, 30] }],
    [125, 120, { max: 125, ticks: [0, 50, 100], grid: [0, 50, 100] }],
    [0, 200, { max: 1, ticks: [0, 0.2, 0.4, 0.6, 0.8], grid: [0] }],
  ])('bars up to %d on %d pixels', (largest, height, axis) => {
    expect(verticalAxis(largest, height)).toEqual(axis);
  });

  it('grid lines fall only on whole multiples of 10', () => {
    // 200 pixels allow 5 labels, so the raw step 62.5 / 5 = 12.5 rounds up to 20. For 12.5 the
    // step is 2.5, and only 0 and 10 earn a grid line.
    expect(verticalAxis(62.5, 200).ticks).toEqual([0, 20, 40, 60]);
    expect(verticalAxis(12.5, 200).grid).toEqual([0, 10]);
  });
});

describe('compactLabel', () => {
  // The span sets the decimals below a thousand: 0.08 has a logarithm of about -1.1, floored to
  // -2, so 1 + 2 = 3 decimals give "0.040".
  it.each([
    [1500, 3000, '1.5K'],
    [2000, 3000, '2K'],
    [2_500_000, 5e6, '2.5M'],
    [3e9, 5e9, '3B'],
    [20, 37.5, '20'],
    [0.5, 2.5, '0.5'],
    [0.25, 0.5, '0.25'],
    [0.04, 0.08, '0.040'],
    [0, 1, '0'],
  ])('%d on an axis spanning %d reads %s', (value, span, label) => {
    expect(compactLabel(value, span)).toBe(label);
  });
});
