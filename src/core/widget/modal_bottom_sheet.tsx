import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePopGuard } from '../../platform/router';
import styles from './modal_bottom_sheet.module.css';

export interface ModalBottomSheetProps {
  /** Heights as fractions of the window's height. */
  initialSize: number;
  minSize: number;
  maxSize?: number;
  /** Closes the sheet: a tap outside, Escape, the back button, or a drag below its smallest size. */
  onDismiss: () => void;
  children: ReactNode;
  label: string;
}

/** A modal sheet over the whole window, dragged by its handle between its smallest and largest size. */
export function ModalBottomSheet({
  initialSize,
  minSize,
  maxSize = 1,
  onDismiss,
  children,
  label,
}: ModalBottomSheetProps) {
  const [size, setSize] = useState(initialSize);
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  // While the sheet is open, back closes it instead of the page below.
  usePopGuard(false, () => dismissRef.current());

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismissRef.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const sizeAt = (clientY: number): number => {
    const start = drag.current!;
    return start.startSize + (start.startY - clientY) / window.innerHeight;
  };

  return createPortal(
    <>
      <div className={styles.barrier} onClick={() => onDismiss()} />
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ height: `${size * 100}%` }}
      >
        <div className={styles.panel}>
          <div
            className={styles.handle}
            onPointerDown={(event) => {
              event.currentTarget.setPointerCapture(event.pointerId);
              drag.current = { startY: event.clientY, startSize: size };
            }}
            onPointerMove={(event) => {
              if (drag.current) setSize(Math.min(maxSize, Math.max(0, sizeAt(event.clientY))));
            }}
            onPointerUp={(event) => {
              if (!drag.current) return;
              const end = sizeAt(event.clientY);
              drag.current = null;
              if (end < minSize) onDismiss();
              else setSize(Math.min(maxSize, end));
            }}
          />
          <div className={styles.content}>{children}</div>
        </div>
      </div>
    </>,
    document.body,
  );
}
