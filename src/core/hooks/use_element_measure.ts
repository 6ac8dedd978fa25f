import { useCallback, useState } from 'react';

type Measured = [number, (element: HTMLElement | null) => void];

/** A size read off an element as it lays out and resizes, with the callback ref to hand to it. */
function useMeasured(read: (element: HTMLElement) => number): Measured {
  const [size, setSize] = useState(0);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      setSize(read(element));
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => setSize(read(element)));
      observer.observe(element);
      return () => observer.disconnect();
    },
    [read],
  );
  return [size, ref];
}

const outerHeight = (element: HTMLElement): number => element.offsetHeight;
const contentWidth = (element: HTMLElement): number => element.clientWidth;

/** The outer height of an element as it lays out. */
export const useElementHeight = (): Measured => useMeasured(outerHeight);

/** The content width of an element as it lays out. */
export const useElementContentWidth = (): Measured => useMeasured(contentWidth);
