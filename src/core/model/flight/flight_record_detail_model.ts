import { any, bool, dateTime, doubleSafe, int, JsonModel, list, model, real, schema, text } from '../fields';

/*
 * The `data` of `FlightRecord/detail`: the record's totals (lower camel case) and its flights under
 * "flight" (snake case but "beginTime", "endTime", "totalDurationSec"), each with its drone under
 * "tenant_device" and its reduced track under "simplify": [{"is_spray", "position": {"latitude", "longitude"}}].
 */

const positionFields = schema('position', { latitude: real(), longitude: real() });

export class Position extends JsonModel(positionFields) {
  static fromJson(json: unknown): Position {
    return positionFields.readAs(Position, json);
  }
}

const simplifyFields = schema('simplify', {
  /** Null and false both mean not spraying. */
  isSpray: bool().at('is_spray').or(null),
  position: model(Position.fromJson),
});

/** One point of a flight's reduced track. */
export class Simplify extends JsonModel(simplifyFields) {
  static fromJson(json: unknown): Simplify {
    return simplifyFields.readAs(Simplify, json);
  }
}

const tenantDeviceFields = schema('tenant_device', {
  tenantDeviceId: int().at('tenant_device_id'),
  tenantId: int().at('tenant_id'),
  orgId: int().at('org_id'),
  deviceName: text().at('device_name'),
  bodyCode: text().at('body_code'),
  hardwareId: text().at('hardware_id'),
  droneType: text().at('drone_type'),
  factorySn: text().at('factory_sn'),
  /** As the server words it: text here, unlike the list row's integer. */
  authorizeTimestamp: text().at('authorize_timestamp'),
  authorizeStatus: text().at('authorize_status'),
  created: dateTime(),
  createdBy: text().at('createdby'),
  updated: dateTime(),
  updatedBy: text().at('updatedby'),
  deleted: any().or(null),
  deletedBy: any().at('deletedby').or(null),
  status: int(),
});

/** The drone of a flight in the record detail. */
export class TenantDevice extends JsonModel(tenantDeviceFields) {
  static fromJson(json: unknown): TenantDevice {
    return tenantDeviceFields.readAs(TenantDevice, json);
  }
}

const flightFields = schema('flight', {
  id: int(),
  sortieId: int().at('sortie_id'),
  /** Sent as `number` by the PDF request. */
  number: text(),
  /** Handed to the replay as `sortieNumber`. */
  sortieNumber: text().at('sortie_number'),
  bodyCode: text().at('body_code'),
  /** Milliseconds since the epoch. */
  beginTimestamp: int().at('begin_timestamp'),
  endTimestamp: int().at('end_timestamp'),
  /** Hundredths of a mu. */
  workArea: int().at('work_area'),
  /** `TaskType` server value. */
  usageType: int().at('usage_type'),
  /** Millilitres. */
  sprayUsage: int().at('spray_usage'),
  /** Grams. */
  sowUsage: int().at('sow_usage'),
  /** Grams. */
  weight: doubleSafe(0),
  workLaps: int().at('work_laps'),
  /** `FlightMode` server value. */
  workMode: int().at('work_mode'),
  country: text().or(''),
  province: any().or(''),
  city: any().or(''),
  district: any().or(''),
  town: text().or(''),
  location: text(),
  missionId: any().at('mission_id').or(null),
  fileUploaded: int().at('file_uploaded'),
  canDownloadDetail: int().at('can_download_detail'),
  beginTime: dateTime(),
  endTime: dateTime(),
  totalDurationSec: int(),
  /** The reduced track, in flight order. */
  simplify: list(model(Simplify.fromJson)),
  tenantDevice: model(TenantDevice.fromJson).at('tenant_device'),
  startingBattery: doubleSafe(null).at('starting_battery'),
  endingBattery: doubleSafe(null).at('ending_battery'),
  batterySn: text().at('battery_sn').or(null),
});

/** One flight (sortie) of a record. */
export class Flight extends JsonModel(flightFields) {
  static fromJson(json: unknown): Flight {
    return flightFields.readAs(Flight, json);
  }
}

const recordFields = schema('flightRecordDetail', {
  /** The record's flights in the server's order; may be empty. */
  flight: list(model(Flight.fromJson)),
  /** Milliseconds since the epoch. */
  beginTimestamp: int(),
  endTimestamp: int(),
  totalDurationSec: int(),
  /** Hundredths of a mu. */
  completedArea: int(),
  /** Millilitres. */
  amountSprayed: int(),
  /** Grams. */
  amountSpreading: int(),
  /** Kilograms, shown as it arrives. */
  weight: doubleSafe(0),
  workLaps: int(),
});

/** One flight record with its flights and their reduced tracks. */
export class FlightRecordDetailModel extends JsonModel(recordFields) {
  static fromJson(json: unknown): FlightRecordDetailModel {
    return recordFields.readAs(FlightRecordDetailModel, json);
  }
}
