/*
 * Draws a modal alert into document.body and hands the user's choice to one callback, keeping no
 * open or closed state itself. The card stops its clicks from bubbling to the barrier, so pressing
 * a button answers once with true or false and is not followed by a null. The caller must stop
 * rendering the dialog once it has an answer.
 */
import { useId } from 'react';
import { createPortal } from 'react-dom';
import { ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import styles from './sign_out_dialog.module.css';

export interface SignOutDialogProps {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** true: confirmed; false: cancelled; none: dismissed by a tap outside. */
  onAnswer: (answer: boolean | null) => void;
}

/** The sign-out confirmation: a modal alert over the screen; a tap outside counts as cancel. */
export function SignOutDialog({ title, message, cancelText, confirmText, onAnswer }: SignOutDialogProps) {
  const titleId = useId();
  // The portal moves only the DOM nodes: React events still bubble to the React parents, so a
  // barrier tap also reaches a click handler above this component.
  return createPortal(
    <div className={styles.barrier} onClick={() => onAnswer(null)}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.card}
        onClick={(event) => event.stopPropagation()}
      >
        <h2
          id={titleId}
          className={styles.title}
          style={Fonts.poppins({ fontSize: 22, color: ColorPalette.blackFont, height: 1.3 })}
        >
          {title}
        </h2>
        <p
          className={styles.message}
          style={Fonts.poppins({ fontSize: 14, color: ColorPalette.blackFont, height: 1.4 })}
        >
          {message}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => onAnswer(false)}>
            {cancelText}
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.confirm}`}
            onClick={() => onAnswer(true)}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
