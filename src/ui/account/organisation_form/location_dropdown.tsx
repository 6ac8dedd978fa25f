/*
 * Draws a location dropdown around the shared CustomDropdown, with the look of its trigger, open
 * list and arrow fixed here. A caller builds list entries with buildDropdownItem and passes them
 * in as a listenable, together with the current selection. The component keeps no state: a pick
 * goes out through onChange, and the trigger shows the new name once the caller passes it back as
 * the selection.
 */
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import type { ValueListenable } from '../../../core/notifier';
import {
  CustomDropdown,
  type DropdownButtonStyle,
  type DropdownItem,
  type DropdownStyle,
} from '../../../core/widget/custom_dropdown';
import type { EdgeInsets } from '../../../core/widget/edge_insets';
import styles from './location_dropdown.module.css';

/**
 * Colours are ARGB numbers, so 0xffffffff is opaque white. The radius follows the CSS corner order
 * from the top left, which leaves the two upper corners square and rounds the lower two by 5px.
 */
export const dropdownStyle: DropdownStyle = {
  borderRadius: '0 0 5px 5px',
  elevation: 0,
  color: 0xffffffff,
  padding: 5,
  border: { width: 1, color: ColorPalette.greyBox },
};

/**
 * The border has an alpha of 00 and so is invisible, while the background is opaque white.
 */
export const dropdownButtonStyle: DropdownButtonStyle = {
  backgroundColor: 0xffffffff,
  height: 45,
  borderColor: 0x00000000,
};

/** One entry of a location list: the model, shown by its name. */
export function buildDropdownItem<T>(value: T, name: string): DropdownItem<T> {
  return {
    value,
    child: (
      <div
        className={styles.item}
        style={Fonts.poppins({ fontSize: 14, color: ColorPalette.blackFont, height: 1.2 })}
      >
        {name}
      </div>
    ),
  };
}

/** The downward arrow of the trigger; it turns while the list is open. */
export function ArrowDownIcon({
  size = 24,
  color = ColorPalette.primary,
}: {
  size?: number;
  color?: number;
}) {
  // The path is drawn on a 24 by 24 grid and scaled to the size: a stroke from (7,10) down to
  // (12,15) and up to (17,10). It is hidden from assistive technology because the label already
  // names the control.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M7 10l5 5 5-5"
        fill="none"
        stroke={argbToCss(color)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface LocationDropdownProps<T extends { name: string }> {
  label: string;
  placeholder: string;
  selected: T | null;
  items: ValueListenable<readonly DropdownItem<T>[]>;
  scrollController: { readonly ref: (element: HTMLElement | null) => void };
  onChange: (value: T) => void;
  /**
   * The registration form leaves this out and shows the message in the shell around the dropdown.
   */
  errorText?: string | null;
  /** 10 at the left and right when absent. */
  padding?: EdgeInsets;
}

/** A province or city dropdown: the chosen name (two lines at most) or the grey placeholder. */
export function LocationDropdown<T extends { name: string }>({
  label,
  placeholder,
  selected,
  items,
  scrollController,
  onChange,
  errorText,
  padding = { left: 10, right: 10 },
}: LocationDropdownProps<T>) {
  return (
    <div aria-label={label} role="group" className={styles.dropdown}>
      <CustomDropdown<T>
        label={label}
        items={items}
        dropdownStyle={dropdownStyle}
        buttonStyle={dropdownButtonStyle}
        icon={<ArrowDownIcon />}
        padding={padding}
        scrollController={scrollController}
        errorText={errorText}
        onChange={(value) => onChange(value)}
        child={
          selected ? (
            <span
              className={styles.selected}
              style={Fonts.poppins({ fontSize: 14, color: ColorPalette.blackFont, height: 1.2 })}
            >
              {selected.name}
            </span>
          ) : (
            <span style={Fonts.poppins({ fontSize: 14, color: ColorPalette.greyBox, height: 1.2 })}>
              {placeholder}
            </span>
          )
        }
      />
    </div>
  );
}
