/*
 * Defines the account rows and builds the seeded tenants, one subtenant and the members that tie
 * them together. Names, ids and statuses are written by hand, while phone numbers and login times
 * are drawn from the `Random` passed in. Draws happen in code order: tenants, subtenant, then
 * members. Adding or moving a draw therefore changes the values that come after it.
 */
import { hashPassword } from './passwords';
import type { Random } from './random';

/**
 * Only REJECTED lets a member edit the organisation's data, and a successful edit moves it to
 * PENDING.
 */
export type RegistrationStatus = 'APPROVED' | 'PENDING' | 'REJECTED';

export interface TenantRow {
  tenantId: number;
  /**
   * Seeded as 100 plus the tenant id, so tenant 1 has 101. Its subtenant carries the same number.
   */
  orgId: number;
  name: string;
  address: string;
  ownerName: string;
  ownerPhone: string;
  pic: string;
  phone: string;
  email: string;
  organization: string;
  provinceId: number | null;
  cityId: number | null;
  statusRegister: RegistrationStatus;
  /**
   * Can be null on a rejected tenant too, as in seeded tenant 4, so do not read null as "not
   * rejected".
   */
  reason: string | null;
}

export interface SubtenantRow {
  subtenantId: number;
  orgId: number;
  tenantId: number;
  /**
   * The `userId` of a member: subtenant 11 points to member 2, who in turn carries `subtenantId`
   * 11.
   */
  userOwnerId: number;
  name: string;
  address: string;
  ownerName: string;
  ownerPhone: string;
  pic: string;
  phone: string;
  email: string | null;
  organization: string | null;
  status: number;
  provinceId: number | null;
  cityId: number | null;
}

export interface MemberRow {
  userId: number;
  orgId: number;
  /**
   * Null for a member who belongs to no organisation, such as seeded member 4.
   */
  tenantId: number | null;
  subtenantId: number | null;
  name: string;
  username: string;
  email: string;
  passwordHash: string;
  /**
   * Set by a password login; refreshing a token leaves it alone.
   */
  lastLogin: Date;
  /**
   * Kept apart from the tenant's `statusRegister`: the seeds agree where there is a tenant, and
   * member 4 is approved without one.
   */
  isApproved: boolean;
}

/** One installation registered for push messages; `memberId` once a member has claimed it. */
export interface CloudDeviceRow {
  cloudMessagingId: number;
  manufacturer: string;
  model: string;
  serial: string;
  version: string;
  platform: string;
  registrationId: string;
  memberId: number | null;
  updatedAt: Date;
}

/** A four-digit password-reset code sent to an address. */
export interface PasswordReset {
  code: string;
  /**
   * Milliseconds since the epoch, to be compared with `Date.now()`.
   */
  expiresAt: number;
  /** Wrong codes tried so far; the code is dropped after too many. */
  failures: number;
}

/** The password of every seeded account. */
export const demoPassword = 'Demo12345';

/** The seeded accounts that tests and the README name. */
export const demoAccounts = {
  operator: 'operator@demo.test',
  pilot: 'pilot@demo.test',
  supervisor: 'supervisor@demo.test',
  noTenant: 'freelance@demo.test',
  pending: 'pending@demo.test',
  rejected: 'rejected@demo.test',
  rejectedWithoutReason: 'rejected2@demo.test',
} as const;

/**
 * The hand-written part of a tenant; `seedAccounts` adds the organisation id, the contact person
 * and the phone numbers.
 */
interface TenantSeed {
  tenantId: number;
  name: string;
  organization: string;
  status: RegistrationStatus;
  reason: string | null;
  provinceId: number;
  cityId: number;
  address: string;
  ownerName: string;
  email: string;
}

/**
 * Covers the cases approved, pending, rejected with a reason and rejected without one. Tenant 1
 * must stay, since the seeded subtenant, drones and pilots refer to it by number.
 */
