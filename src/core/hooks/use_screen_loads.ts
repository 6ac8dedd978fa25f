import { useEffect, useRef, useState } from 'react';

/** What a screen's loads know of their screen. */
export interface ScreenLoads {
  /** True once the screen has left the view tree: an answer that comes later is dropped. */
  gone(): boolean;
  /** Hands the answer to `use` while the screen is shown; one that comes after it has gone is dropped. */
  whileShown<T>(answer: Promise<T>, use: (value: T) => void): void;
}

/**
 * Runs a screen's loads once, after its first frame, with what the screen held at its latest render.
 * React's development mode mounts, unmounts and mounts again: the frame of the first mount is cancelled
 * with it, so the loads still run once. The loads' answers go through `whileShown` (or check `gone`).
 */
export function useScreenLoads(loads: (screen: ScreenLoads) => void): ScreenLoads {
  const latest = useRef(loads);
  useEffect(() => {
    latest.current = loads;
  });
  const shown = useRef(false);
  const [screen] = useState<ScreenLoads>(() => ({
    gone: () => !shown.current,
    whileShown: (answer, use) => {
      void answer.then((value) => {
        if (shown.current) use(value);
      });
    },
  }));
  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(() => latest.current(screen));
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [screen]);
  return screen;
}
