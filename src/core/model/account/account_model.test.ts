// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { FormatError } from '../json';
import { AccountInfoModel, SubtenantModel, Tenant } from './account_model';

const zone = process.env.TZ;
// lastLogin carries no zone and is read as local time, so the zone is fixed before any test runs.
// Expected dates are built with the local Date constructor and therefore fall in the same zone.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The key order of these fixtures follows the field tables, because the round-trip test compares
 * Object.keys of input and output. A reordered key here would fail that test.
 */
const province = {
  provinceId: 8,
  code: '33',
  name: 'Jawa Tengah',
  haveGeojson: 1,
  latitude: -7.15,
  longitude: 110.14,
};
const city = {
  cityId: 802,
  provinceId: 8,
  code: '33.02',
  name: 'Kabupaten Klaten',
  haveGeojson: 0,
  latitude: -7.7,
  longitude: 110.6,
};

const tenant = {
  tenantId: 1,
  name: 'Tani Makmur Drone Services',
  address: 'Jl. Raya Klaten-Solo No. 14',
  ownerName: 'Budi Santoso',
  ownerPhone: '081234567890',
  pic: 'Budi Santoso',
  phone: '081298765432',
  email: 'admin@tanimakmur.test',
  organization: 'CV Tani Makmur',
  provinceId: 8,
  cityId: 802,
  statusRegister: 'APPROVED',
  reason: 'none',
  province,
  city,
};

/**
 * The null ids and nested models are spelled out rather than left off: toJson writes null for an
 * absent optional field, so a fixture without these keys would not equal its own round trip.
 */
const subtenant = {
  subtenantId: 11,
  orgId: 101,
  tenantId: 1,
  userOwnerId: 2,
  name: 'Regu Sragen',
  address: 'Jl. Sukowati No. 21',
  ownerName: 'Dewi Lestari',
  ownerPhone: '081200000001',
  pic: 'Dewi Lestari',
  phone: '081200000002',
  email: 'sragen@tanimakmur.test',
  organization: 'Regu Sragen',
  status: 1,
  provinceId: 8,
  cityId: null,
  province: null,
  city: null,
};

const account = {
  userId: 2,
  orgId: 101,
  tenantId: 1,
  subtenant,
  name: 'Dewi Lestari',
  username: 'pilot',
  lastLogin: '2026-12-20 07:30:15',
  email: 'pilot@demo.test',
  isApproved: true,
  tenant,
};

/**
 * Gives a changed copy, so the shared fixtures stay intact between cases. Passing undefined
 * removes the key altogether, which tests an absent key and not one present with no value. The
 * copy is shallow: nested objects are still the fixture's own.
 */
const withValue = (json: Record<string, unknown>, key: string, value: unknown) => {
  const copy: Record<string, unknown> = { ...json, [key]: value };
  if (value === undefined) delete copy[key];
  return copy;
};

