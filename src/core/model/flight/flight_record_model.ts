import { registrationFields } from '../device/device_fields';
import { dateTime, doubleSafe, int, JsonModel, model, schema, text } from '../fields';

/*
 * One element of the `items` of `FlightRecord/get`, keys in lower camel case, every one required
 * but "weight" and "location"; the drone is nested as "tenantDevice".
 */

const tenantDeviceFields = schema('tenantDevice', {
  ...registrationFields,
  created: dateTime(),
  createdBy: text(),
});

/** The drone of a flight record row. */
export class TenantDevice extends JsonModel(tenantDeviceFields) {
  static fromJson(json: unknown): TenantDevice {
    return tenantDeviceFields.readAs(TenantDevice, json);
  }
}

const flightRecordFields = schema('flightRecord', {
  flightRecordMissionDetailId: int(),
  flightRecordMissionId: int(),
  tenantId: int(),
  orgId: int(),
  /** Handed to the flight detail as `id` when the list is not grouped. */
  flightRecordId: text(),
  bodyCode: text(),
  /** Handed to the flight detail when the list is grouped by mission. */
  missionId: text(),
  sortieId: text(),
  /** `TaskType` server value. */
  usageType: int(),
  /** The record number on the list card; may be empty. */
  number: text(),
  /** Handed to the flight detail when the list is grouped by flight. */
  sortieNumber: text(),
  /** Milliseconds since the epoch. */
  beginTimestamp: int(),
  endTimestamp: int(),
  beginTime: dateTime(),
  endTime: dateTime(),
  totalDurationSec: int(),
  /** Hundredths of a mu. */
  workArea: int(),
  /** Millilitres. */
  sprayUsage: int(),
  /** Grams; above 0 marks a spreading flight. */
  sowUsage: int(),
  weight: doubleSafe(0),
  workLaps: int(),
  /** `FlightMode` server value. */
  workMode: int(),
  createdBy: text(),
  tenantDevice: model(TenantDevice.fromJson),
  /** Place name; an empty one stays empty (the card then shows the body code). */
  location: text().or('-'),
});

/** One row of the flight record list. */
export class FlightRecordModel extends JsonModel(flightRecordFields) {
  static fromJson(json: unknown): FlightRecordModel {
    return flightRecordFields.readAs(FlightRecordModel, json);
  }
}
