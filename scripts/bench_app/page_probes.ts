// Measures taken inside the page: frames and the main thread's long tasks over a window of time.
import type { Page } from '@playwright/test';

export interface WindowFigures {
  /** Frames drawn a second over the window. */
  fps: number;
  /** Long tasks (over 50 ms) that began in the window, in ms. */
  tasks: number[];
}

/** Installed before the app loads: a long-task log that runs from the page's start. */
export const probeScript = `
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/** Frames and long tasks over the next `ms` of the page's time. */
export function measureWindow(page: Page, ms: number): Promise<WindowFigures> {
  return page.evaluate(
    (duration) =>
      new Promise<WindowFigures>((resolve) => {
        const log = (window as unknown as { __benchTasks: { start: number; duration: number }[] })
          .__benchTasks;
        const start = performance.now();
        let frames = 0;
        const tick = (now: number) => {
          frames += 1;
          if (now - start < duration) {
            requestAnimationFrame(tick);
            return;
          }
          // Entries reach the log a moment after their task: wait for the last ones.
          setTimeout(() => {
            const tasks = log.filter((t) => t.start >= start && t.start < now).map((t) => t.duration);
            resolve({ fps: (frames * 1000) / (now - start), tasks });
          }, 200);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

/** The page's clock now: long tasks from here on can be read with `longestTaskSince`. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

export function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate((from) => {
    const log = (window as unknown as { __benchTasks: { start: number; duration: number }[] }).__benchTasks;
    return Math.max(0, ...log.filter((t) => t.start >= from).map((t) => t.duration));
  }, since);
}

/** Summary of a list of long tasks: how many, the longest, how many over 200 ms. */
export function taskSummary(tasks: readonly number[]): { count: number; longest: number; over200: number } {
  return {
    count: tasks.length,
    longest: Math.max(0, ...tasks),
    over200: tasks.filter((t) => t > 200).length,
  };
}
