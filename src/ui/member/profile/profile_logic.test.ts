/*
 * Checks the plain functions behind the profile page, without rendering anything or calling a
 * server. The card cases pass raw JSON through the account model first, so parsing and fallback
 * are tested together. The update, percentage and password cases are tables of inputs and expected
 * answers, chosen at the borders where a rule changes.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfoModel } from '../../../core/model/account/account_model';
import { AppInfo } from '../../../core/model/app_info';
import { DownloadProgress } from '../../../core/service/download_file';
import { confirmPasswordMessage, passwordMessage } from '../../../core/string/field_messages';
import { profileCardValues } from './profile_card_values';
import { updateDecision } from './profile_update';
import { downloadPercent } from './update_progress_card';

/**
 * Gives the fields a province and a city share; the caller adds the ids.
 */
const place = (name: string) => ({ name, code: '1', haveGeojson: 0, latitude: 0, longitude: 0 });
const tenant = {
  tenantId: 1,
  name: 'Tani Makmur',
  address: 'Jl. Raya 14',
  ownerName: 'Budi',
  ownerPhone: '0812',
  pic: 'Budi',
  phone: '0813',
  email: 'admin@tani.test',
  organization: 'CV Tani Makmur',
  statusRegister: 'APPROVED',
  province: { provinceId: 8, ...place('Jawa Tengah') },
  city: { cityId: 802, provinceId: 8, ...place('Klaten') },
};
/**
 * The empty email and the null province are deliberate: the first must stay empty on the card, the
 * second must give way to the organisation's province.
 */
const subtenant = {
  subtenantId: 11,
  orgId: 101,
  tenantId: 1,
  userOwnerId: 2,
  name: 'Regu Sragen',
  address: 'Jl. Sukowati 21',
  ownerName: 'Dewi',
  ownerPhone: '0814',
  pic: 'Dewi',
  phone: '0815',
  email: '',
  status: 1,
  province: null,
};

/**
 * A part left out is missing from the JSON altogether, which differs from passing null.
 */
function account(parts: { subtenant?: object | null; tenant?: object | null }): AccountInfoModel {
  return AccountInfoModel.fromJson({
    userId: 2,
    orgId: 101,
    name: 'Dewi',
    username: 'pilot',
    lastLogin: '2026-12-20 07:30:15',
    email: 'pilot@demo.test',
    isApproved: true,
    ...parts,
  });
}

describe('profileCardValues', () => {
  it('takes each value from the sub-organisation, else the organisation, else "-"', () => {
    expect(profileCardValues(account({ subtenant, tenant }))).toEqual({
      name: 'Regu Sragen',
      // Present but empty stays empty.
      email: '',
      organization: '',
      phone: '0815',
      address: 'Jl. Sukowati 21',
      province: 'Jawa Tengah',
      city: 'Klaten',
    });
    // With no organisation to fall back on, a null province and an absent city both end as "-".
    expect(profileCardValues(account({ subtenant }))).toMatchObject({ province: '-', city: '-' });
    expect(Object.values(profileCardValues(null))).toEqual(Array(7).fill('-'));
  });
});

describe('updateDecision', () => {
  // Called without arguments, both versions are undefined, and build 0 must still get "none".
  const info = (androidMinVersion?: number, androidLastVersion?: number) =>
    AppInfo.fromJson({ androidMinVersion, androidLastVersion });
  // With minimum 5 and latest 3, build 4 is past the latest yet still "required", because the
  // minimum is tested first. Build 3 against 3 and 5 meets the minimum, so it is only offered the
  // update.
  it.each([
    [info(3, 5), 5, 'none'],
    [info(3, 5), 2, 'required'],
    [info(3, 5), 3, 'offered'],
    [info(5, 3), 4, 'required'],
    [info(5, 3), 5, 'none'],
    [info(), 0, 'none'],
    [info(1, 1), 0, 'required'],
  ])('%o with build %i: %s', (appInfo, build, decision) => {
    expect(updateDecision(appInfo, build)).toBe(decision);
  });
});

describe('downloadPercent', () => {
  // A total of -1 or 0 allows no meaningful division, so the answer is 0 rather than a negative
  // number or NaN.
  it.each([
    [null, 0],
    [new DownloadProgress(512, -1), 0],
    [new DownloadProgress(0, 0), 0],
    [new DownloadProgress(64, 256), 25],
    [new DownloadProgress(256, 256), 100],
  ])('%o reads %d %', (progress, percent) => {
    expect(downloadPercent(progress)).toBe(percent);
  });
});

describe('change password checks', () => {
  // The last text has eight characters only if its two leading spaces count; trimmed to six it
  // would be too short.
  it.each([
    ['', 'accountPasswordRequired'],
    ['1234567', 'accountPasswordMinLength'],
    // Counted as typed, spaces included.
    ['  345678', null],
  ])('password %j gives %s', (text, message) => {
    expect(passwordMessage(text)).toBe(message);
  });

  // An empty confirmation returns the key given as third argument. The pair of equal
  // seven-character texts shows that length is judged before equality.
  it.each([
    ['', 'Fresh12345', 'changePasswordConfirmHint'],
    ['1234567', '1234567', 'accountPasswordMinLength'],
    ['Fresh12340', 'Fresh12345', 'accountPasswordNotSame'],
    ['Fresh12345', 'Fresh12345', null],
  ])('confirmation %j against %j gives %s', (text, password, message) => {
    expect(confirmPasswordMessage(text, password, 'changePasswordConfirmHint')).toBe(message);
  });
});
