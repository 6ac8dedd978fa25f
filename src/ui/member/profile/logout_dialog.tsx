/*
 * Draws a modal question with two buttons and reports the answer through the router's pop. It does
 * not sign anyone out itself: whoever opened it must wait for the result and act on true.
 */
import { useId } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import styles from './logout_dialog.module.css';

/** The sign-out question; closes with true (sign out) or false (cancel). */
export function LogoutDialog() {
  const l = useAppLocalizations();
  const router = useRouter();
  // A generated id ties the card to its heading, so assistive technology announces the dialog by
  // its title without risking a clash with another id on the page.
  const titleId = useId();
  // The heading and the confirming button share one text, so a lookup by that text alone finds two
  // elements.
  return (
    <div className={styles.frame}>
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles.card}>
        <h2
          id={titleId}
          className={styles.title}
          style={Fonts.poppins({ fontSize: 22, color: ColorPalette.blackFont, height: 1.3 })}
        >
          {l.text('profileSignOut')}
        </h2>
        <p style={Fonts.poppins({ fontSize: 14, color: ColorPalette.blackFont, height: 1.4 })}>
          {l.text('profileSignOutQuestion')}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => router.pop(false)}>
            {l.text('profileCancel')}
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.confirm}`}
            onClick={() => router.pop(true)}
          >
            {l.text('profileSignOut')}
          </button>
        </div>
      </div>
    </div>
  );
}
