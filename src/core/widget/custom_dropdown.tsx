import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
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
import { insetsToCss, type EdgeInsets } from './edge_insets';
import { dropFocus } from './focus_node';
import styles from './custom_dropdown.module.css';

/** How long the list takes to open or close, in milliseconds. */
export const dropdownAnimationMs = 200;
/** The open list keeps this far from the bottom of the screen. */
const bottomGap = 15;

/** One entry of the list: the value reported when chosen, and the row shown for it. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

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

type Phase = 'closed' | 'open' | 'closing';

interface Opening<T> {
  items: ValueListenable<readonly DropdownItem<T>[]>;
  /** Fixed at opening: room below the dropdown down to 15 above the screen's bottom. */
  maxHeight: number;
}

interface Anchor {
  left: number;
  top: number;
  width: number;
}

function measure(element: HTMLElement | null): Anchor | null {
  if (!element || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.bottom, width: rect.width };
}

/**
 * The app's selection control: a bordered trigger that opens, right below itself, an animated list
 * floating over the page. The control keeps no choice of its own; the caller re-renders its child.
 */
export function CustomDropdown<T>({
  child,
  onChange,
  items,
  dropdownStyle = {},
  buttonStyle = {},
  icon,
  errorText,
  padding = { left: 10, right: 10 },
  scrollController,
}: CustomDropdownProps<T>) {
  const [phase, setPhase] = useState<Phase>('closed');
  const [opening, setOpening] = useState<Opening<T> | null>(null);
  const anchorRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const phaseRef = useRef<Phase>('closed');
  const closing = useRef<{ timer: ReturnType<typeof setTimeout>; done: Promise<void> } | null>(null);
  const mounted = useRef(true);
  const hasError = errorText !== undefined && errorText !== null;

  const changePhase = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  const toggleDropdown = useCallback(
    ({ close = false }: { close?: boolean } = {}): Promise<void> => {
      if (!mounted.current) return Promise.resolve();
      dropFocus();
      if (closing.current) return closing.current.done;
      if (phaseRef.current === 'open' || close) {
        if (phaseRef.current === 'closed') return Promise.resolve();
        changePhase('closing');
        let finish!: () => void;
        const done = new Promise<void>((resolve) => (finish = resolve));
        const timer = setTimeout(() => {
          closing.current = null;
          if (mounted.current) {
            setOpening(null);
            changePhase('closed');
          }
          finish();
        }, dropdownAnimationMs);
        closing.current = { timer, done };
        return done;
      }
      const anchor = measure(anchorRef.current);
      const maxHeight = Math.max(0, window.innerHeight - (anchor?.top ?? 0) - bottomGap);
      setOpening({ items, maxHeight });
      changePhase('open');
      return Promise.resolve();
    },
    [items],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closing.current) clearTimeout(closing.current.timer);
      closing.current = null;
    };
  }, []);

  // A touch outside the list closes it; the touch still reaches the page beneath.
  useEffect(() => {
    if (phase !== 'open') return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (target && (listRef.current?.contains(target) || anchorRef.current?.contains(target))) return;
      void toggleDropdown({ close: true });
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [phase, toggleDropdown]);

  const select = async (value: T, index: number) => {
    // A second tap on a row while the list closes is no second choice.
    if (phaseRef.current !== 'open') return;
    await toggleDropdown();
    if (mounted.current) onChange(value, index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void toggleDropdown();
    } else if (event.key === 'Escape' && phaseRef.current === 'open') {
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
  opening: Opening<T>;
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
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  useLayoutEffect(() => {
    let frame = 0;
    const follow = () => setAnchor(measure(anchorRef.current));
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
