import type { Random } from './random';

/** One drone registered to an organisation. */
export interface DeviceRow {
  tenantDeviceId: number;
  tenantId: number;
  orgId: number;
  deviceName: string;
  bodyCode: string;
  hardwareId: string;
  droneType: string;
  factorySn: string;
  authorizeTimestamp: number;
  authorizeStatus: string;
  created: Date;
  createdBy: string;
}

/** A drone as the maker built it: what registration looks up by its body code. */
export interface MadeDrone {
  bodyCode: string;
  droneType: string;
  factorySn: string;
  hardwareId: string;
}

// Several models in several letter cases, as operators type them; the lifting models come later.
const fleetTypes = ['t40', 'T30', 't20p', 't50', 't10', 't25', 't16', 'T40', 't70p', 't100', 't25p', 't50'];
const names = [
  'Elang',
  'Rajawali',
  'Garuda',
  'Merpati',
  'Kutilang',
  'Cendrawasih',
  'Jalak',
  'Kenari',
  'Kakatua',
  'Nuri',
];

/** Models that carry loads (lifting flights) besides spraying and spreading. */
export function canLift(droneType: string): boolean {
  return ['t70p', 't100'].includes(droneType.toLowerCase());
}

/** Newer models log five positions a second and report their batteries. */
export function isNewModel(droneType: string): boolean {
  return ['t40', 't50', 't70p', 't100', 't25p'].includes(droneType.toLowerCase());
}

function madeDrone(droneType: string, serial: number): MadeDrone {
  const digits = String(serial).padStart(6, '0');
  return {
    bodyCode: `VX${droneType.toUpperCase()}N${digits}`,
    droneType,
    factorySn: `FS${droneType.toUpperCase().replace('T', '')}${String(serial * 7919).padStart(8, '0')}`,
    hardwareId: `HW${(serial * 2654435761).toString(16).toUpperCase().padStart(12, '0').slice(-12)}`,
  };
}

/**
 * Drones the maker built that no organisation has registered yet: a fixed list, so tests can register
 * them by their codes whatever the seed.
 */
export const unregisteredDrones: readonly MadeDrone[] = [
  't40',
  't50',
  'T25P',
  't100',
  't20',
  't70p',
  't30',
  't10',
].map((type, i) => madeDrone(type, 900_001 + i));

/**
 * The organisation's fleet, registered before the oldest flight; of two or more drones the last was
 * registered a few days ago and has not flown.
 */
export function seedDevices(
  random: Random,
  count: number,
  days: number,
  today: Date,
  owner: string,
): DeviceRow[] {
  return Array.from({ length: count }, (_, i) => {
    const droneType = fleetTypes[i % fleetTypes.length];
    const made = madeDrone(droneType, 100_001 + i);
    const daysAgo = count > 1 && i === count - 1 ? 4 : random.int(days + 20, days + 520);
    const created = new Date(today.getTime() - daysAgo * 86_400_000 - random.int(0, 36_000) * 1000);
    const round = Math.floor(i / names.length);
    return {
      tenantDeviceId: i + 1,
      tenantId: 1,
      orgId: 101,
      deviceName: `${names[i % names.length]} ${String(round + 1).padStart(2, '0')}`,
      ...made,
      authorizeTimestamp: created.getTime() + 60_000,
      authorizeStatus: 'AUTHORIZED',
      created,
      createdBy: owner,
    };
  });
}

export function madeDrones(devices: readonly DeviceRow[]): MadeDrone[] {
  return [
    ...devices.map(({ bodyCode, droneType, factorySn, hardwareId }) => ({
      bodyCode,
      droneType,
      factorySn,
      hardwareId,
    })),
    ...unregisteredDrones,
  ];
}
