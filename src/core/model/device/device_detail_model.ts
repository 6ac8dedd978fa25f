import { dateTime, doubleSafe, int, JsonModel, model, schema, text } from '../fields';

/*
 * The `data` of `device/detail`: the drone's registration and its required lifetime totals,
 * "aggregate" (the device list's ten keys plus "lastFlightTime").
 */

const aggregateFields = schema('aggregate', {
  bodyCode: text(),
  totalDays: int(),
  /** Seconds. */
  totalDurationSec: int(),
  /** Hundredths of a mu. */
  totalWorkArea: int(),
  totalSprayUsage: int(),
  totalSowUsage: int(),
  totalWorkLaps: int(),
  /** Shown as it arrives (kg); a number or a text that reads as one, anything else 0. */
  totalWeight: doubleSafe(0),
  sortieCount: int(),
  flightCount: int(),
  /** Start of the last flight, milliseconds since the epoch; none before the first flight. */
  lastFlightTime: int().or(null),
});

/** A drone's lifetime totals with the time of its last flight. */
export class Aggregate extends JsonModel(aggregateFields) {
  static fromJson(json: unknown): Aggregate {
    return aggregateFields.readAs(Aggregate, json);
  }
}

const deviceDetailFields = schema('deviceDetail', {
  tenantDeviceId: int(),
  tenantId: int(),
  orgId: int(),
  deviceName: text(),
  /** The aircraft serial number; key of the drone's flight records. */
  bodyCode: text(),
  /** Serial number of the flight-controller board. */
  hardwareId: text(),
  /** Model code such as "t40"; chooses the picture. */
  droneType: text(),
  factorySn: text(),
  /** Activation time, milliseconds since the epoch. */
  authorizeTimestamp: int(),
  authorizeStatus: text(),
  created: dateTime(),
  createdBy: text(),
  aggregate: model(Aggregate.fromJson),
});

/** One registered drone as `device/detail` describes it. */
export class DeviceDetailModel extends JsonModel(deviceDetailFields) {
  static fromJson(json: unknown): DeviceDetailModel {
    return deviceDetailFields.readAs(DeviceDetailModel, json);
  }
}
