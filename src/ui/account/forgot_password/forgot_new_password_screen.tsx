/*
 * Collects a new password twice and sends it together with the address and code that the route
 * supplied. Saving runs in a fixed order: focus is dropped, the form validates both fields, and
 * only then is the request made. A refused answer leaves the user on the page with the typed text
 * intact; success shows a message and goes to the sign-in. The text lives in controllers outside
 * React state, while masking and error messages are state and cause a new render.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { resetPassword } from '../../../core/api/recovery_api';
import { useAnswered } from '../../../core/hooks/answered';
import { DioService } from '../../../core/service/dio_service';
import { CustomInputPassword } from '../../../core/widget/custom_input_password';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { Form, type FormHandle } from '../../../core/widget/form';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { confirmPasswordMessage, passwordMessage } from '../../../core/string/field_messages';
import { accountHintStyle, accountPrefixConstraints, accountTextStyle } from '../widget/field_styles';
import { useFieldCheck } from '../widget/use_field_check';
import { useRequestButton } from '../widget/use_request_button';
import { RecoveryFrame } from './recovery_frame';
import styles from './forgot_new_password_screen.module.css';
import { routes } from '../../../core/router/app_routes';

export interface ForgotNewPasswordScreenProps {
  /** The address, "" when the route has none. */
  email: string;
  /** The code verified in the step before, "" when the route has none. */
  otp: string;
}

/** Password recovery, last step: the new password, typed twice. */
export function ForgotNewPasswordScreen({ email, otp }: ForgotNewPasswordScreenProps): ReactNode {
  const l = useAppLocalizations();
  const router = useRouter();
  const form = useRef<FormHandle>(null);
  // The initialiser function runs only for the first render, so the same controllers and focus
  // nodes serve the screen for as long as it is mounted.
  const [password] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  const [confirm] = useState(() => new TextEditingController());
  const [confirmFocus] = useState(() => new FocusNode());
  // Each field has its own flag, so showing one password leaves the other masked.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const { ready: buttonReady, ref: buttonRef, onLoading: toggleButtonLoading } = useRequestButton();
  const answered = useAnswered();
  const [passwordError, validatePassword] = useFieldCheck(passwordMessage);
  // Reads the first field's text when the check runs, not when the screen rendered, so the
  // comparison uses what is typed at that moment. "NewPass123" against "NewPass123 " is refused.
  const [confirmError, validateConfirmPassword] = useFieldCheck((text) =>
    confirmPasswordMessage(text, password.text, 'accountPasswordRequired'),
  );

  function submit(): void {
    dropFocus();
    check();
  }

  function check(): void {
    // Before the form is mounted the ref is null and nothing is sent. The request is deliberately
    // not awaited; it handles its own outcome.
    if (form.current?.validate()) void request();
  }

  async function request(): Promise<void> {
    // The code goes along again because this call is what the server checks it against; an empty
    // address or code is sent unchanged.
    const result = await resetPassword(
      { email, verifyCode: otp, password: password.text, passwordConfirm: confirm.text },
      toggleButtonLoading,
    );
    // Stops on a failed answer, before the success message and the move to the sign-in, so the
    // user can correct the fields and save again.
    if (!answered(result)) return;
    DioService.messageDialog(l.text('forgotPasswordChanged'));
    // Uses go rather than push, so the recovery steps do not stay beneath the sign-in.
    routes.login.go(router);
  }

  const lock = <img src={Assets.svg.lock} alt="" width={24} height={24} className={styles.prefix} />;
  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type on every render, and React would remount the input and lose its focus. The error
  // arrives as a text key and is translated while rendering; null stays null and shows no message.
  const field = (
    label: TextKey,
    controller: TextEditingController,
    focusNode: FocusNode,
    hidden: boolean,
    setHidden: (hidden: boolean) => void,
    error: TextKey | null,
    validator: (text: string) => string | null,
    onSubmitted: () => void,
  ) => (
    <CustomInputPassword
      controller={controller}
      focusNode={focusNode}
      hintText={l.text('loginPassword')}
      label={l.text(label)}
      hintStyle={accountHintStyle}
      textStyle={accountTextStyle}
      prefixIcon={lock}
      prefixIconConstraints={accountPrefixConstraints}
      fillColor={0xffffffff}
      obscureText={hidden}
      onToggle={setHidden}
      errorText={error && l.text(error)}
      validator={validator}
      onFieldSubmitted={onSubmitted}
    />
  );

  // Submitting the first field moves the focus to the second, and submitting the second only drops
  // the focus. Neither sends the request; that is left to the frame's onSubmit.
  return (
    <RecoveryFrame
      title={l.text('forgotNewPasswordTitle')}
      subtitle={l.text('forgotNewPasswordSubtitle')}
      picture={Assets.image.forgotPasswordNew}
      buttonReady={buttonReady}
      buttonRef={buttonRef}
      buttonText={l.text('forgotNewPasswordSave')}
      onSubmit={submit}
    >
      <div className={styles.fields}>
        <Form ref={form}>
          <span className={`${styles.label} ${styles.first}`}>{l.text('forgotNewPasswordLabel')}</span>
          {field(
            'forgotNewPasswordLabel',
            password,
            passwordFocus,
            passwordHidden,
            setPasswordHidden,
            passwordError,
            validatePassword,
            () => confirmFocus.requestFocus(),
          )}
          <span className={`${styles.label} ${styles.second}`}>
            {l.text('forgotNewPasswordConfirmLabel')}
          </span>
          {field(
            'forgotNewPasswordConfirmLabel',
            confirm,
            confirmFocus,
            confirmHidden,
            setConfirmHidden,
            confirmError,
            validateConfirmPassword,
            dropFocus,
          )}
        </Form>
      </div>
    </RecoveryFrame>
  );
}
