/*
 * Draws a modal question and reports the answer through a single callback, `onClose`. The
 * component keeps no open state of its own, so the parent has to stop rendering it once the answer
 * arrives.
 */
import { useEffect, useId } from 'react';
import styles from './confirm_dialog.module.css';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** True for the confirming action; false for cancel, a tap outside or Escape. */
  onClose: (confirmed: boolean) => void;
}

/** A yes/no question over the screen; dismissing it counts as no. */
export function ConfirmDialog({ title, message, cancelLabel, confirmLabel, onClose }: ConfirmDialogProps) {
  const titleId = useId();
  // The listener sits on the window, so Escape works wherever the focus is. It is replaced
  // whenever `onClose` changes and removed on unmount.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  // The barrier is a sibling of the card, so clicks inside the card never bubble into its
  // cancelling handler. The confirming button takes the focus on opening.
  return (
    <div className={styles.layer}>
      <div className={styles.barrier} data-testid="confirm-barrier" onClick={() => onClose(false)} />
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles.card}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p className={styles.message}>{message}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => onClose(false)}>
            {cancelLabel}
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.destructive}`}
            onClick={() => onClose(true)}
            autoFocus
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
