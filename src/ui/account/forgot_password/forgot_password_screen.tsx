/*
 * Checks an email address, asks the server to send a recovery code to it and, on success, opens
 * the code step with that address in the route. Both the button and the field's own submission
 * enter through the same function, which drops the focus, validates the form and only then sends.
 * A failed answer ends the flow on this page with the field untouched. The address lives in a
 * controller, and the error is a text key translated while rendering.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { requestRecoveryCode } from '../../../core/api/recovery_api';
import { useAnswered } from '../../../core/hooks/answered';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { CustomInputEmail } from '../../../core/widget/custom_input_email';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { Form, type FormHandle } from '../../../core/widget/form';
import { BackButton } from '../../../core/widget/back_button';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { emailMessage } from '../../../core/string/field_messages';
import {
  accountHintStyle,
  accountPillButton,
  accountPrefixConstraints,
  accountTextStyle,
} from '../widget/field_styles';
import { useFieldCheck } from '../widget/use_field_check';
import { useRequestButton } from '../widget/use_request_button';
import styles from './forgot_password_screen.module.css';
import { routes } from '../../../core/router/app_routes';

/** Password recovery, first step: the address that the code is mailed to. */
export function ForgotPasswordScreen(): ReactNode {
  const l = useAppLocalizations();
  const router = useRouter();
  const form = useRef<FormHandle>(null);
  // Created once and kept across renders, so the typed address survives every state change of the
  // screen, such as a new error message.
  const [email] = useState(() => new TextEditingController());
  const [emailFocus] = useState(() => new FocusNode());
  // The three parts work together: ready decides whether the button is rendered, the ref is
  // attached to it, and onLoading is handed to the request.
  const { ready: buttonReady, ref: buttonRef, onLoading: toggleButtonLoading } = useRequestButton();
  const answered = useAnswered();
  // The check yields the key of the message, not its text. The key changes when the form
  // validates, so an old message stays visible while the user types.
  const [emailError, validateEmail] = useFieldCheck(emailMessage);

  function submit(): void {
    dropFocus();
    check();
  }

  function check(): void {
    // A missing form counts as invalid, so nothing is sent before it is mounted. The promise is
    // left unawaited because request deals with the answer itself.
    if (form.current?.validate()) void request();
  }

  async function request(): Promise<void> {
    // The code step names the address the code went to, whatever the field holds when the answer comes.
    const sentTo = email.text;
    // The address is sent exactly as typed. No trimming is needed here, because validation has
    // already refused one with a blank at either end.
    const result = await requestRecoveryCode(sentTo, toggleButtonLoading);
    // Only success or failure matters here; the answer's data is not read, so a success without
    // data also leads on.
    if (!answered(result)) return;
    // Pushes instead of replacing, so the arrow of the code step leads back here to correct the
    // address. Passing sentTo rather than email.text matters: if the field changes from one
    // address to another while the answer is pending, the code step still gets the first.
    void routes.forgotPasswordVerify.push(router, { email: sentTo });
  }

  // The button's slot is always rendered, while the button inside appears only once buttonReady is
  // true. The field stays editable during a request, which is why the address is copied before
  // sending.
  return (
    <div className={styles.screen}>
      <div className={styles.content}>
        <div className={styles.title}>
          <BackButton className={styles.back} size={20} color={ColorPalette.primary} />
          <div>
            <h1 className={styles.heading}>{l.text('forgotPasswordTitle')}</h1>
            <p className={styles.subtitle}>{l.text('forgotPasswordSubtitle')}</p>
          </div>
        </div>
        <div className={styles.badge}>
          <SvgIcon src={Assets.svg.lock} size={42} color={0xff068233} />
        </div>
        <div className={styles.card}>
          <span className={styles.label}>{l.text('forgotPasswordEmailLabel')}</span>
          <Form ref={form}>
            <CustomInputEmail
              controller={email}
              focusNode={emailFocus}
              hintText={l.text('forgotPasswordEmailHint')}
              hintStyle={accountHintStyle}
              textStyle={accountTextStyle}
              prefixIcon={
                <img src={Assets.svg.email} alt="" width={24} height={24} className={styles.prefix} />
              }
              prefixIconConstraints={accountPrefixConstraints}
              fillColor={0xffffffff}
              borderColor={0xffe2ece5}
              errorText={emailError && l.text(emailError)}
              readOnly={false}
              onFieldSubmitted={submit}
              validator={validateEmail}
            />
          </Form>
          <div className={styles.buttonSlot}>
            {buttonReady && (
              <CustomButtonSolid
                textColor={0xffffffff}
                onTap={submit}
                text={l.text('forgotPasswordSendCode')}
                ref={buttonRef}
                {...accountPillButton}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
