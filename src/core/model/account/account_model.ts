import type { Fields } from '../fields';
import {
  asJsonObject,
  isoDateTimeText,
  optionalInt,
  optionalModel,
  optionalText,
  requiredBool,
  requiredDateTime,
  requiredInt,
  requiredText,
} from '../json';
import { CityModel } from './city_model';
import { ProvinceModel } from './province_model';

/** A sub-organisation of the tenant that a member may belong to. */
export class SubtenantModel {
  declare readonly subtenantId: number;
  declare readonly orgId: number;
  declare readonly tenantId: number;
  declare readonly userOwnerId: number;
  declare readonly name: string;
  declare readonly address: string;
  declare readonly ownerName: string;
  declare readonly ownerPhone: string;
  declare readonly pic: string;
  declare readonly phone: string;
  declare readonly email: string;
  declare readonly organization: string;
  declare readonly status: number;
  declare readonly provinceId: number | null;
  declare readonly cityId: number | null;
  declare readonly province: ProvinceModel | null;
  declare readonly city: CityModel | null;

  constructor(fields: Fields<SubtenantModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubtenantModel {
    const j = asJsonObject(json, 'subtenant');
    return new SubtenantModel({
      subtenantId: requiredInt(j, 'subtenantId'),
      orgId: requiredInt(j, 'orgId'),
      tenantId: requiredInt(j, 'tenantId'),
      userOwnerId: requiredInt(j, 'userOwnerId'),
      name: requiredText(j, 'name'),
      address: requiredText(j, 'address'),
      ownerName: requiredText(j, 'ownerName'),
      ownerPhone: requiredText(j, 'ownerPhone'),
      pic: requiredText(j, 'pic'),
      phone: requiredText(j, 'phone'),
      email: optionalText(j, 'email', ''),
      organization: optionalText(j, 'organization', ''),
      status: requiredInt(j, 'status'),
      provinceId: optionalInt(j, 'provinceId', null),
      cityId: optionalInt(j, 'cityId', null),
      province: optionalModel(j, 'province', ProvinceModel.fromJson),
      city: optionalModel(j, 'city', CityModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      subtenantId: this.subtenantId,
      orgId: this.orgId,
      tenantId: this.tenantId,
      userOwnerId: this.userOwnerId,
      name: this.name,
      address: this.address,
      ownerName: this.ownerName,
      ownerPhone: this.ownerPhone,
      pic: this.pic,
      phone: this.phone,
      email: this.email,
      organization: this.organization,
      status: this.status,
      provinceId: this.provinceId,
      cityId: this.cityId,
      province: this.province?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
    };
  }
}

/**
 * The organisation the member registered. `statusRegister` is compared as exact text:
 * "APPROVED", "PENDING" or "REJECTED"; anything else matches none of them.
 */
export class Tenant {
  declare readonly tenantId: number;
  declare readonly name: string;
  declare readonly address: string;
  declare readonly ownerName: string;
  declare readonly ownerPhone: string;
  declare readonly pic: string;
  declare readonly phone: string;
  declare readonly email: string;
  declare readonly organization: string;
  declare readonly provinceId: number | null;
  declare readonly cityId: number | null;
  declare readonly statusRegister: string;
  declare readonly reason: string;
  declare readonly province: ProvinceModel | null;
  declare readonly city: CityModel | null;

  constructor(fields: Fields<Tenant>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Tenant {
    const j = asJsonObject(json, 'tenant');
    return new Tenant({
      tenantId: requiredInt(j, 'tenantId'),
      name: requiredText(j, 'name'),
      address: requiredText(j, 'address'),
      ownerName: requiredText(j, 'ownerName'),
      ownerPhone: requiredText(j, 'ownerPhone'),
      pic: requiredText(j, 'pic'),
      phone: requiredText(j, 'phone'),
      email: requiredText(j, 'email'),
      organization: optionalText(j, 'organization', ''),
      provinceId: optionalInt(j, 'provinceId', null),
      cityId: optionalInt(j, 'cityId', null),
      statusRegister: requiredText(j, 'statusRegister'),
      reason: optionalText(j, 'reason', ''),
      province: optionalModel(j, 'province', ProvinceModel.fromJson),
      city: optionalModel(j, 'city', CityModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      tenantId: this.tenantId,
      name: this.name,
      address: this.address,
      ownerName: this.ownerName,
      ownerPhone: this.ownerPhone,
      pic: this.pic,
      phone: this.phone,
      email: this.email,
      organization: this.organization,
      provinceId: this.provinceId,
      cityId: this.cityId,
      statusRegister: this.statusRegister,
      reason: this.reason,
      province: this.province?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
    };
  }
}

/** The signed-in member's account, from `account/profile/info`. */
export class AccountInfoModel {
  declare readonly userId: number;
  declare readonly orgId: number;
  declare readonly tenantId: number;
  declare readonly subtenant: SubtenantModel | null;
  declare readonly name: string;
  declare readonly username: string;
  declare readonly lastLogin: Date;
  declare readonly email: string;
  declare readonly isApproved: boolean;
  declare readonly tenant: Tenant | null;

  constructor(fields: Fields<AccountInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AccountInfoModel {
    const j = asJsonObject(json, 'account');
    return new AccountInfoModel({
      userId: requiredInt(j, 'userId'),
      orgId: requiredInt(j, 'orgId'),
      tenantId: optionalInt(j, 'tenantId', 0),
      subtenant: optionalModel(j, 'subtenant', SubtenantModel.fromJson),
      name: requiredText(j, 'name'),
      username: requiredText(j, 'username'),
      lastLogin: requiredDateTime(j, 'lastLogin'),
      email: requiredText(j, 'email'),
      isApproved: requiredBool(j, 'isApproved'),
      tenant: optionalModel(j, 'tenant', Tenant.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      orgId: this.orgId,
      tenantId: this.tenantId,
      subtenant: this.subtenant?.toJson() ?? null,
      name: this.name,
      username: this.username,
      lastLogin: isoDateTimeText(this.lastLogin),
      email: this.email,
      isApproved: this.isApproved,
      tenant: this.tenant?.toJson() ?? null,
    };
  }
}
