/*
 * Checks the values of the registration form and returns the messages to show, keyed by field.
 * Each check yields a message or null, and messagesOf drops the nulls, so an empty result means
 * the form may be sent. It reads no state and changes none.
 */
import type { CityModel } from '../../../core/model/account/city_model';
import type { ProvinceModel } from '../../../core/model/account/province_model';
import { confirmPasswordMessage, passwordMessage } from '../../../core/string/field_messages';
import { StringValidationExtension } from '../../../core/string/string_extension';
import { ValidateEmailResult, ValidatePhoneResult } from '../../../core/string/validate';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { TextKey } from '../../../l10n/texts';
import { messagesOf, validateRequired, type FieldErrors } from '../organisation_form/validate_required';
import { RegisterField } from './register_field';

export interface RegisterFormValues {
  name: string;
  email: string;
  organizationName: string;
  address: string;
  phone: string;
  password: string;
  confirmPassword: string;
  /**
   * Null until one is chosen, which the check reports as a missing choice.
   */
  province: ProvinceModel | null;
  city: CityModel | null;
}

/** Every check of the registration form at once: the message of each field that fails. */
export function validateRegisterForm(v: RegisterFormValues, l: AppLocalizations): FieldErrors<RegisterField> {
  // The password checks return a text key, or null when they pass; this turns the key into its
  // message and keeps the null.
  const text = (key: TextKey | null): string | null => (key ? l.text(key) : null);
  // Any result but a pass counts as a failure, so an empty address and a malformed one get the
  // same message.
  const emailValid = StringValidationExtension.validateEmail(v.email) === ValidateEmailResult.pass;
  const phoneValid = StringValidationExtension.validatePhone(v.phone) === ValidatePhoneResult.pass;
  // The order here has no effect on the screen, as the result is looked up by field. With a name
  // of two spaces and all else valid, only RegisterField.name is left in it.
  return messagesOf<RegisterField>([
    [RegisterField.province, v.province ? null : l.text('accountProvinceRequired')],
    [RegisterField.city, v.city ? null : l.text('accountCityRequired')],
    [RegisterField.name, validateRequired(v.name, l.text('accountNameRequired'))],
    [RegisterField.email, emailValid ? null : l.text('accountEmailRequired')],
    [
      RegisterField.organizationName,
      validateRequired(v.organizationName, l.text('accountOrganizationRequired')),
    ],
    [RegisterField.address, validateRequired(v.address, l.text('accountAddressRequired'))],
    [RegisterField.phone, phoneValid ? null : l.text('accountPhoneRequired')],
    [RegisterField.password, text(passwordMessage(v.password))],
    [
      RegisterField.confirmPassword,
      text(confirmPasswordMessage(v.confirmPassword, v.password, 'accountConfirmPasswordRequired')),
    ],
  ]);
}
