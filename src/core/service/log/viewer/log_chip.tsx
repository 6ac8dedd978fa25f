import { argbToCss, withAlpha } from '../../../../constant/color_palette';
import styles from './log_chip.module.css';

/** A method or status label: bold text in its colour on the colour at alpha 100, with a border. */
export function LogChip({ text, color }: { text: string; color: number }) {
  return (
    <span
      className={styles.chip}
      style={{
        color: argbToCss(color),
        background: argbToCss(withAlpha(color, 100)),
        borderColor: argbToCss(color),
      }}
    >
      {text}
    </span>
  );
}
