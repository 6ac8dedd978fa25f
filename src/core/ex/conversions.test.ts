/*
 * Tables of input and expected output for the number, time, size, colour and JSON conversions.
 * Area and weight rows go through both the integer and the real variant, so the two must keep
 * giving the same text. Time cases build their input from local parts, which keeps them
 * independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { ColorPalette } from '../../constant/color_palette';
import { ColorExtension } from './color_extension';
import { DoubleExtension } from './double_extension';
import { IntExtension } from './int_extension';
import { ListColorExtension } from './list_extension';
import { JsonParsing } from './map_extension';
import { FileFormatter } from './num_extension';

describe('unit conversions', () => {
  // 123456 / 100 / 15 is 82.304, cut to two decimals; 1 is too small to show and reads 0.00.
  it.each([
    [150, '0.10'],
    [0, '0.00'],
    [1500, '1.00'],
    [123456, '82.30'],
    [1, '0.00'],
    [-150, '-0.10'],
  ])('muToHa(%s) is %s', (value, text) => {
    expect(IntExtension.muToHa(value)).toBe(text);
    expect(DoubleExtension.muToHa(value)).toBe(text);
  });

  // 1005 gives 1.00, not 1.01, because the double nearest 1.005 lies just below it.
  it.each([
    [250, '0.25'],
    [0, '0.00'],
    [1005, '1.00'],
    [1234567, '1234.57'],
    [12.5, '0.01'],
  ])('gramToKg(%s) is %s', (value, text) => {
    expect(IntExtension.gramToKg(value)).toBe(text);
    expect(DoubleExtension.gramToKg(value)).toBe(text);
  });

  it.each([
    [900, '0.25'],
    [0, '0.00'],
    [3600, '1.00'],
    [5400, '1.50'],
    [86399, '24.00'],
  ])('secondsToHours(%s) is %s', (value, text) => {
    expect(IntExtension.secondsToHours(value)).toBe(text);
  });
});

describe('epoch times', () => {
  it('reads milliseconds as a local date and formats its time of day', () => {
    const local = new Date(2026, 11, 21, 7, 4, 30);
    expect(IntExtension.toDateTime(local.getTime()).getTime()).toBe(local.getTime());
    expect(IntExtension.timeFormatFromMilliseconds(local.getTime())).toBe('07:04');
    expect(IntExtension.timeFormatFromMilliseconds(new Date(2026, 0, 1, 23, 59).getTime())).toBe('23:59');
  });

  it.each([8_640_000_000_000_000, -8_640_000_000_000_000])('accepts the edge of the range %s', (ms) => {
    expect(IntExtension.toDateTime(ms).getTime()).toBe(ms);
  });

  // One millisecond past the edge is still an exact double, so it can be told from the limit; NaN
  // is caught by the finite check.
  it.each([8_640_000_000_000_001, -8_640_000_000_000_001, Number.NaN])('refuses %s', (ms) => {
    expect(() => IntExtension.toDateTime(ms)).toThrow(RangeError);
    expect(() => IntExtension.timeFormatFromMilliseconds(ms)).toThrow(RangeError);
  });
});

describe('FileFormatter.readableFileSize', () => {
  // The unit is picked before rounding: 1048575 is still in kB and rounds up to 1,024 kB. Past TB
  // the number grows instead of the unit.
  it.each([
    [0, '0'],
    [-5, '0'],
    [1, '1 B'],
    [1023, '1,023 B'],
    [1024, '1 kB'],
    [1536, '1.5 kB'],
    [1048575, '1,024 kB'],
    [1048576, '1 MB'],
    [5 * 1024 ** 3 + 300 * 1024 ** 2, '5.3 GB'],
    [2 * 1024 ** 5, '2,048 TB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(FileFormatter.readableFileSize(bytes)).toBe(text);
  });
});

describe('colours', () => {
  // The last row has a half-transparent alpha, which must not show in the text.
  it.each([
    [ColorPalette.successBG2, '#05611E'],
    [ColorPalette.softLimeGreen, '#B9EE74'],
    [ColorPalette.scaffold2, '#F8FEFF'],
    [0x80000000, '#000000'],
  ])('toHex(%s) is %s', (argb, hex) => {
    expect(ColorExtension.toHex(argb)).toBe(hex);
  });

  it('gives a fresh list of 32 route colours from red 100 to amber 900', () => {
    const colours = ListColorExtension.listOfColor();
    expect(colours).toHaveLength(32);
    expect(ColorExtension.toHex(colours[0])).toBe('#FFCDD2');
    // Four shades per hue put the first blue at index 4.
    expect(ColorExtension.toHex(colours[4])).toBe('#BBDEFB');
    expect(ColorExtension.toHex(colours[31])).toBe('#FF6F00');
    // The unsigned shift matters: a signed one would turn an opaque alpha into -1.
    expect(colours.every((c) => c >>> 24 === 0xff)).toBe(true);
    // Changing the returned array must not shorten the next caller's list.
    colours.pop();
    expect(ListColorExtension.listOfColor()).toHaveLength(32);
  });
});

describe('JsonParsing.getDoubleSafe', () => {
  const json: Record<string, unknown> = {
    whole: 3,
    real: 2.5,
    text: '2.5',
    padded: ' -1.25e2 ',
    dot: '.5',
    word: 'abc',
    empty: '',
    blank: '   ',
    hex: '0x10',
    infinite: 'Infinity',
    flag: true,
    nothing: null,
    list: [1],
  };

  // Number() alone would read the empty text as 0 and '0x10' as 16; the decimal pattern refuses
  // both. 'toString' exists only on the prototype, so it counts as missing.
  it.each([
    ['whole', 3],
    ['real', 2.5],
    ['text', 2.5],
    ['padded', -125],
    ['dot', 0.5],
    ['word', null],
    ['empty', null],
    ['blank', null],
    ['hex', null],
    ['infinite', null],
    ['flag', null],
    ['nothing', null],
    ['list', null],
    ['missing', null],
    ['toString', null],
  ])('%s gives %s', (key, value) => {
    expect(JsonParsing.getDoubleSafe(json, key)).toBe(value);
  });
});
