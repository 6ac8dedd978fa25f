import type { CSSProperties } from 'react';
import './fonts.css';
import { argbToCss } from './color_palette';

/** The one font family of the app, served from the app's own files. */
export const fontFamily = 'roboto';

export interface PoppinsOptions {
  /** ARGB colour; absent keeps the surrounding colour. */
  color?: number | null;
  /** Size in CSS pixels; absent keeps the surrounding size. */
  fontSize?: number | null;
  fontWeight?: CSSProperties['fontWeight'] | null;
  /** Line height as a multiple of the font size; 1 when absent. */
  height?: number | null;
}

export class Fonts {
  /** A text style in "roboto": only what is given is set, the rest is inherited. */
  static poppins({ color, fontSize, fontWeight, height }: PoppinsOptions = {}): CSSProperties {
    const style: CSSProperties = { fontFamily, lineHeight: height ?? 1, textDecoration: 'none' };
    if (color != null) style.color = argbToCss(color);
    if (fontSize != null) style.fontSize = fontSize;
    if (fontWeight != null) style.fontWeight = fontWeight;
    return style;
  }
}
