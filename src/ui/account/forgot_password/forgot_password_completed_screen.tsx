/*
 * Renders a static confirmation with an app bar, a picture and one sentence; it holds no state and
 * makes no request.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { CustomAppBar } from '../../../core/widget/custom_app_bar';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import frame from './recovery_frame.module.css';
import styles from './forgot_password_completed_screen.module.css';

/** Tells that the password has been changed; opened only by its location. */
export function ForgotPasswordCompletedScreen(): ReactNode {
  const l = useAppLocalizations();
  // The sentence uses the same text key as the message shown after a successful reset, so
  // rewording it changes both places.
  return (
    <div className={frame.screen}>
      {CustomAppBar.bar(l.text('forgotCompletedTitle'), { colorIcon: ColorPalette.blackFont })}
      <div className={`${frame.body} ${styles.body}`}>
        <div className={styles.disc}>
          <img className={styles.picture} src={Assets.image.checkQuestion} alt="" />
        </div>
        <p className={styles.text}>{l.text('forgotPasswordChanged')}</p>
      </div>
    </div>
  );
}
