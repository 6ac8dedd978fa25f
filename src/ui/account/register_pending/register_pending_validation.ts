import type { CityModel } from '../../../core/model/account/city_model';
import type { ProvinceModel } from '../../../core/model/account/province_model';
import { StringValidationExtension } from '../../../core/string/string_extension';
import { ValidatePhoneResult } from '../../../core/string/validate';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { messagesOf, validateRequired, type FieldErrors } from '../organisation_form/validate_required';
import { OrganisationField } from '../organisation_form/organisation_field';

export interface OrganisationFormValues {
  name: string;
  organizationName: string;
  address: string;
  phone: string;
  province: ProvinceModel | null;
  city: CityModel | null;
}

/**
 * The checks of the fields the member can edit. The e-mail is the server's and read-only here, so it
 * is not checked: a stored address that failed the check would block every correction.
 */
export function validateOrganisationForm(
  v: OrganisationFormValues,
  l: AppLocalizations,
): FieldErrors<OrganisationField> {
  const phoneValid = StringValidationExtension.validatePhone(v.phone) === ValidatePhoneResult.pass;
  return messagesOf<OrganisationField>([
    [OrganisationField.name, validateRequired(v.name, l.text('accountNameRequired'))],
    [
      OrganisationField.organizationName,
      validateRequired(v.organizationName, l.text('accountOrganizationRequired')),
    ],
    [OrganisationField.address, validateRequired(v.address, l.text('accountAddressRequired'))],
    [OrganisationField.phone, phoneValid ? null : l.text('accountPhoneRequired')],
    [OrganisationField.province, v.province ? null : l.text('accountProvinceRequired')],
    [OrganisationField.city, v.city ? null : l.text('accountCityRequired')],
  ]);
}
