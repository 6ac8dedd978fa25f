import { useCallback, useEffect, useRef, useState } from 'react';
import type { ValueListenable } from '../notifier';
import { dropFocus } from './focus_node';
import type { DropdownItem } from './dropdown_item';

/** How long the list takes to open or close, in milliseconds. */
export const dropdownAnimationMs = 200;
/** The open list keeps this far from the bottom of the screen. */
const bottomGap = 15;

export type DropdownPhase = 'closed' | 'open' | 'closing';

export interface DropdownOpening<T> {
  items: ValueListenable<readonly DropdownItem<T>[]>;
  /** Fixed at opening: room below the dropdown down to 15 above the screen's bottom. */
  maxHeight: number;
}

export interface DropdownAnchor {
  left: number;
  top: number;
  width: number;
}

export function measureAnchor(element: HTMLElement | null): DropdownAnchor | null {
  if (!element || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.bottom, width: rect.width };
}

/**
 * The dropdown's opening and closing: the list stays in the page through its closing animation, a
 * choice is reported once it has closed, and a touch outside the list closes it.
 */
export function useDropdownToggle<T>(
  items: ValueListenable<readonly DropdownItem<T>[]>,
  onChange: (value: T, index: number) => void,
) {
  const [phase, setPhase] = useState<DropdownPhase>('closed');
  const [opening, setOpening] = useState<DropdownOpening<T> | null>(null);
  const anchorRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const phaseRef = useRef<DropdownPhase>('closed');
  const closing = useRef<{ timer: ReturnType<typeof setTimeout>; done: Promise<void> } | null>(null);
  const mounted = useRef(true);

  const changePhase = (next: DropdownPhase) => {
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
      const anchor = measureAnchor(anchorRef.current);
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

  const isOpen = () => phaseRef.current === 'open';
  return { phase, opening, anchorRef, listRef, isOpen, toggleDropdown, select };
}
