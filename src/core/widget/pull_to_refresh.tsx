import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorPalette } from '../../constant/color_palette';
import { CircularProgress } from './circular_progress';
import styles from './pull_to_refresh.module.css';

/** `onEdge`: a pull starts only when the list already stands at its top; `anywhere`: also once it gets there. */
export type RefreshTriggerMode = 'onEdge' | 'anywhere';

export interface PullToRefreshProps {
  /** One scrolling element: the pull watches this direct child only. */
  children: ReactNode;
  /** Starts a reload; the spinner shows until the promise settles. */
  onRefresh: () => Promise<unknown>;
  /** Where the spinner settles below the top edge. */
  displacement?: number;
  strokeWidth?: number;
  triggerMode?: RefreshTriggerMode;
}

type Mode = 'idle' | 'drag' | 'refreshing' | 'done';

/** Share of the list's height a pull must pass to arm the refresh (never less than 60 pixels). */
const armShare = 1 / 6;
const minArmDistance = 60;
const indicatorSize = 40;

interface Pull {
  startY: number | null;
  distance: number;
}

/** A list under a pull-to-refresh spinner in the theme's primary colour. */
export function PullToRefresh({
  children,
  onRefresh,
  displacement = 40,
  strokeWidth = 2,
  triggerMode = 'onEdge',
}: PullToRefreshProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<Mode>('idle');
  const [{ progress }, setDrag] = useState({ distance: 0, progress: 0 });
  const modeRef = useRef<Mode>('idle');
  const latest = useRef({ onRefresh, triggerMode });
  useEffect(() => {
    latest.current = { onRefresh, triggerMode };
  });

  useEffect(() => {
    const element = wrapper.current;
    if (!element) return;
    let pull: Pull | null = null;
    let mounted = true;

    const scroller = () => element.firstElementChild as HTMLElement | null;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    const armDistance = () => Math.max(minArmDistance, (scroller()?.clientHeight ?? 0) * armShare);
    const setModeBoth = (next: Mode) => {
      modeRef.current = next;
      setMode(next);
    };

    const start = (y: number) => {
      if (modeRef.current !== 'idle') return;
      if (atTop()) pull = { startY: y, distance: 0 };
      else if (latest.current.triggerMode === 'anywhere') pull = { startY: null, distance: 0 };
    };

    /** Gives whether the move belongs to the pull (so the page must not scroll with it). */
    const move = (y: number): boolean => {
      if (!pull) return false;
      if (pull.startY === null) {
        if (!atTop()) return false;
        pull.startY = y;
      }
      const travel = y - pull.startY;
      if (travel <= 0 && pull.distance === 0) {
        // Moving up scrolls the list instead; an edge-only pull is then over.
        if (travel < 0 && latest.current.triggerMode === 'onEdge') pull = null;
        return false;
      }
      pull.distance = Math.max(0, travel);
      if (modeRef.current !== 'drag') setModeBoth('drag');
      setDrag({ distance: pull.distance, progress: Math.min(pull.distance / armDistance(), 1) });
      return true;
    };

    const end = () => {
      const finished = pull;
      pull = null;
      if (!finished || modeRef.current !== 'drag') return;
      if (finished.distance < armDistance()) {
        setModeBoth('idle');
        setDrag({ distance: 0, progress: 0 });
        return;
      }
      setModeBoth('refreshing');
      const settle = () => {
        if (!mounted) return;
        setModeBoth('done');
        setTimeout(() => {
          if (!mounted) return;
          setModeBoth('idle');
          setDrag({ distance: 0, progress: 0 });
        }, 200);
      };
      Promise.resolve()
        .then(() => latest.current.onRefresh())
        .then(settle, settle);
    };

    const onTouchStart = (event: TouchEvent) => start(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start(event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp, { once: true });
    };
    const onPointerMove = (event: PointerEvent) => {
      if (move(event.clientY)) window.getSelection()?.removeAllRanges();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const settled = mode === 'refreshing' || mode === 'done';
  // The spinner's top edge comes down from above the list and settles `displacement` below its top.
  const top = settled ? displacement : -indicatorSize + progress * (displacement + indicatorSize);
  return (
    <div ref={wrapper} className={styles.wrapper}>
      {children}
      {mode !== 'idle' && (
        <div
          className={styles.indicator}
          data-state={mode}
          style={{
            transform: `translate(-50%, ${top}px)`,
            opacity: settled ? 1 : Math.min(1, progress * 1.5),
          }}
        >
          <CircularProgress
            size={indicatorSize - 14}
            strokeWidth={strokeWidth}
            color={ColorPalette.primary}
            value={mode === 'drag' ? progress * 0.8 : undefined}
            label="refresh"
          />
        </div>
      )}
    </div>
  );
}
