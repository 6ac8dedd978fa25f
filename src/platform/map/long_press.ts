import type { ScreenPoint } from './map_types';

/** How long a pointer must stay down, and how far it may wander, to count as a long press. */
export const longPressDelayMs = 500;
export const longPressSlopPx = 8;

/**
 * Reports a long press on an element: one pointer held still for the delay, or the context menu (a
 * right click, or the browser's own long-press gesture). A press reported by the timer is not reported
 * again by the context menu that may follow it. Gives the function that stops listening.
 */
export function watchLongPress(element: HTMLElement, onLongPress: (point: ScreenPoint) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let start: { id: number; x: number; y: number } | null = null;
  let lastPressAt = -Infinity;
  const pointers = new Set<number>();

  const local = (event: MouseEvent): ScreenPoint => {
    const box = element.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    start = null;
  };
  const report = (point: ScreenPoint) => {
    lastPressAt = Date.now();
    onLongPress(point);
  };

  const down = (event: PointerEvent) => {
    pointers.add(event.pointerId);
    clear();
    // A second finger is a pinch, and only the main mouse button presses.
    if (pointers.size > 1 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    start = { id: event.pointerId, x: event.clientX, y: event.clientY };
    const point = local(event);
    timer = setTimeout(() => {
      timer = null;
      start = null;
      report(point);
    }, longPressDelayMs);
  };
  const move = (event: PointerEvent) => {
    if (!start || event.pointerId !== start.id) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > longPressSlopPx) clear();
  };
  const up = (event: PointerEvent) => {
    pointers.delete(event.pointerId);
    clear();
  };
  const contextMenu = (event: MouseEvent) => {
    event.preventDefault();
    clear();
    if (Date.now() - lastPressAt < 1000) return;
    report(local(event));
  };

  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', up);
  element.addEventListener('pointerleave', up);
  element.addEventListener('contextmenu', contextMenu);
  return () => {
    clear();
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', up);
    element.removeEventListener('pointerleave', up);
    element.removeEventListener('contextmenu', contextMenu);
  };
}
