import type { CSSProperties } from 'react';

/** Space around or inside a box, in CSS pixels: one number for every side, or per side (0 when absent). */
export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

/** The CSS padding (or margin) text of insets. */
export function insetsToCss(insets: EdgeInsets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** Size limits of a box, in CSS pixels. */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export function constraintsToCss(constraints: BoxConstraints): CSSProperties {
  return {
    minWidth: constraints.minWidth,
    maxWidth: constraints.maxWidth,
    minHeight: constraints.minHeight,
    maxHeight: constraints.maxHeight,
  };
}
