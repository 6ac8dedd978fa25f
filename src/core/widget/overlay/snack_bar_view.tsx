/*
 * Renders one snack bar and turns pointer events into a swipe. Pointer down records the start,
 * moves turn the distance into an offset that shifts and fades the bar, and the release either
 * calls `bar.dismiss` or sets the offset back to zero. Timing and queueing are not handled here.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { argbToCss } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import type { ShownSnackBar } from './overlay_controller';
import styles from './overlay_host.module.css';

/** A drag this far (sideways, or down) lets the bar go; a shorter one springs back. */
const dismissDistance = 64;
/** Movement under this is still a tap. */
const dragSlop = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

/** One floating snack bar; swiped sideways or down it is dismissed. */
export function SnackBarView({ bar }: { bar: ShownSnackBar }) {
  const { request } = bar;
  // A ref, because the handlers need the newest value at once and changing it need not render;
  // only the offset does.
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
    };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const x = event.clientX - current.startX;
    // Upward movement counts as zero, so the bar cannot be dragged up.
    const y = Math.max(0, event.clientY - current.startY);
    // At 5 by 5 the distance is about 7.1 and still a tap; at 6 by 6 it is about 8.5 and a drag
    // starts. Once dragging, smaller distances are followed too.
    if (!current.dragging && Math.hypot(x, y) < dragSlop) return;
    if (!current.dragging) {
      current.dragging = true;
      // Capture keeps the moves coming when the pointer leaves the bar. It waits for a real drag
      // so that a plain tap still clicks the action button. The optional call covers environments
      // without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // The bar follows one axis at a time, the larger one, with ties going sideways.
    setOffset(Math.abs(x) >= y ? { x, y: 0 } : { x: 0, y });
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>) {
    const current = drag.current;
    drag.current = null;
    if (!current?.dragging || current.pointerId !== event.pointerId) return;
    // Downward half the distance is enough: 32 pixels against 64 sideways. A cancelled pointer is
    // judged the same way.
    if (Math.abs(offset.x) >= dismissDistance || offset.y >= dismissDistance / 2) bar.dismiss();
    else setOffset({ x: 0, y: 0 });
  }

  // One axis is zero at any time, so the sum in the opacity is the distance moved: 120 pixels give
  // 0.5, and from 192 on it stays at 0.2.
  const moved = offset.x !== 0 || offset.y !== 0;
  return (
    <div
      role="status"
      aria-live="polite"
      className={styles.snackBar}
      data-dragging={moved || undefined}
      style={{
        background: request.background === undefined ? undefined : argbToCss(request.background),
        transform: moved ? `translate(${offset.x}px, ${offset.y}px)` : undefined,
        opacity: moved ? Math.max(0.2, 1 - Math.abs(offset.x + offset.y) / 240) : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.snackContent} style={Fonts.poppins({ fontSize: 14, height: 1.3 })}>
        {request.content}
      </div>
      {request.action && (
        <button
          type="button"
          className={styles.snackAction}
          style={Fonts.poppins({ color: request.action.textColor, fontSize: 14, fontWeight: 600 })}
          onClick={bar.pressAction}
        >
          {request.action.label}
        </button>
      )}
    </div>
  );
}
