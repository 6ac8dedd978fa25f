// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CityModel } from '../../../core/model/account/city_model';
import { ProvinceModel } from '../../../core/model/account/province_model';
import { AppLocalizationsEn, AppLocalizationsId } from '../../../l10n/app_localizations';
import { RegisterField } from './register_field';
import { validateRegisterForm, type RegisterFormValues } from './register_validation';

const en = new AppLocalizationsEn();
/**
 * Passes every check as it stands, so a case that spreads it and changes one or two fields shows
 * the effect of that change. The province and city share provinceId 8, but the validator looks
 * only at whether each is set.
 */
const valid: RegisterFormValues = {
  name: 'Budi',
  email: 'budi@tani.test',
  organizationName: 'CV Tani',
  address: 'Jl. Raya 1',
  phone: '081234567890',
  password: 'Rahasia1',
  confirmPassword: 'Rahasia1',
  province: new ProvinceModel({
    provinceId: 8,
    code: '33',
    name: 'Jawa Tengah',
    haveGeojson: 1,
    latitude: -7.1,
    longitude: 110.1,
  }),
  city: new CityModel({
    cityId: 802,
    provinceId: 8,
    code: '33.02',
    name: 'Klaten',
    haveGeojson: 0,
    latitude: -7.7,
    longitude: 110.6,
  }),
};

describe('validateRegisterForm', () => {
  it('passes a complete form, blanks around texts included', () => {
    expect(validateRegisterForm({ ...valid, name: '  Budi  ', address: ' Jl. 1 ' }, en)).toEqual({});
  });

  // An empty password equals its empty confirmation, yet each gets its own required message:
  // emptiness is reported ahead of length and sameness.
  it('gives all nine messages for the untouched form', () => {
    const empty: RegisterFormValues = {
      name: '',
      email: '',
      organizationName: '',
      address: '',
      phone: '',
      password: '',
      confirmPassword: '',
      province: null,
      city: null,
    };
    // toEqual compares the whole object, so a missing or an additional message fails the test; the
    // order of the keys plays no part.
    expect(validateRegisterForm(empty, new AppLocalizationsId())).toEqual({
      [RegisterField.name]: 'Nama harus diisi',
      [RegisterField.email]: 'Email harus diisi',
      [RegisterField.organizationName]: 'Organisasi is required',
      [RegisterField.address]: 'Alamat harus diisi',
      [RegisterField.province]: 'Provinsi harus diisi',
      [RegisterField.city]: 'kota harus diisi',
      [RegisterField.phone]: 'Telepon harus diisi',
      [RegisterField.password]: 'Kata Sandi harus diisi',
      [RegisterField.confirmPassword]: 'Konfirmasi Kata Sandi harus diisi',
    });
  });

  // Each row holds the test's title, the change to the valid form, the field to look at and its
  // message. The const assertion keeps the field names as literal types, which lets errors be
  // indexed by them.
  it.each([
    ['a name of blanks', { name: '   ' }, RegisterField.name, 'Name is required'],
    ['a malformed e-mail', { email: 'budi@tani' }, RegisterField.email, 'Email is required'],
    [
      'an organisation of blanks',
      { organizationName: ' \t' },
      RegisterField.organizationName,
      'Organization is required',
    ],
    ['a landline number', { phone: '0274123456' }, RegisterField.phone, 'Phone is required'],
    [
      'a 7-character password',
      { password: 'Rahasia', confirmPassword: 'Rahasia1' },
      RegisterField.password,
      'Password must be at least 8 characters',
    ],
    [
      'a 7-character confirmation equal to the password',
      { password: 'Rahasia', confirmPassword: 'Rahasia' },
      RegisterField.confirmPassword,
      'Password must be at least 8 characters',
    ],
    [
      'a different confirmation',
      { confirmPassword: 'Rahasia2' },
      RegisterField.confirmPassword,
      'Password and confirm password must be the same',
    ],
    ['no city', { city: null }, RegisterField.city, 'City is required'],
  ] as const)('%s', (_case, change, field, message) => {
    const errors = validateRegisterForm({ ...valid, ...change }, en);
    // Looks at one field because a row can fail in two: with 'Rahasia' in both places the password
    // gets a length message as well. A field that passed gives undefined here, which never equals
    // a message.
    expect(errors[field]).toBe(message);
  });

  // The lower edge of the length rule: 'Rahasia8' has 8 characters and passes, while 'Rahasia'
  // with 7 is refused above.
  it('an 8-character password passes', () => {
    expect(validateRegisterForm({ ...valid, password: 'Rahasia8', confirmPassword: 'Rahasia8' }, en)).toEqual(
      {},
    );
  });
});
