// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CityModel } from '../../../core/model/account/city_model';
import { ProvinceModel } from '../../../core/model/account/province_model';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { OrganisationField } from '../organisation_form/organisation_field';
import { validateOrganisationForm, type OrganisationFormValues } from './register_pending_validation';

const en = new AppLocalizationsEn();
/**
 * Passes every check, and has no e-mail entry because the form values have none; the cases below
 * each change one field of it.
 */
const valid: OrganisationFormValues = {
  name: 'Padi Sejahtera',
  organizationName: 'Koperasi Padi',
  address: 'Jl. Ngawi-Solo Km 3',
  phone: '081234567890',
  province: new ProvinceModel({
    provinceId: 10,
    code: '35',
    name: 'Jawa Timur',
    haveGeojson: 1,
    latitude: -7.5,
    longitude: 112.2,
  }),
  city: new CityModel({
    cityId: 1002,
    provinceId: 10,
    code: '35.21',
    name: 'Ngawi',
    haveGeojson: 0,
    latitude: -7.4,
    longitude: 111.4,
  }),
};

describe('validateOrganisationForm', () => {
  it('checks only what the member can edit: the e-mail is not one of its fields', () => {
    expect(validateOrganisationForm(valid, en)).toEqual({});
    // Comparing the full list of keys shows that an empty name brings up its own message and no
    // other.
    expect(Object.keys(validateOrganisationForm({ ...valid, name: '' }, en))).toEqual([
      OrganisationField.name,
    ]);
  });

  // Blanks count as missing, and a phone number that fails the mobile check gets the same required
  // message as an empty one.
  it.each([
    ['a name of blanks', { name: '  ' }, OrganisationField.name, 'Name is required'],
    [
      'an empty organisation',
      { organizationName: '' },
      OrganisationField.organizationName,
      'Organization is required',
    ],
    ['an address of blanks', { address: ' ' }, OrganisationField.address, 'Address is required'],
    [
      'a number that is not an Indonesian mobile one',
      { phone: '+6221555' },
      OrganisationField.phone,
      'Phone is required',
    ],
    ['no province', { province: null }, OrganisationField.province, 'Province is required'],
    ['no city', { city: null }, OrganisationField.city, 'City is required'],
  ] as const)('%s', (_case, change, field, message) => {
    // The lookup gives undefined for a field that passed, so a change that goes unnoticed fails
    // the row.
    expect(validateOrganisationForm({ ...valid, ...change }, en)[field]).toBe(message);
  });
});
