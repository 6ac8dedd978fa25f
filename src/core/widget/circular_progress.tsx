import type { CSSProperties } from 'react';
import { argbToCss } from '../../constant/color_palette';
import styles from './circular_progress.module.css';

export interface CircularProgressProps {
  /** Outer size in CSS pixels. */
  size?: number;
  strokeWidth?: number;
  /** ARGB colour of the arc. */
  color: number;
  /** 0 to 1 draws that share of the circle still; absent spins without end. */
  value?: number;
  label?: string;
}

/** The circular progress indicator shared by the loader, the button and the pull-to-refresh. */
export function CircularProgress({ size = 36, strokeWidth = 4, color, value, label }: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const shown = determinate ? Math.min(Math.max(value, 0), 1) : 0;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(shown * 100) : undefined}
      className={determinate ? styles.still : styles.spinning}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className={determinate ? undefined : styles.arc}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          style={
            determinate
              ? { strokeDasharray: `${circumference * shown} ${circumference}` }
              : ({ '--circumference': `${circumference}px` } as CSSProperties)
          }
        />
      </svg>
    </span>
  );
}
