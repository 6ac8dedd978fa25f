/*
 * Turns stored account rows into answer objects. The member's answer nests its tenant and
 * subtenant, and both go through one helper that adds the matching province and city rows, with
 * null where an id finds no match.
 */
import { dateTimeText } from './time';
import type { MemberRow, SubtenantRow, TenantRow } from '../seed/accounts';
import type { Database } from '../seed/database';

function areaJson(db: Database, provinceId: number | null, cityId: number | null) {
  return {
    province: db.provinces.find((p) => p.provinceId === provinceId) ?? null,
    city: db.cities.find((c) => c.cityId === cityId) ?? null,
  };
}

/**
 * Fields are listed one by one, so a column added to the row is not sent until it is named here.
 */
export function tenantJson(db: Database, tenant: TenantRow) {
  return {
    tenantId: tenant.tenantId,
    name: tenant.name,
    address: tenant.address,
    ownerName: tenant.ownerName,
    ownerPhone: tenant.ownerPhone,
    pic: tenant.pic,
    phone: tenant.phone,
    email: tenant.email,
    organization: tenant.organization,
    provinceId: tenant.provinceId,
    cityId: tenant.cityId,
    statusRegister: tenant.statusRegister,
    reason: tenant.reason,
    ...areaJson(db, tenant.provinceId, tenant.cityId),
  };
}

export function subtenantJson(db: Database, subtenant: SubtenantRow) {
  // The spread sends every column of the row, new ones included, unlike tenantJson.
  return { ...subtenant, ...areaJson(db, subtenant.provinceId, subtenant.cityId) };
}

/** The `data` of "account/profile/info". */
export function accountJson(db: Database, member: MemberRow) {
  // A failed lookup gives undefined, which JSON would drop as a key; the return below sends null
  // instead.
  const tenant = db.tenants.find((t) => t.tenantId === member.tenantId);
  const subtenant = db.subtenants.find((s) => s.subtenantId === member.subtenantId);
  return {
    userId: member.userId,
    orgId: member.orgId,
    tenantId: member.tenantId,
    subtenant: subtenant ? subtenantJson(db, subtenant) : null,
    name: member.name,
    username: member.username,
    lastLogin: dateTimeText(member.lastLogin),
    email: member.email,
    isApproved: member.isApproved,
    tenant: tenant ? tenantJson(db, tenant) : null,
  };
}
