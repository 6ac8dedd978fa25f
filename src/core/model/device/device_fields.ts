import { doubleSafe, int, text } from '../fields';

/** The lifetime totals of a drone, as both the device list and the drone's detail give them. */
export const aggregateTotalsFields = {
  bodyCode: text(),
  totalDays: int(),
  /** Seconds. */
  totalDurationSec: int(),
  /** Hundredths of a mu. */
  totalWorkArea: int(),
  /** Millilitres. */
  totalSprayUsage: int(),
  /** Grams. */
  totalSowUsage: int(),
  totalWorkLaps: int(),
  /** Shown as it arrives (kg); a number or a text that reads as one, anything else 0. */
  totalWeight: doubleSafe(0),
  /** Single flights; the device card shows it as the flight total. */
  sortieCount: int(),
  flightCount: int(),
};

/** A drone's registration, as the device list, the drone's detail and a flight record's nested drone give it. */
export const registrationFields = {
  tenantDeviceId: int(),
  tenantId: int(),
  orgId: int(),
  deviceName: text(),
  /** The aircraft serial number; identifies the drone in routes and flight queries. */
  bodyCode: text(),
  /** Serial number of the flight-controller board. */
  hardwareId: text(),
  /** The model code (t10 to t100, any letter case); chooses the picture. */
  droneType: text(),
  factorySn: text(),
  /** Activation time, milliseconds since the epoch. */
  authorizeTimestamp: int(),
  authorizeStatus: text(),
};
