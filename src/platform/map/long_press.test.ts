/*
 * Drives `watchLongPress` with synthetic events on a detached element and a fake clock, collecting
 * the reported points in `presses`. Every test starts with a fresh element, an empty list and a
 * new watcher, so the time of an earlier press cannot suppress a later context menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressDelayMs, longPressSlopPx, watchLongPress } from './long_press';

function pointer(
  type: string,
  init: { id?: number; x?: number; y?: number; kind?: string; button?: number },
) {
  // A mouse event supplies the coordinates and button; the pointer id and type that the watcher
  // also reads are added afterwards.
  const event = new MouseEvent(type, {
    bubbles: true,
    clientX: init.x ?? 0,
    clientY: init.y ?? 0,
    button: init.button ?? 0,
  });
  return Object.assign(event, { pointerId: init.id ?? 1, pointerType: init.kind ?? 'touch' });
}

describe('watchLongPress', () => {
  let element: HTMLElement;
  let presses: { x: number; y: number }[];
  let stop: () => void;

  beforeEach(() => {
    // Fake timers replace `Date` too, so the watcher's timeout and its comparison of press times
    // follow the same clock.
    vi.useFakeTimers();
    element = document.createElement('div');
    // An offset box makes view coordinates differ from element ones: a press at (110, 220) must
    // come out as (100, 200).
    element.getBoundingClientRect = () => ({ left: 10, top: 20 }) as DOMRect;
    presses = [];
    stop = watchLongPress(element, (point) => presses.push(point));
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('reports a pointer held still for the delay, at its place in the element', () => {
    element.dispatchEvent(pointer('pointerdown', { x: 110, y: 220 }));
    // A move of 7 px stays within the slop of 8, so the timer keeps running.
    element.dispatchEvent(pointer('pointermove', { x: 110 + longPressSlopPx - 1, y: 220 }));
    vi.advanceTimersByTime(longPressDelayMs - 1);
    expect(presses).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(presses).toEqual([{ x: 100, y: 200 }]);
  });

  // Each row ends the press in its own way before the delay: a 9 px move exceeds the slop, and
  // pointer 2 makes two pointers down.
  it.each([
    ['lifted early', [pointer('pointerup', {})]],
    ['dragged', [pointer('pointermove', { x: longPressSlopPx + 1 })]],
    ['joined by a second finger', [pointer('pointerdown', { id: 2 })]],
    ['cancelled by the browser', [pointer('pointercancel', {})]],
  ])('reports nothing when the pointer is %s', (_name, events) => {
    element.dispatchEvent(pointer('pointerdown', {}));
    for (const event of events) element.dispatchEvent(event);
    vi.advanceTimersByTime(longPressDelayMs * 2);
    expect(presses).toEqual([]);
  });

  // The right button starts no timer and records no press time, so the menu that follows is not
  // taken for a repeat.
  it('reports nothing for a held right mouse button, but reports its context menu once', () => {
    element.dispatchEvent(pointer('pointerdown', { kind: 'mouse', button: 2, x: 15, y: 25 }));
    vi.advanceTimersByTime(longPressDelayMs * 2);
    expect(presses).toEqual([]);
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 15, clientY: 25 });
    element.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(presses).toEqual([{ x: 5, y: 5 }]);
  });

  it('does not report the context menu that follows a press it has reported', () => {
    element.dispatchEvent(pointer('pointerdown', {}));
    vi.advanceTimersByTime(longPressDelayMs);
    // No time has passed since the report, well inside the 1000 ms in which a context menu counts
    // as the same press.
    element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    expect(presses).toHaveLength(1);
  });

  it('stops listening when asked', () => {
    // `afterEach` calls `stop` a second time, which is harmless: removing a listener that is
    // already gone does nothing.
    stop();
    element.dispatchEvent(pointer('pointerdown', {}));
    vi.advanceTimersByTime(longPressDelayMs);
    element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    expect(presses).toEqual([]);
  });
});
