/*
 * Turns account JSON into typed models and back, with one field table per class. An account reads
 * its tenant and subtenant through their own fromJson, and those read province and city the same
 * way, so a bad required value at any depth throws out of the outermost call. The tables are built
 * while the module loads, so each must stand below the classes whose fromJson it refers to.
 */
import { bool, dateTime, int, JsonModel, model, schema, text } from '../fields';
import { CityModel } from './city_model';
import { ProvinceModel } from './province_model';

const subtenantFields = schema('subtenant', {
  subtenantId: int(),
  orgId: int(),
  tenantId: int(),
  userOwnerId: int(),
  name: text(),
  address: text(),
  ownerName: text(),
  ownerPhone: text(),
  pic: text(),
  phone: text(),
  email: text().or(''),
  organization: text().or(''),
  status: int(),
  provinceId: int().or(null),
  cityId: int().or(null),
  province: model(ProvinceModel.fromJson).or(null),
  city: model(CityModel.fromJson).or(null),
});

/** A sub-organisation of the tenant that a member may belong to. */
export class SubtenantModel extends JsonModel(subtenantFields) {
  /**
   * Handed to model() as a bare function, so it names the class and must not rely on "this".
   */
  static fromJson(json: unknown): SubtenantModel {
    return subtenantFields.readAs(SubtenantModel, json);
  }
}

const tenantFields = schema('tenant', {
  tenantId: int(),
  name: text(),
  address: text(),
  ownerName: text(),
  ownerPhone: text(),
  pic: text(),
  phone: text(),
  email: text(),
  organization: text().or(''),
  provinceId: int().or(null),
  cityId: int().or(null),
  statusRegister: text(),
  reason: text().or(''),
  province: model(ProvinceModel.fromJson).or(null),
  city: model(CityModel.fromJson).or(null),
});

/**
 * The organisation the member registered. `statusRegister` is compared as exact text:
 * "APPROVED", "PENDING" or "REJECTED"; anything else matches none of them.
 */
export class Tenant extends JsonModel(tenantFields) {
  static fromJson(json: unknown): Tenant {
    return tenantFields.readAs(Tenant, json);
  }
}

/**
 * A missing or null tenantId becomes 0, not null, and is written back as 0.
 */
const accountFields = schema('account', {
  userId: int(),
  orgId: int(),
  tenantId: int().or(0),
  subtenant: model(SubtenantModel.fromJson).or(null),
  name: text(),
  username: text(),
  lastLogin: dateTime(),
  email: text(),
  isApproved: bool(),
  tenant: model(Tenant.fromJson).or(null),
});

/** The signed-in member's account, from `account/profile/info`. */
export class AccountInfoModel extends JsonModel(accountFields) {
  static fromJson(json: unknown): AccountInfoModel {
    return accountFields.readAs(AccountInfoModel, json);
  }
}
