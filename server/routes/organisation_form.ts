/*
 * Checks user input for the account forms and words the refusals shown to the user.
 * `readOrganisationForm` goes through the fields in a fixed order, calling `checkEmail` on the
 * way, and returns either the finished form or one message. `checkEmail` and `checkPassword` also
 * serve the password reset; they return null when there is nothing to refuse, so calls can be
 * chained with `??`.
 */
import type { Fields } from '../http/params';
import { text } from '../http/params';
import type { Database } from '../seed/database';

// The same checks as the app's forms.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Accepts +62, 62 or 0, then 8, a digit from 1 to 9 and 6 to 12 more digits. The shortest local
 * form has nine digits: 081234567 passes, 080234567 does not.
 */
const phonePattern = /^(\+62|62|0)8[1-9][0-9]{6,12}$/;

export const minPasswordLength = 8;

/** The organisation data of a registration or a correction, trimmed. */
export interface OrganisationForm {
  name: string;
  email: string;
  phone: string;
  organization: string;
  provinceId: number;
  cityId: number;
  address: string;
}

/**
 * Test `ok` first: only then does the compiler allow reading `value` or `message`.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

/**
 * Takes one to nine digits, so "802" gives 802, while "", "-1" and "8.5" give null. The length
 * limit keeps the number an exact integer.
 */
function id(fields: Fields, key: string): number | null {
  const value = text(fields, key).trim();
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

export function checkEmail(value: string): string | null {
  if (value === '') return 'Email wajib diisi.';
  if (value.length > 100 || !emailPattern.test(value)) return 'Format email tidak valid.';
  return null;
}

/**
 * The password is not trimmed, so spaces count towards its length: seven characters are refused,
 * eight pass.
 */
export function checkPassword(password: string, confirmation: string): string | null {
  if (password === '') return 'Kata sandi wajib diisi.';
  if (password.length < minPasswordLength) return `Kata sandi minimal ${minPasswordLength} karakter.`;
  if (confirmation !== password) return 'Konfirmasi kata sandi tidak sama.';
  return null;
}

/** Reads and checks the organisation fields; the first failing rule gives the message. */
export function readOrganisationForm(db: Database, fields: Fields): Checked<OrganisationForm> {
  const value = (key: string) => text(fields, key).trim();
  const name = value('name');
  if (name === '') return refuse('Nama wajib diisi.');
  if (name.length > 100) return refuse('Nama maksimal 100 karakter.');
  const email = value('email');
  const emailProblem = checkEmail(email);
  if (emailProblem) return refuse(emailProblem);
  const organization = value('organization');
  if (organization === '') return refuse('Organisasi wajib diisi.');
  const address = value('address');
  if (address === '') return refuse('Alamat wajib diisi.');
  const phone = value('phone');
  if (phone === '') return refuse('Nomor telepon wajib diisi.');
  if (!phonePattern.test(phone)) return refuse('Format nomor telepon tidak valid.');
  const provinceId = id(fields, 'provinceId');
  if (provinceId === null) return refuse('Provinsi wajib dipilih.');
  if (!db.provinces.some((p) => p.provinceId === provinceId)) return refuse('Provinsi tidak ditemukan.');
  const cityId = id(fields, 'cityId');
  if (cityId === null) return refuse('Kota/kabupaten wajib dipilih.');
  const city = db.cities.find((c) => c.cityId === cityId);
  if (!city) return refuse('Kota/kabupaten tidak ditemukan.');
  // Both ids can exist and still not belong together: a city of province 8 sent with province 7 is
  // refused here.
  if (city.provinceId !== provinceId) return refuse('Kota/kabupaten tidak berada di provinsi yang dipilih.');
  return {
    ok: true,
    value: { name, email, phone, organization, provinceId, cityId, address },
  };
}
