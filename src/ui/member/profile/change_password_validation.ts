import { StringValidationExtension } from '../../../core/string/string_extension';
import { ValidateConfirmPasswordResult, ValidatePasswordResult } from '../../../core/string/validate';
import type { TextKey } from '../../../l10n/texts';

/** The current or the new password: graded by length in UTF-16 code units, untrimmed. */
export function passwordMessage(text: string): TextKey | null {
  switch (StringValidationExtension.validatePassword(text)) {
    case ValidatePasswordResult.empty:
      return 'accountPasswordRequired';
    case ValidatePasswordResult.wrong:
      return 'accountPasswordMinLength';
    case ValidatePasswordResult.pass:
      return null;
  }
}

/** The confirmation, against the new password's current text; an empty one reads the field's label. */
export function confirmationMessage(text: string, password: string): TextKey | null {
  switch (StringValidationExtension.validateConfirmPassword(text, password)) {
    case ValidateConfirmPasswordResult.empty:
      return 'changePasswordConfirmHint';
    case ValidateConfirmPasswordResult.wrong:
      return 'accountPasswordMinLength';
    case ValidateConfirmPasswordResult.notSame:
      return 'accountPasswordNotSame';
    case ValidateConfirmPasswordResult.pass:
      return null;
  }
}