const tenantSeeds: TenantSeed[] = [
  {
    tenantId: 1,
    name: 'Tani Makmur Drone Services',
    organization: 'CV Tani Makmur',
    status: 'APPROVED',
    reason: null,
    provinceId: 8,
    cityId: 802,
    address: 'Jl. Raya Klaten-Solo No. 14',
    ownerName: 'Budi Santoso',
    email: 'admin@tanimakmur.test',
  },
  {
    tenantId: 2,
    name: 'Sawah Hijau Agritech',
    organization: 'PT Sawah Hijau',
    status: 'PENDING',
    reason: null,
    provinceId: 7,
    cityId: 702,
    address: 'Jl. Tuparev No. 88',
    ownerName: 'Siti Rahmawati',
    email: demoAccounts.pending,
  },
  {
    tenantId: 3,
    name: 'Padi Sejahtera',
    organization: 'Koperasi Padi Sejahtera',
    status: 'REJECTED',
    reason: 'Nomor telepon pemilik tidak dapat dihubungi',
    provinceId: 10,
    cityId: 1002,
    address: 'Jl. Ngawi-Solo Km 3',
    ownerName: 'Agus Wibowo',
    email: demoAccounts.rejected,
  },
  {
    tenantId: 4,
    name: 'Lahan Subur Mandiri',
    organization: '',
    status: 'REJECTED',
    reason: null,
    provinceId: 14,
    cityId: 1403,
    address: 'Jl. Poros Sidrap No. 5',
    ownerName: 'Andi Mappaseng',
    email: demoAccounts.rejectedWithoutReason,
  },
];

export function seedAccounts(
  random: Random,
  today: Date,
): {
  tenants: TenantRow[];
  subtenants: SubtenantRow[];
  members: MemberRow[];
} {
  // Gives twelve digits: draws of 21 and 345 make 082100000345. Starting at 11 keeps the digit
  // after 08 from being zero, which the form's phone check would refuse.
  const phone = () => `08${random.int(11, 99)}${String(random.int(0, 99999999)).padStart(8, '0')}`;
  const tenants: TenantRow[] = tenantSeeds.map((seed) => ({
    tenantId: seed.tenantId,
    orgId: 100 + seed.tenantId,
    name: seed.name,
    address: seed.address,
    ownerName: seed.ownerName,
    ownerPhone: phone(),
    pic: seed.ownerName,
    phone: phone(),
    email: seed.email,
    organization: seed.organization,
    provinceId: seed.provinceId,
    cityId: seed.cityId,
    statusRegister: seed.status,
    reason: seed.reason,
  }));
  const subtenants: SubtenantRow[] = [
    {
      subtenantId: 11,
      orgId: 101,
      tenantId: 1,
      userOwnerId: 2,
      name: 'Tani Makmur Regu Sragen',
      address: 'Jl. Sukowati No. 21',
      ownerName: 'Dewi Lestari',
      ownerPhone: phone(),
      pic: 'Dewi Lestari',
      phone: phone(),
      email: null,
      organization: null,
      status: 1,
      provinceId: 8,
      cityId: 804,
    },
  ];
  // Hashed once and shared by the seeded members. A reset assigns a new string to one row, so the
  // others keep theirs.
  const passwordHash = hashPassword(demoPassword);
  // Goes back whole days plus up to ten hours: 2 days and a draw of 3600 seconds give 49 hours
  // before `today`.
  const lastLogin = (daysAgo: number) =>
    new Date(today.getTime() - daysAgo * 86_400_000 - random.int(0, 36_000) * 1000);
  const member = (
    userId: number,
    name: string,
    email: string,
    tenantId: number | null,
    subtenantId: number | null,
    isApproved: boolean,
  ): MemberRow => ({
    userId,
    orgId: tenantId ? 100 + tenantId : 100,
    tenantId,
    subtenantId,
    name,
    username: email.split('@')[0],
    email,
    passwordHash,
    lastLogin: lastLogin(random.int(0, 6)),
    isApproved,
  });
  // The order matters outside this function: `createDatabase` names the first member as the
  // creator of the drones and takes the members of tenant 1 as pilots.
  const members: MemberRow[] = [
    member(1, 'Rudi Hartono', demoAccounts.operator, 1, null, true),
    member(2, 'Dewi Lestari', demoAccounts.pilot, 1, 11, true),
    member(3, 'Bambang Prakoso', demoAccounts.supervisor, 1, null, true),
    member(4, 'Eko Prasetyo', demoAccounts.noTenant, null, null, true),
    member(5, 'Siti Rahmawati', demoAccounts.pending, 2, null, false),
    member(6, 'Agus Wibowo', demoAccounts.rejected, 3, null, false),
    member(7, 'Andi Mappaseng', demoAccounts.rejectedWithoutReason, 4, null, false),
  ];
  return { tenants, subtenants, members };
}
