import type { TextKey } from '../../l10n/texts';
import { StringValidationExtension } from './string_extension';
import { ValidateConfirmPasswordResult, ValidateEmailResult, ValidatePasswordResult } from './validate';

/** The message of an e-mail field: empty and malformed addresses read the same. Not trimmed. */
export function emailMessage(text: string): TextKey | null {
  return StringValidationExtension.validateEmail(text) === ValidateEmailResult.pass
    ? null
    : 'accountEmailRequired';
}

/** The message of a password field, graded by its length in UTF-16 code units, untrimmed. */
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

/**
 * The message of a confirmation field, checked against the password field's current text. Each form words
 * an empty confirmation its own way (`whenEmpty`).
 */
export function confirmPasswordMessage(text: string, password: string, whenEmpty: TextKey): TextKey | null {
  switch (StringValidationExtension.validateConfirmPassword(text, password)) {
    case ValidateConfirmPasswordResult.empty:
      return whenEmpty;
    case ValidateConfirmPasswordResult.wrong:
      return 'accountPasswordMinLength';
    case ValidateConfirmPasswordResult.notSame:
      return 'accountPasswordNotSame';
    case ValidateConfirmPasswordResult.pass:
      return null;
  }
}
