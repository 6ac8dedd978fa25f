import type { CityModel } from '../../../core/model/account/city_model';
import type { ProvinceModel } from '../../../core/model/account/province_model';
import { OrganisationField, type OrganisationTextField } from './organisation_field';

/** The organisation's data as the server takes it, for a registration as for a correction. */
export function organisationBody(
  text: (field: OrganisationTextField) => string,
  province: ProvinceModel,
  city: CityModel,
): Record<string, string | number> {
  return {
    name: text(OrganisationField.name),
    email: text(OrganisationField.email),
    phone: text(OrganisationField.phone),
    organization: text(OrganisationField.organizationName),
    provinceId: province.provinceId,
    cityId: city.cityId,
    address: text(OrganisationField.address),
  };
}
