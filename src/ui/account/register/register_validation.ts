/*
 * Checks the values of the registration form and gives back a localized message for each field
 * that fails. All the checks run on every call, so one failure never hides another. They yield a
 * message or null, and messagesOf turns the pairs into the map the caller reads, empty for a form
 * that passes. The two password fields go through helpers of their own because they can fail in
 * more than one way.
 */
import type { CityModel } from '../../../core/model/account/city_model';
import type { ProvinceModel } from '../../../core/model/account/province_model';
import { StringValidationExtension } from '../../../core/string/string_extension';
import {
  ValidateConfirmPasswordResult,
  ValidateEmailResult,
  ValidatePasswordResult,
  ValidatePhoneResult,
} from '../../../core/string/validate';
import type { AppLocalizations } from '../../../l10n/app_localizations';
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
  province: ProvinceModel | null;
  city: CityModel | null;
}

/**
 * The wrong result is worded as a length failure: 'Rahasia' (7 characters) gets that message,
 * 'Rahasia8' gets null.
 */
function passwordMessage(text: string, l: AppLocalizations): string | null {
  switch (StringValidationExtension.validatePassword(text)) {
    case ValidatePasswordResult.empty:
      return l.text('accountPasswordRequired');
    case ValidatePasswordResult.wrong:
      return l.text('accountPasswordMinLength');
    default:
      return null;
  }
}

/**
 * The confirmation is judged by itself before it is compared: 'Rahasia' against an equal 'Rahasia'
 * reports the length, and 'Rahasia2' against 'Rahasia1' reports the difference.
 */
function confirmationMessage(text: string, password: string, l: AppLocalizations): string | null {
  switch (StringValidationExtension.validateConfirmPassword(text, password)) {
    case ValidateConfirmPasswordResult.empty:
      return l.text('accountConfirmPasswordRequired');
    case ValidateConfirmPasswordResult.wrong:
      return l.text('accountPasswordMinLength');
    case ValidateConfirmPasswordResult.notSame:
      return l.text('accountPasswordNotSame');
    default:
      return null;
  }
}

/** Every check of the registration form at once: the message of each field that fails. */
export function validateRegisterForm(v: RegisterFormValues, l: AppLocalizations): FieldErrors<RegisterField> {
  // Anything but pass shares one message, so the malformed 'budi@tani' is told the same as an
  // empty text.
  const emailValid = StringValidationExtension.validateEmail(v.email) === ValidateEmailResult.pass;
  const phoneValid = StringValidationExtension.validatePhone(v.phone) === ValidatePhoneResult.pass;
  // null marks a field that passed. validateRequired is handed its message ready-made and decides
  // whether to return it; a text of blanks counts as missing.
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
    [RegisterField.password, passwordMessage(v.password, l)],
    [RegisterField.confirmPassword, confirmationMessage(v.confirmPassword, v.password, l)],
  ]);
}
