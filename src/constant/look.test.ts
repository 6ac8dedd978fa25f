/*
 * Checks the palette's shared values, the conversion of ARGB numbers to CSS text, and the style
 * objects built by Fonts.poppins. The conversion cases cover opaque, partly transparent and fully
 * transparent colours.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, ColorPalette, withAlpha } from './color_palette';
import { Fonts } from './fonts';

describe('ColorPalette', () => {
  it('shares values where the palette says so', () => {
    expect(ColorPalette.error).toBe(0xffffffff);
    expect(ColorPalette.success).toBe(0xffffffff);
    expect(ColorPalette.primary).toBe(ColorPalette.secondary);
    expect(ColorPalette.scaffold).toBe(ColorPalette.scaffoldDark);
    expect(ColorPalette.scaffold2).toBe(ColorPalette.bluishWhite);
  });

  // Alpha is divided by 255 and rounded to three places: 0x50 is 80, giving 0.314, and 0xc8 is
  // 200, giving 0.784. Opaque colours take the hex form, where the padding keeps the leading zero
  // of "#068233".
  it.each([
    [ColorPalette.primary, '#068233'],
    [ColorPalette.successBG2, '#05611e'],
    [ColorPalette.barrierColor, 'rgba(0, 0, 0, 0.314)'],
    [0xc8000000, 'rgba(0, 0, 0, 0.784)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [withAlpha(ColorPalette.scaffold2, 100), 'rgba(248, 254, 255, 0.392)'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('Fonts.poppins', () => {
  it('sets only family, line height 1 and no decoration when called bare', () => {
    expect(Fonts.poppins()).toEqual({ fontFamily: 'roboto', lineHeight: 1, textDecoration: 'none' });
  });

  it('takes colour, size, weight and height', () => {
    // The colour goes in as a number and comes out as CSS text, while size, weight and height pass
    // through unchanged.
    expect(
      Fonts.poppins({ color: ColorPalette.errorBG, fontSize: 14, fontWeight: 600, height: 1.5 }),
    ).toEqual({
      fontFamily: 'roboto',
      lineHeight: 1.5,
      textDecoration: 'none',
      color: '#d81414',
      fontSize: 14,
      fontWeight: 600,
    });
  });
});
