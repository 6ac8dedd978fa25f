/*
 * Lays out the registration screen: a header image, the title with a back button, and a card
 * holding the fields, the terms, the submit button and a way back to the login. All form state
 * comes from useRegisterForm, which is handed to RegisterFormFields and whose submit is wired to
 * the button. Checking, sending and the success dialog therefore happen in that hook, while this
 * component only navigates to the text pages or leaves.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { FocusWidget } from '../../../core/widget/focus_widget';
import { BackButton } from '../../../core/widget/back_button';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { ArrowForward } from '../widget/arrow_forward';
import { accountPillButton } from '../widget/field_styles';
import { RegisterFormFields } from './register_form_fields';
import { useRegisterForm } from './use_register_form';
import styles from './register_screen.module.css';
import { routes } from '../../../core/router/app_routes';
import { leavePage } from '../../../core/router/leave_page';

/**
 * Kept as an ARGB number for the button's options; the arrow icon takes a CSS colour and so gets
 * it through argbToCss.
 */
const white = 0xffffffff;

/** A guest registers a new organisation and its contact person's account, to be approved later. */
export function RegisterScreen(): ReactNode {
  const l = useAppLocalizations();
  const router = useRouter();
  // Called once here and passed down, so that the fields and the submit button work on the same
  // controllers, selection and messages. A second call would create a separate, empty form.
  const form = useRegisterForm();

  // The terms sentence is put together from four texts, two of them links, so each translation has
  // to read correctly in that order. Both links push the same route and differ only in the type,
  // 'terms' or 'privacy'. The header image has an empty alt text because it is decoration, which
  // screen readers then skip.
  return (
    <FocusWidget>
      <div className={styles.screen}>
        <img className={styles.header} src={Assets.image.loginHeaderBg} alt="" />
        <div className={styles.content}>
          <div className={styles.titleBlock}>
            <BackButton className={styles.back} size={20} color={ColorPalette.primary} />
            <h1 className={styles.title}>{l.text('accountRegisterTitle')}</h1>
            <p className={styles.subtitle}>{l.text('registerSubtitle')}</p>
          </div>
          <div className={styles.card}>
            <div className={styles.section}>
              <span className={styles.sectionIcon}>
                <SvgIcon src={Assets.svg.profileUser} size={20} color={ColorPalette.primary} />
              </span>
              <div>
                <h2 className={styles.sectionTitle}>{l.text('registerAccountInformation')}</h2>
                <p className={styles.sectionHint}>{l.text('registerAccountInformationHint')}</p>
              </div>
            </div>
            <RegisterFormFields form={form} />
            <p className={styles.terms}>
              {l.text('registerTermsLead')}
              <button
                type="button"
                className={styles.link}
                onClick={() => void routes.pageScreen.push(router, { type: 'terms' })}
              >
                {l.text('registerTermsLink')}
              </button>
              {l.text('registerTermsMiddle')}
              <button
                type="button"
                className={styles.link}
                onClick={() => void routes.pageScreen.push(router, { type: 'privacy' })}
              >
                {l.text('registerPrivacyLink')}
              </button>
            </p>
            {CustomButtonSolid.withTransitions(white, form.submit, l.text('registerSubmit'), {
              ...accountPillButton,
              icon: <ArrowForward size={18} color={argbToCss(white)} />,
              assetSize: 18,
              assetPadding: 8,
              assetColor: white,
            })}
            <p className={styles.signIn}>
              {l.text('registerHaveAccount')}{' '}
              <button type="button" className={styles.signInLink} onClick={() => leavePage(router)}>
                {l.text('registerLoginHere')}
              </button>
            </p>
          </div>
        </div>
      </div>
    </FocusWidget>
  );
}
