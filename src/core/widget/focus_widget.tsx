import type { ReactNode } from 'react';
import { dropFocus } from './focus_node';

/** Controls that take a tap themselves; a tap anywhere else drops the keyboard focus. */
const controls =
  'input, textarea, select, button, a[href], label, [role="button"], [role="combobox"], [contenteditable], [data-tap-area]';

/** Wraps a screen so that a tap on its empty parts closes the on-screen keyboard. */
export function FocusWidget({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof Element) || !event.target.closest(controls)) dropFocus();
      }}
    >
      {children}
    </div>
  );
}
