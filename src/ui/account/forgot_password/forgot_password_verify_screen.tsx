import { useState } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { AuthType, DioService, MethodRequest } from '../../../core/service/dio_service';
import { ErrorWithData } from '../../../core/service/result/error';
import { StringValidationExtension } from '../../../core/string/string_extension';
import { ValidateResult } from '../../../core/string/validate';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { useDisposed, useRequestButton } from '../widget/use_request_button';
import { OtpDigitInput } from './otp_digit_input';
import { otpBoxCount, spreadPin } from './otp_pin';
import frame from './recovery_frame.module.css';
import styles from './forgot_password_verify_screen.module.css';

export interface ForgotPasswordVerifyScreenProps {
  /** The address the code was mailed to; "" when the route has none. */
  email: string;
}

/** Password recovery, second step: the four-digit code mailed to the address. */
export function ForgotPasswordVerifyScreen({ email }: ForgotPasswordVerifyScreenProps) {
  const l = useAppLocalizations();
  const router = useRouter();
  const [controllers] = useState(() =>
    Array.from({ length: otpBoxCount }, () => new TextEditingController()),
  );
  const [focusNodes] = useState(() => Array.from({ length: otpBoxCount }, () => new FocusNode()));
  const { ready: buttonReady, ref: buttonRef, onLoading: toggleButtonLoading } = useRequestButton();
  const disposed = useDisposed();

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
    const result = await new DioService().execute(
      AuthType.guest,
      'auth/verifyOTP',
      { email, verifyCode: code },
      false,
      { methodRequest: MethodRequest.post, onLoading: toggleButtonLoading },
    );
    if (disposed.current) return;
    if (result instanceof ErrorWithData) {
      DioService.messageDialog(result.errMessage);
      return;
    }
    if (result === null) return;
    void router.pushNamed('forgot_new_password', { queryParameters: { email, otp: code } });
  }

  return (
    <div className={frame.screen}>
      <div className={frame.body}>
        <div className={frame.column}>
          <div className={frame.titleBlock}>
            <button type="button" className={frame.back} aria-label="back" onClick={() => router.pop()}>
              <SvgIcon src={Assets.svg.arrowCircleLeft} size={32} color={ColorPalette.primary} />
            </button>
            <h1 className={frame.title}>{l.text('forgotVerifyTitle')}</h1>
          </div>
          <div className={frame.gap} />
          <img className={frame.picture} src={Assets.image.forgotPasswordOtp} alt="" />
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
                onPin={checkPin}
              />
            ))}
          </div>
          <div className={frame.gap} />
        </div>
      </div>
      <div className={frame.bottomBar}>
        <div className={frame.buttonBox}>
          {buttonReady && (
            <CustomButtonSolid
              textColor={0xffffffff}
              onTap={submit}
              text={l.text('forgotVerifyButton')}
              ref={buttonRef}
              backgroundColor={0xff068233}
            />
          )}
        </div>
      </div>
    </div>
  );
}
