import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { srcSetOf } from '../../../constant/responsive_image';
import { argbToCss } from '../../../constant/color_palette';
import { loadAccount } from '../../../core/api/account_api';
import { useAnswered } from '../../../core/hooks/answered';
import { useDisposed } from '../../../core/hooks/use_disposed';
import { DioService } from '../../../core/service/dio_service';
import { ErrorWithData } from '../../../core/service/result/error';
import { inMemberArea } from '../../../core/session/account_info';
import { signIn } from '../../../core/api/sign_in';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { CustomInputEmail } from '../../../core/widget/custom_input_email';
import { CustomInputPassword } from '../../../core/widget/custom_input_password';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { FocusWidget } from '../../../core/widget/focus_widget';
import { Form, type FormHandle } from '../../../core/widget/form';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { cloud } from '../../../platform/cloud';
import { useRouter } from '../../../platform/router';
import { SplashFunc } from '../../../core/push/splash_func';
import { emailMessage, passwordMessage } from '../../../core/string/field_messages';
import { ArrowForward } from '../widget/arrow_forward';
import {
  accountHintStyle,
  accountPillButton,
  accountPrefixConstraints,
  accountTextStyle,
} from '../widget/field_styles';
import { keepAccount } from '../widget/keep_account';
import { useFieldCheck } from '../widget/use_field_check';
import { useRequestButton } from '../widget/use_request_button';
import styles from './login_screen.module.css';
import { routes } from '../../../core/router/app_routes';
import { markFirstScreenShown } from '../../../core/router/first_screen';

const errorRed = 0xffd81414;
const transparent = 0x00000000;

/** Sign-in with e-mail and password; leads to the member home or the registration-pending screen. */
export function LoginScreen(): ReactNode {
  const l = useAppLocalizations();
  const router = useRouter();
  const form = useRef<FormHandle>(null);
  const [email] = useState(() => new TextEditingController());
  const [emailFocus] = useState(() => new FocusNode());
  const [password] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [formError, setFormError] = useState<TextKey | null>(null);
  // The sign-in button comes with the first frame, so the screen is usable the moment it shows.
  const { ref: buttonRef, onLoading: toggleButtonLoading } = useRequestButton();
  const disposed = useDisposed();
  // Drawn with its button: what a launch that ends here waited for is on screen.
  useEffect(markFirstScreenShown, []);
  const answered = useAnswered();
  const [emailError, validateEmail] = useFieldCheck(emailMessage);
  const [passwordError, validateLoginPassword] = useFieldCheck(passwordMessage);

  function submit(): void {
    dropFocus();
    check();
  }

  function check(): void {
    if (form.current?.validate()) {
      setFormError(null);
      void login();
    } else {
      setFormError('loginFillFirst');
    }
  }

  async function login(): Promise<void> {
    const result = await signIn(email.text, password.text, { onLoading: toggleButtonLoading, disposed });
    if (disposed.current) return;
    if (result instanceof ErrorWithData) {
      setFormError('loginIncorrect');
      DioService.messageDialog(result.errMessage);
      return;
    }
    if (result === null) return;
    void SplashFunc.register();
    void account();
    void cloud.logLogin();
  }

  async function account(): Promise<void> {
    const result = await loadAccount({ onLoading: toggleButtonLoading });
    if (!answered(result)) return;
    keepAccount(result);
    if (inMemberArea(result)) toHome();
    else routes.registerPending.replace(router);
  }

  function toHome(): void {
    if (disposed.current) return;
    while (router.canPop()) router.pop();
    routes.homeMenu.pushReplacement(router);
  }

  const prefix = (src: string) => <SvgIcon src={src} size={24} style={{ margin: '0 8px' }} />;

  return (
    <FocusWidget>
      <div className={styles.screen}>
        <img
          className={styles.header}
          src={Assets.image.loginHeaderBg}
          srcSet={srcSetOf(Assets.image.loginHeaderBg)}
          sizes="100vw"
          alt=""
        />
        <div className={styles.scroll}>
          <div className={styles.gap} />
          <div className={styles.card}>
            {formError !== null && (
              <div className={styles.banner} role="alert">
                <SvgIcon src={Assets.svg.shieldCross} size={20} color={errorRed} />
                <span>{l.text(formError)}</span>
              </div>
            )}
            <Form ref={form}>
              <span className={styles.label}>{l.text('inputEmailHint')}</span>
              <CustomInputEmail
                controller={email}
                focusNode={emailFocus}
                errorText={emailError && l.text(emailError)}
                fillColor={transparent}
                hintStyle={accountHintStyle}
                textStyle={accountTextStyle}
                prefixIcon={prefix(Assets.svg.email)}
                prefixIconConstraints={accountPrefixConstraints}
                onFieldSubmitted={() => passwordFocus.requestFocus()}
                validator={validateEmail}
              />
              <span className={`${styles.label} ${styles.passwordLabel}`}>{l.text('loginPassword')}</span>
              <CustomInputPassword
                controller={password}
                focusNode={passwordFocus}
                hintText={l.text('loginPassword')}
                obscureText={passwordHidden}
                onToggle={setPasswordHidden}
                errorText={passwordError && l.text(passwordError)}
                fillColor={transparent}
                hintStyle={accountHintStyle}
                textStyle={accountTextStyle}
                prefixIcon={prefix(Assets.svg.lock)}
                prefixIconConstraints={accountPrefixConstraints}
                onFieldSubmitted={submit}
                validator={validateLoginPassword}
              />
            </Form>
            <button
              type="button"
              className={styles.forgot}
              onClick={() => void routes.forgotPassword.push(router)}
            >
              {l.text('loginForgotPassword')}?
            </button>
            <div className={styles.buttonSlot}>
              <CustomButtonSolid
                textColor={0xffffffff}
                onTap={submit}
                text={l.text('loginButton')}
                ref={buttonRef}
                {...accountPillButton}
                icon={<ArrowForward size={18} color={argbToCss(0xffffffff)} />}
                assetSize={18}
                assetPadding={8}
                assetColor={0xffffffff}
              />
            </div>
            <button
              type="button"
              className={styles.register}
              onClick={() => void routes.register.push(router)}
            >
              {l.text('loginNoAccount')} <strong>{l.text('loginRegisterHere')}</strong>
            </button>
          </div>
        </div>
      </div>
    </FocusWidget>
  );
}
