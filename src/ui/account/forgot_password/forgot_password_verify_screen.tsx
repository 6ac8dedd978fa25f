import { useState, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { verifyRecoveryCode } from '../../../core/api/recovery_api';
import { useAnswered } from '../../../core/hooks/answered';
import { DioService } from '../../../core/service/dio_service';
import { StringValidationExtension } from '../../../core/string/string_extension';
import { ValidateResult } from '../../../core/string/validate';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { useRequestButton } from '../widget/use_request_button';
import { OtpDigitInput } from './otp_digit_input';
import { otpBoxCount, spreadPin } from './otp_pin';
import { RecoveryFrame } from './recovery_frame';
import styles from './forgot_password_verify_screen.module.css';
import { routes } from '../../../core/router/app_routes';

export interface ForgotPasswordVerifyScreenProps {
  /** The address the code was mailed to; "" when the route has none. */
  email: string;
}

/** Password recovery, second step: the four-digit code mailed to the address. */
export function ForgotPasswordVerifyScreen({ email }: ForgotPasswordVerifyScreenProps): ReactNode {
  const l = useAppLocalizations();
  const router = useRouter();
  const [controllers] = useState(() =>
    Array.from({ length: otpBoxCount }, () => new TextEditingController()),
  );
  const [focusNodes] = useState(() => Array.from({ length: otpBoxCount }, () => new FocusNode()));
  const { ready: buttonReady, ref: buttonRef, onLoading: toggleButtonLoading } = useRequestButton();
  const answered = useAnswered();

  /** An entry of four characters goes one a box; setting the boxes is no edit of the user's. */
  function checkPin(text: string): void {
    const boxes = spreadPin(text);
    if (boxes === null) return;
    dropFocus();
    controllers.forEach((controller) => controller.clear());
    boxes.forEach((box, index) => controllers[index].setText(box));
  }

  function submit(): void {
    dropFocus();
    check();
  }

  function check(): void {
    const filled = controllers.every(
      (controller) => StringValidationExtension.validateRequired(controller.text) === ValidateResult.pass,
    );
    if (filled) void request();
    else DioService.messageDialog(l.text('forgotVerifyFillFirst'));
  }

  async function request(): Promise<void> {
    const code = controllers.map((controller) => controller.text).join('');
    const result = await verifyRecoveryCode(email, code, toggleButtonLoading);
    if (!answered(result)) return;
    void routes.forgotNewPassword.push(router, { email, otp: code });
  }

  return (
    <RecoveryFrame
      title={l.text('forgotVerifyTitle')}
      picture={Assets.image.forgotPasswordOtp}
      buttonReady={buttonReady}
      buttonRef={buttonRef}
      buttonText={l.text('forgotVerifyButton')}
      onSubmit={submit}
    >
      <p className={styles.instruction}>
        {l.text('forgotVerifyInstruction')}
        <br />
        {email}
      </p>
      <div className={styles.boxes}>
        {controllers.map((controller, index) => (
          <OtpDigitInput
            key={index}
            controller={controller}
            focusNode={focusNodes[index]}
            next={focusNodes[index + 1] ?? null}
            label={`${index + 1}`}
            name={`${l.text('forgotVerifyDigit')} ${index + 1}`}
            onPin={checkPin}
            onLastSubmitted={submit}
          />
        ))}
      </div>
    </RecoveryFrame>
  );
}
