import { argbToCss, ColorPalette } from '../../constant/color_palette';
import styles from './map_style_button.module.css';
import { SvgIcon } from './svg_icon';

export interface MapStyleButtonProps {
  onTap: () => void;
  /** An icon of `Assets.svg`. */
  iconAsset: string;
  /** Whether the base map the button stands for is the one shown. */
  selected: boolean;
  /** What the button switches to, for assistive technology. */
  label: string;
}

/** One of the round base-map buttons: green icon when its style is the current one, grey otherwise. */
export function MapStyleButton({ onTap, iconAsset, selected, label }: MapStyleButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ backgroundColor: argbToCss(ColorPalette.scaffold2) }}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <SvgIcon src={iconAsset} size={16} color={selected ? ColorPalette.primary : ColorPalette.greyBox} />
    </button>
  );
}
