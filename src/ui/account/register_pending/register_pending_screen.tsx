/*
 * Lays out the screen of a member whose registration is undecided or refused, with everything that
 * varies derived from the shared account. The status picks the banner colour, the reason box, the
 * waiting notice and whether the fields are locked. Two hooks hold the behaviour: one owns the
 * form and its submission, the other the sign-out question. When the form's hook stores a reloaded
 * account, the status parts here follow by themselves, because this component listens to the same
 * value.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { useValueListenable } from '../../../core/notifier';
import { accountInfo } from '../../../core/session/account_info';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { FocusWidget } from '../../../core/widget/focus_widget';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { PendingFormFields } from './pending_form_fields';
import { SignOutDialog } from './sign_out_dialog';
import { pending, rejected, statusOf, usePendingForm } from './use_pending_form';
import { usePendingSignOut } from './use_pending_sign_out';
import styles from './register_pending_screen.module.css';

const white = 0xffffffff;

/**
 * A member whose organisation is not approved yet: its status, its registered data, and either the
 * waiting notice ("PENDING") or the rejection reason with the correction form ("REJECTED"); sign-out
 * in every status.
 */
export function RegisterPendingScreen(): ReactNode {
  // The hooks run on every render, before any choice by status, as React needs them called in the
  // same order each time.
  const l = useAppLocalizations();
  const account = useValueListenable(accountInfo);
  // Without an account or a tenant this is an empty string, which matches neither constant: no
  // reason box, no waiting notice, and fields that are not locked.
  const status = statusOf(account);
  // A missing reason becomes an empty string, so the rejection box needs a single test to choose
  // between the unspecified text and the sentence built around the reason.
  const reason = account?.tenant?.reason ?? '';
  // Derived from the account at each render, so a correction that turns "REJECTED" into "PENDING"
  // locks the fields as soon as the reloaded account is stored.
  const readOnly = status === pending;
  // The update button follows this hook's own flag rather than the status above. The hook sets
  // that flag when the screen loads and again after a reload that brings a tenant.
  const form = usePendingForm();
  const signOut = usePendingSignOut();

  // Only a rejection takes the error colour; a waiting registration and an unknown or empty status
  // share the warning colour.
  const bannerColor = status === rejected ? ColorPalette.errorBG3 : ColorPalette.warningBG3;

  // The sign-out dialog is drawn inside the screen and exists only while a question is open. Its
  // answer goes straight to the function that opened question carries, so the dialog needs no
  // knowledge of what follows.
  return (
    <FocusWidget>
      <div className={styles.screen}>
        <img className={styles.background} src={Assets.image.droneImage} alt="" />
        <div className={styles.content}>
          <div className={styles.statusBanner} style={{ background: argbToCss(bannerColor) }} role="status">
            <span
              style={Fonts.poppins({
                fontSize: 24,
                fontWeight: 800,
                color: ColorPalette.blackFont,
                height: 1.25,
              })}
            >
              {l.text('pendingStatus')}
              {status}
            </span>
          </div>
          {status === rejected && (
            <div className={styles.reasonBanner}>
              <p
                style={Fonts.poppins({
                  fontSize: 16,
                  fontWeight: 500,
                  color: ColorPalette.blackFont,
                  height: 1.3,
                })}
              >
                {l.text('pendingRejectedTitle')}
              </p>
              <p
                style={Fonts.poppins({
                  fontSize: 14,
                  fontWeight: 400,
                  color: ColorPalette.blackFont,
                  height: 1.4,
                })}
              >
                {reason === ''
                  ? l.text('pendingReasonUnspecified')
                  : `${l.text('pendingReasonLead')}${reason}${l.text('pendingReasonTail')}`}
              </p>
            </div>
          )}
          <div className={styles.card}>
            <h2 className={styles.cardTitle}>{l.text('pendingFormTitle')}</h2>
            {status === pending && <p className={styles.waiting}>{l.text('pendingWaiting')}</p>}
            <PendingFormFields form={form} readOnly={readOnly} />
            {form.showSubmitButton && (
              <div className={styles.update}>
                {CustomButtonSolid.withTransitions(white, form.submit, l.text('pendingUpdateData'), {
                  backgroundColor: ColorPalette.primary,
                  padding: 10,
                })}
              </div>
            )}
            <div className={styles.signOut}>
              <CustomButtonSolid
                textColor={ColorPalette.blackFont}
                onTap={() => void signOut.onSignOutTap()}
                text={l.text('pendingSignOut')}
                backgroundColor={ColorPalette.softCanaryYellow}
                padding={10}
              />
            </div>
          </div>
        </div>
        {signOut.confirmation && (
          <SignOutDialog
            title={l.text('pendingSignOut')}
            message={l.text('pendingSignOutQuestion')}
            cancelText={l.text('pendingCancel')}
            confirmText={l.text('pendingSignOut')}
            onAnswer={signOut.confirmation.answer}
          />
        )}
      </div>
    </FocusWidget>
  );
}
