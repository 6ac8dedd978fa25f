import { doubleSafe, int, JsonModel, model, schema, text } from '../fields';

/*
 * One drone as an item of `device/get` (and the `data` of a successful `device/add`); every key
 * required but "aggregate" (an object, or absent/null for a drone without totals).
 */

const aggregateFields = schema('aggregate', {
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
  /** A number or a text that reads as one; anything else 0. */
  totalWeight: doubleSafe(0),
  /** Single flights; the device card shows it as the flight total. */
  sortieCount: int(),
  flightCount: int(),
});

/** A drone's lifetime totals. */
export class Aggregate extends JsonModel(aggregateFields) {
  static fromJson(json: unknown): Aggregate {
    return aggregateFields.readAs(Aggregate, json);
  }
}

const deviceFields = schema('device', {
  tenantDeviceId: int(),
  tenantId: int(),
  orgId: int(),
  deviceName: text(),
  /** The aircraft serial number; identifies the drone in routes and flight queries. */
  bodyCode: text(),
  hardwareId: text(),
  /** The model code (t10 to t100, any letter case); chooses the picture. */
  droneType: text(),
  factorySn: text(),
  /** Milliseconds since the epoch. */
  authorizeTimestamp: int(),
  authorizeStatus: text(),
  createdBy: text(),
  aggregate: model(Aggregate.fromJson).or(null),
});

/** One drone registered to the organisation. */
export class DeviceModel extends JsonModel(deviceFields) {
  static fromJson(json: unknown): DeviceModel {
    return deviceFields.readAs(DeviceModel, json);
  }
}
