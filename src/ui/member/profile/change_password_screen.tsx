/*
 * Collects the current password, the new one and its confirmation, and sends them in one request.
 * Each field keeps its own controller, focus node and masking state, while the form runs the three
 * checks together when Save is tapped. Only a form that passes leads to the request, and only an
 * answered request closes the page and shows the success message.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Fonts } from '../../../constant/fonts';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { changePassword } from '../../../core/api/account_api';
import { useAnswered } from '../../../core/hooks/answered';
import { CustomAppBar } from '../../../core/widget/custom_app_bar';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { CustomInputPassword } from '../../../core/widget/custom_input_password';
import { CustomSnackBar } from '../../../core/widget/custom_snack_bar';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { Form, type FormHandle } from '../../../core/widget/form';
import { useSnackBarClearance } from '../../../core/widget/overlay/use_snack_bar_clearance';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import { currentLocalizations } from '../../../l10n/app_localizations';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { confirmPasswordMessage, passwordMessage } from '../../../core/string/field_messages';
import styles from './change_password_screen.module.css';

/** One password field's own parts; the text is shown while `hidden` is false. */
function usePasswordField() {
  // The initialiser functions run once per mounted field, so the typed text and the focus target
  // survive every re-render.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [hidden, setHidden] = useState(true);
  return { controller, focusNode, hidden, setHidden };
}

/**
 * The member's new password, checked here (only when Save is pressed) and then sent with the current
 * one. The session stays as it is; the page closes on success.
 */
export function ChangePasswordScreen(): ReactNode {
  const l = useAppLocalizations();
  const router = useRouter();
  const answered = useAnswered();
  const form = useRef<FormHandle>(null);
  const bottomBar = useSnackBarClearance();
  const current = usePasswordField();
  const next = usePasswordField();
  const confirm = usePasswordField();

  function checkValidate(): void {
    // Without a mounted form the optional call gives undefined, which counts as not valid, so
    // nothing is sent.
    if (form.current?.validate()) void change();
  }

  async function change(): Promise<void> {
    // The texts are read in the same synchronous run as the validation, so what was checked is
    // what is sent.
    const result = await changePassword({
      oldPassword: current.controller.text,
      newPassword: next.controller.text,
      confirmNewPassword: confirm.controller.text,
    });
    // Stopping here leaves the page open with the three texts still in their controllers.
    if (!answered(result)) return;
    router.pop(true);
    // The texts are looked up afresh, since the ones captured by this render may be in an older
    // language once the request has returned.
    CustomSnackBar.bar(
      ColorPalette.primary,
      currentLocalizations().text('changePasswordSuccess'),
      Fonts.poppins({ color: 0xffffffff }),
    );
  }

  // Turns a check that answers with a text key into one that answers with the message itself;
  // null, meaning the text passes, goes through unchanged.
  const validator = (message: (text: string) => TextKey | null) => (text: string) => {
    const key = message(text);
    return key && l.text(key);
  };
  const lock = <SvgIcon src={Assets.svg.lock} size={24} color={ColorPalette.blackFont} />;
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and its input would be remounted and lose focus. The label falls
  // back to the hint unless one is given.
  const field = (
    parts: ReturnType<typeof usePasswordField>,
    hint: TextKey,
    check: (text: string) => TextKey | null,
    onSubmitted: () => void,
    label: TextKey = hint,
  ) => (
    <CustomInputPassword
      controller={parts.controller}
      focusNode={parts.focusNode}
      hintText={l.text(hint)}
      label={l.text(label)}
      obscureText={parts.hidden}
      onToggle={parts.setHidden}
      prefixIcon={lock}
      prefixIconConstraints={{ maxWidth: 40, maxHeight: 40 }}
      fillColor={0x00000000}
      validator={validator(check)}
      onFieldSubmitted={onSubmitted}
    />
  );

  // Submitting a field moves the focus from current to new to confirmation and then drops it,
  // without validating. The confirmation's check reads the new password when it runs, so a new
  // password edited after the confirmation was typed is still compared.
  return (
    <div className={styles.screen}>
      {CustomAppBar.bar(l.text('profileChangePassword'))}
      <div className={styles.body}>
        <div className={styles.card}>
          <Form ref={form}>
            {field(current, 'changePasswordCurrentHint', passwordMessage, () =>
              next.focusNode.requestFocus(),
            )}
            {field(
              next,
              'loginPassword',
              passwordMessage,
              () => confirm.focusNode.requestFocus(),
              // Its hint alone would read like the current password's.
              'changePasswordNewLabel',
            )}
            {field(
              confirm,
              'changePasswordConfirmHint',
              (text) => confirmPasswordMessage(text, next.controller.text, 'changePasswordConfirmHint'),
              dropFocus,
            )}
          </Form>
        </div>
      </div>
      <div className={styles.bottomBar} ref={bottomBar}>
        <CustomButtonSolid textColor={0xffffffff} onTap={checkValidate} text={l.text('changePasswordSave')} />
      </div>
    </div>
  );
}
