import type { CSSProperties } from 'react';
import { argbToCss } from '../../constant/color_palette';

export interface SvgIconProps {
  /** An icon URL of `Assets.svg`. */
  src: string;
  /** Width and height in CSS pixels. */
  size?: number;
  /** ARGB tint; absent follows the surrounding text colour. */
  color?: number | null;
  className?: string;
  style?: CSSProperties;
  /** Text for assistive technology; without it the icon is decorative. */
  label?: string;
}

/** A one-colour icon: the SVG's shape as a mask over the tint. */
export function SvgIcon({ src, size = 24, color, className, style, label }: SvgIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-src={src}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color == null ? 'currentColor' : argbToCss(color),
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
