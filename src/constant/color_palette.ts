/** The app's colours as 32-bit ARGB numbers (alpha in the top byte). */
export class ColorPalette {
  static readonly primary = 0xff068233;
  static readonly secondary = 0xff068233;
  static readonly blackFont = 0xff042022;
  static readonly scaffold = 0xffe8f5f6;
  static readonly scaffoldDark = 0xffe8f5f6;
  static readonly scaffold2 = 0xfff8feff;
  static readonly bluishWhite = 0xfff8feff;
  static readonly greyBox = 0xff829191;
  static readonly error = 0xffffffff;
  static readonly success = 0xffffffff;
  static readonly errorBG = 0xffd81414;
  static readonly successBG2 = 0xff05611e;
  static readonly successBG3 = 0xffa8f2bc;
  static readonly warningBG = 0xffffa91d;
  static readonly warningBG3 = 0xffffd89a;
  static readonly errorBG3 = 0xffffb4b4;
  static readonly netralBG = 0xff3184ef;
  static readonly netralBG3 = 0xffb7d6ff;
  static readonly softCanaryYellow = 0xfffef389;
  static readonly softLimeGreen = 0xffb9ee74;
  static readonly barrierColor = 0x50000000;
}

/** Sets the alpha byte of an ARGB colour (0 to 255). */
export function withAlpha(argb: number, alpha: number): number {
  return ((Math.round(alpha) & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
