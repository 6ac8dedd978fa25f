import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface WindowedListProps<T> {
  rows: readonly T[];
  /** Each row's fixed height in CSS pixels, gaps included. */
  rowHeight: (row: T) => number;
  rowKey: (row: T) => string;
  renderRow: (row: T) => ReactNode;
  /** The scrolling element the list sits in (not necessarily at its top). */
  scroller: HTMLElement | null;
  /** How far beyond the visible part rows are kept drawn, in pixels. */
  overscan?: number;
}

/** The first index whose row ends below the offset. */
function firstEndingBelow(ends: readonly number[], offset: number): number {
  let low = 0;
  let high = ends.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (ends[middle] <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * A long list of rows of known heights that draws only the rows near the visible part of its scroller,
 * so a history of thousands of records scrolls as lightly as a short one.
 */
export function WindowedList<T>({
  rows,
  rowHeight,
  rowKey,
  renderRow,
  scroller,
  overscan = 600,
}: WindowedListProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const { starts, ends, total } = useMemo(() => {
    const starts: number[] = [];
    const ends: number[] = [];
    let offset = 0;
    for (const row of rows) {
      starts.push(offset);
      offset += rowHeight(row);
      ends.push(offset);
    }
    return { starts, ends, total: offset };
  }, [rows, rowHeight]);
  const [range, setRange] = useState<[number, number]>([0, 0]);

  useEffect(() => {
    const element = container.current;
    if (!element || !scroller) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const from = Math.max(0, -top - overscan);
      const to = -top + scroller.clientHeight + overscan;
      const first = firstEndingBelow(ends, from);
      const last = Math.min(rows.length, firstEndingBelow(ends, to) + 1);
      setRange((current) => (current[0] === first && current[1] === last ? current : [first, last]));
    };
    // At most one measurement per frame, however fast the scroll events come.
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', schedule, { passive: true });
    // A rotation or a keyboard changes the visible height without a scroll.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(scroller);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', schedule);
      resize?.disconnect();
    };
  }, [scroller, ends, rows.length, overscan]);

  const shown = rows.slice(range[0], range[1]);
  return (
    <div ref={container} style={{ position: 'relative', height: total }}>
      {shown.map((row, index) => (
        <div
          key={rowKey(row)}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: starts[range[0] + index],
            height: rowHeight(row),
          }}
        >
          {renderRow(row)}
        </div>
      ))}
    </div>
  );
}
