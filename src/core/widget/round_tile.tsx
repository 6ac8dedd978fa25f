/*
 * Renders a button around one glyph, coloured from the palette, and leaves the tap to the caller.
 */
import { argbToCss, ColorPalette } from '../../constant/color_palette';
import styles from './round_widget.module.css';
import { Glyph, type GlyphName } from './glyph';

export interface RoundTileProps {
  icon: GlyphName;
  /**
   * Not drawn as visible text: it becomes the button's `aria-label`, the name assistive technology
   * reads.
   */
  label: string;
  onTap: () => void;
}

/** A 36 × 36 round tile in the pale screen colour holding one 24 × 24 icon. */
export function RoundTile({ icon, label, onTap }: RoundTileProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ backgroundColor: argbToCss(ColorPalette.scaffold2) }}
      aria-label={label}
      onClick={onTap}
    >
      <Glyph name={icon} size={24} color={ColorPalette.primary} />
    </button>
  );
}