describe('AccountInfoModel', () => {
  it('reads the whole account with its nested models', () => {
    const model = AccountInfoModel.fromJson(account);
    expect(model.subtenant).toBeInstanceOf(SubtenantModel);
    expect(model.tenant).toBeInstanceOf(Tenant);
    expect(model.tenant?.province?.name).toBe('Jawa Tengah');
    expect(model.tenant?.city?.cityId).toBe(802);
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(model.lastLogin.getTime()).toBe(new Date(2026, 11, 20, 7, 30, 15).getTime());
  });

  it('gives back the same keys in order; lastLogin with "T" and milliseconds', () => {
    const json = AccountInfoModel.fromJson(account).toJson();
    expect(json).toEqual({ ...account, lastLogin: '2026-12-20T07:30:15.000' });
    // toEqual ignores key order, so order is compared separately, for the account and for each
    // nested object.
    expect(Object.keys(json)).toEqual(Object.keys(account));
    expect(Object.keys(json.tenant as object)).toEqual(Object.keys(tenant));
    expect(Object.keys(json.subtenant as object)).toEqual(Object.keys(subtenant));
  });

  // Each row holds the input, a reader for one field and the value expected. The first four show
  // the fallbacks for absent or null; the last shows that the status keeps its letter case, so
  // "approved" does not equal "APPROVED".
  it.each([
    ['tenantId absent', withValue(account, 'tenantId', undefined), (m: AccountInfoModel) => m.tenantId, 0],
    ['tenantId null', withValue(account, 'tenantId', null), (m: AccountInfoModel) => m.tenantId, 0],
    ['tenant absent', withValue(account, 'tenant', undefined), (m: AccountInfoModel) => m.tenant, null],
    ['subtenant null', withValue(account, 'subtenant', null), (m: AccountInfoModel) => m.subtenant, null],
    [
      'lower-case status',
      withValue(account, 'tenant', { ...tenant, statusRegister: 'approved' }),
      (m: AccountInfoModel) => m.tenant?.statusRegister === 'APPROVED',
      false,
    ],
  ])('%s', (_name, json, read, expected) => {
    expect(read(AccountInfoModel.fromJson(json))).toBe(expected);
  });

  // The third column is the key the error must name. A failure inside a nested model names the
  // innermost key: a province without a latitude, two levels down, is reported as "latitude" and
  // not as "tenant" or "province".
  it.each([
    ['userId as text', withValue(account, 'userId', '2'), 'userId'],
    ['userId as a real', withValue(account, 'userId', 2.5), 'userId'],
    ['orgId missing', withValue(account, 'orgId', undefined), 'orgId'],
    ['isApproved as 1', withValue(account, 'isApproved', 1), 'isApproved'],
    ['email null', withValue(account, 'email', null), 'email'],
    ['lastLogin as a number', withValue(account, 'lastLogin', 1766200000000), 'lastLogin'],
    ['tenant as a list', withValue(account, 'tenant', [tenant]), 'tenant'],
    ['tenant email null', withValue(account, 'tenant', { ...tenant, email: null }), 'email'],
    [
      'nested province latitude null',
      withValue(account, 'tenant', { ...tenant, province: { ...province, latitude: null } }),
      'latitude',
    ],
    [
      'subtenant status missing',
      withValue(account, 'subtenant', withValue(subtenant, 'status', undefined)),
      'status',
    ],
  ])('fails as a whole with a TypeError for %s', (_name, json, key) => {
    // toThrow checks either the class or a part of the message, so the parse runs twice to check
    // both.
    expect(() => AccountInfoModel.fromJson(json)).toThrow(TypeError);
    expect(() => AccountInfoModel.fromJson(json)).toThrow(key);
  });

  it('fails with a format error when lastLogin does not parse', () => {
    // Any text passes the field's kind check, so "20 Dec 2026" fails only later, in the date
    // parser. That is why the error is a FormatError here and a TypeError when lastLogin is a
    // number.
    expect(() => AccountInfoModel.fromJson(withValue(account, 'lastLogin', '20 Dec 2026'))).toThrow(
      FormatError,
    );
  });
});

describe('Tenant and SubtenantModel fallbacks', () => {
  it('a null reason and organization give empty text, null ids give none', () => {
    const model = Tenant.fromJson({
      ...tenant,
      reason: null,
      organization: null,
      provinceId: null,
      city: null,
    });
    expect([model.reason, model.organization, model.provinceId, model.city]).toEqual(['', '', null, null]);
  });

  it('a subtenant with null email and organization reads them as empty text', () => {
    // A key present with the value undefined reads like an absent one. The tenant differs: its
    // email has no fallback, and null there throws.
    const model = SubtenantModel.fromJson({ ...subtenant, email: null, organization: undefined });
    expect([model.email, model.organization]).toEqual(['', '']);
  });

  it('an optional id of another kind still fails', () => {
    // The fallback covers only absent and null. The text "8" is neither, and it is not converted
    // to a number.
    expect(() => Tenant.fromJson({ ...tenant, provinceId: '8' })).toThrow('provinceId');
  });
});
