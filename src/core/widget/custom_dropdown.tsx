import {
  useLayoutEffect,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { argbToCss, ColorPalette } from '../../constant/color_palette';
import { Fonts } from '../../constant/fonts';
import { useValueListenable, type ValueListenable } from '../notifier';
import type { DropdownItem } from './dropdown_item';
import { insetsToCss, type EdgeInsets } from './edge_insets';
import {
  measureAnchor,
  useDropdownToggle,
  type DropdownAnchor,
  type DropdownOpening,
} from './use_dropdown_toggle';
import styles from './custom_dropdown.module.css';

export type { DropdownItem } from './dropdown_item';

/** The look of the open list. */
export interface DropdownStyle {
  borderRadius?: number | string;
  /** 0 when absent. */
  elevation?: number;
  color?: number;
  padding?: EdgeInsets;
  border?: { width?: number; color: number };
}

/** The look of the trigger. */
export interface DropdownButtonStyle {
  backgroundColor?: number;
  /** The content's height when absent. */
  height?: number;
  /** Black when absent; red while an error shows. */
  borderColor?: number;
}

export interface CustomDropdownProps<T> {
  /** Shown inside the trigger: a placeholder or the chosen entry's name. */
  child: ReactNode;
  /** The control's name for a screen reader (its label on screen). */
  label?: string;
  /** Runs once the list has closed after a choice, with the entry's value and position. */
  onChange: (value: T, index: number) => void;
  items: ValueListenable<readonly DropdownItem<T>[]>;
  dropdownStyle?: DropdownStyle;
  buttonStyle?: DropdownButtonStyle;
  icon?: ReactNode;
  errorText?: string | null;
  padding?: EdgeInsets;
  /** Attached to the open list's scrolling element (the paging of a long list). */
  scrollController?: { readonly ref: (element: HTMLElement | null) => void };
}

/**
 * The app's selection control: a bordered trigger that opens, right below itself, an animated list
 * floating over the page. The control keeps no choice of its own; the caller re-renders its child.
 */
export function CustomDropdown<T>({
  child,
  label,
  onChange,
  items,
  dropdownStyle = {},
  buttonStyle = {},
  icon,
  errorText,
  padding = { left: 10, right: 10 },
  scrollController,
}: CustomDropdownProps<T>) {
  const { phase, opening, anchorRef, listRef, isOpen, toggleDropdown, select } = useDropdownToggle(
    items,
    onChange,
  );
  const hasError = errorText !== undefined && errorText !== null;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void toggleDropdown();
    } else if (event.key === 'Escape' && isOpen()) {
      void toggleDropdown({ close: true });
    }
  };

  const open = phase !== 'closed';
  const bottomRadius = open ? 0 : 5;
  const borderColor = hasError ? ColorPalette.errorBG : (buttonStyle.borderColor ?? 0xff000000);

  return (
    <div
      ref={anchorRef}
      className={styles.dropdown}
      role="combobox"
      aria-label={label}
      tabIndex={0}
      aria-expanded={phase === 'open'}
      aria-haspopup="listbox"
      aria-invalid={hasError || undefined}
      onClick={(event) => {
        // Taps in the open list reach here through the portal; only the trigger and its error text toggle.
        if (event.currentTarget.contains(event.target as Node)) void toggleDropdown();
      }}
      onKeyDown={onKeyDown}
    >
      <div
        className={styles.trigger}
        style={{
          height: buttonStyle.height,
          background:
            buttonStyle.backgroundColor === undefined ? undefined : argbToCss(buttonStyle.backgroundColor),
          padding: insetsToCss(padding),
          borderColor: argbToCss(borderColor),
          borderRadius: `5px 5px ${bottomRadius}px ${bottomRadius}px`,
        }}
      >
        <div className={styles.child}>{child}</div>
        {icon !== undefined && (
          <span className={styles.icon} data-open={phase === 'open' || undefined}>
            {icon}
          </span>
        )}
      </div>
      {hasError && (
        <div
          className={styles.error}
          style={Fonts.poppins({ fontSize: 14, color: ColorPalette.errorBG, height: 1.2 })}
        >
          {errorText}
        </div>
      )}
      {opening &&
        createPortal(
          <DropdownOverlay
            listRef={listRef}
            anchorRef={anchorRef}
            opening={opening}
            closing={phase === 'closing'}
            style={dropdownStyle}
            scrollController={scrollController}
            onSelect={(value, index) => void select(value, index)}
          />,
          document.body,
        )}
    </div>
  );
}

interface DropdownOverlayProps<T> {
  listRef: RefObject<HTMLDivElement | null>;
  anchorRef: RefObject<HTMLDivElement | null>;
  opening: DropdownOpening<T>;
  closing: boolean;
  style: DropdownStyle;
  scrollController?: { readonly ref: (element: HTMLElement | null) => void };
  onSelect: (value: T, index: number) => void;
}

/** The open list: follows the dropdown when the page scrolls or the window resizes. */
function DropdownOverlay<T>({
  listRef,
  anchorRef,
  opening,
  closing,
  style,
  scrollController,
  onSelect,
}: DropdownOverlayProps<T>) {
  const entries = useValueListenable(opening.items);
  const [anchor, setAnchor] = useState<DropdownAnchor | null>(null);

  useLayoutEffect(() => {
    let frame = 0;
    const follow = () => setAnchor(measureAnchor(anchorRef.current));
    const schedule = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(follow);
    };
    follow();
    window.addEventListener('scroll', schedule, true);
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule, true);
      window.removeEventListener('resize', schedule);
    };
  }, [anchorRef]);

  if (!anchor) return null;
  const elevation = style.elevation ?? 0;
  const box: CSSProperties = {
    left: anchor.left,
    top: anchor.top,
    width: anchor.width,
    background: style.color === undefined ? undefined : argbToCss(style.color),
    borderRadius: style.borderRadius,
    border: style.border ? `${style.border.width ?? 1}px solid ${argbToCss(style.border.color)}` : undefined,
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.22)` : undefined,
  };
  return (
    <div ref={listRef} className={styles.overlay} data-closing={closing || undefined} style={box}>
      <div
        ref={(element) => scrollController?.ref(element)}
        className={styles.list}
        role="listbox"
        style={{
          maxHeight: opening.maxHeight,
          padding: style.padding === undefined ? undefined : insetsToCss(style.padding),
        }}
      >
        {entries.map((entry, index) => (
          <div
            key={index}
            role="option"
            aria-selected={false}
            tabIndex={-1}
            className={styles.row}
            onClick={() => onSelect(entry.value, index)}
          >
            {entry.child}
          </div>
        ))}
      </div>
    </div>
  );
}
