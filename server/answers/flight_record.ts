/*
 * Builds the flight answers from stored records in three forms: a summed list row, a detail with
 * its flights, and a single route. List and detail sort a copy of the records by start time and
 * add up the same six number columns. The drone of a record is looked up by id and written in
 * camel case for the list and in snake case for the detail. Detail flights and routes take their
 * track from recordRoute, which gets the caller's routePoints unchanged.
 */
import { recordRoute } from '../derive/track';
import type { Database } from '../seed/database';
import type { DeviceRow } from '../seed/devices';
import type { RecordRow } from '../seed/flights';
import { dateTimeText } from './time';
import { kilograms } from './units';

/** The drone of a list row, keys in lower camel case. */
function tenantDeviceJson(device: DeviceRow) {
  // Only `created` becomes text here; `authorizeTimestamp` goes out as stored, while the snake
  // case form sends it as text.
  return {
    tenantDeviceId: device.tenantDeviceId,
    tenantId: device.tenantId,
    orgId: device.orgId,
    deviceName: device.deviceName,
    bodyCode: device.bodyCode,
    hardwareId: device.hardwareId,
    droneType: device.droneType,
    factorySn: device.factorySn,
    authorizeTimestamp: device.authorizeTimestamp,
    authorizeStatus: device.authorizeStatus,
    created: dateTimeText(device.created),
    createdBy: device.createdBy,
  };
}

/** The drone of a detail flight, keys in snake case. */
function tenantDeviceSnakeJson(device: DeviceRow) {
  // The row's creation also fills the update fields, so `updated` equals `created` and `updatedby`
  // equals `createdby`.
  return {
    tenant_device_id: device.tenantDeviceId,
    tenant_id: device.tenantId,
    org_id: device.orgId,
    device_name: device.deviceName,
    body_code: device.bodyCode,
    hardware_id: device.hardwareId,
    drone_type: device.droneType,
    factory_sn: device.factorySn,
    authorize_timestamp: dateTimeText(device.authorizeTimestamp),
    authorize_status: device.authorizeStatus,
    created: dateTimeText(device.created),
    createdby: device.createdBy,
    updated: dateTimeText(device.created),
    updatedby: device.createdBy,
    deleted: null,
    deletedby: null,
    status: 1,
  };
}

/**
 * Throws when the record's drone is not in the database, so one such record fails the whole list
 * row or detail that needs it.
 */
function deviceOf(db: Database, record: RecordRow): DeviceRow {
  const device = db.devices.find((d) => d.tenantDeviceId === record.tenantDeviceId);
  if (!device) throw new Error(`record ${record.id} has no drone`);
  return device;
}

/**
 * One row of "FlightRecord/get": a record, or a flight or mission summed over its records (the first
 * record gives the names). Its `weight` is in grams.
 */
export function recordListJson(db: Database, records: readonly RecordRow[]) {
  // Sorts a copy, because sort works in place and the caller's array is readonly.
  const ordered = [...records].sort((a, b) => a.beginTimestamp - b.beginTimestamp);
  // The list must hold at least one record: with an empty one `first` is undefined and the next
  // line throws.
  const first = ordered[0];
  const begin = first.beginTimestamp;
  // The record that starts last need not end last. With records running 100 to 400 and 200 to 300,
  // the end is 400, not 300.
  const end = Math.max(...ordered.map((r) => r.endTimestamp));
  // The key union admits only number columns, so `+` adds and cannot join text. Durations of 120
  // and 180 give 300, whatever pause lies between the two records.
  const sum = (key: 'totalDurationSec' | 'workArea' | 'sprayUsage' | 'sowUsage' | 'weight' | 'workLaps') =>
    ordered.reduce((n, r) => n + r[key], 0);
  // Ids, modes, numbers, location and drone come from the earliest record even where later ones
  // differ; only the times and the sums cover the whole group.
  return {
    flightRecordMissionDetailId: first.id,
    flightRecordMissionId: first.missionKey,
    tenantId: first.tenantId,
    orgId: first.orgId,
    flightRecordId: first.flightRecordId,
    bodyCode: first.bodyCode,
    missionId: first.missionId,
    sortieId: String(first.sortieId),
    usageType: first.usageType,
    number: first.number,
    sortieNumber: first.sortieNumber,
    beginTimestamp: begin,
    endTimestamp: end,
    beginTime: dateTimeText(begin),
    endTime: dateTimeText(end),
    totalDurationSec: sum('totalDurationSec'),
    workArea: sum('workArea'),
    sprayUsage: sum('sprayUsage'),
    sowUsage: sum('sowUsage'),
    weight: sum('weight'),
    workLaps: sum('workLaps'),
    workMode: first.workMode,
    createdBy: first.createdBy,
    tenantDevice: tenantDeviceJson(deviceOf(db, first)),
    location: first.location,
  };
}

/** One flight of "FlightRecord/detail", keys as the detail names them; `weight` in grams. */
function flightJson(db: Database, record: RecordRow, routePoints: number | null) {
  // A record whose `adm4` matches no village still gets an answer: province, city and district
  // become empty text, but town becomes null.
  const village = db.villages.find((v) => v.adm4 === record.adm4);
  return {
    id: record.id,
    sortie_id: record.sortieId,
    number: record.number,
    sortie_number: record.sortieNumber,
    body_code: record.bodyCode,
    begin_timestamp: record.beginTimestamp,
    end_timestamp: record.endTimestamp,
    work_area: record.workArea,
    usage_type: record.usageType,
    spray_usage: record.sprayUsage,
    sow_usage: record.sowUsage,
    weight: record.weight,
    work_laps: record.workLaps,
    work_mode: record.workMode,
    country: 'Indonesia',
    province: village?.provinsi ?? '',
    city: village?.kotkab ?? '',
    district: village?.kecamatan ?? '',
    town: village?.desa ?? null,
    location: record.location,
    mission_id: record.missionId,
    file_uploaded: 1,
    can_download_detail: 1,
    beginTime: dateTimeText(record.beginTimestamp),
    endTime: dateTimeText(record.endTimestamp),
    totalDurationSec: record.totalDurationSec,
    simplify: recordRoute(db, record, routePoints),
    tenant_device: tenantDeviceSnakeJson(deviceOf(db, record)),
    starting_battery: record.startingBattery,
    ending_battery: record.endingBattery,
    battery_sn: record.batterySn,
  };
}

/**
 * The `data` of "FlightRecord/detail": the flights in time order with the record's sums. The record's
 * `weight` is in kilograms, since the detail shows it as it arrives; the flights' weights are in grams.
 */
export function recordDetailJson(db: Database, records: readonly RecordRow[], routePoints: number | null) {
  // Sorted on a copy for the same reason as in recordListJson. The order matters twice here: the
  // flights are sent in it, and the first one supplies the start time.
  const ordered = [...records].sort((a, b) => a.beginTimestamp - b.beginTimestamp);
  const sum = (key: 'totalDurationSec' | 'workArea' | 'sprayUsage' | 'sowUsage' | 'weight' | 'workLaps') =>
    ordered.reduce((n, r) => n + r[key], 0);
  // Grams are added first and converted once: 1500 and 750 make 2250, sent as 2.25. An empty list
  // throws at `ordered[0]`.
  return {
    flight: ordered.map((r) => flightJson(db, r, routePoints)),
    beginTimestamp: ordered[0].beginTimestamp,
    endTimestamp: Math.max(...ordered.map((r) => r.endTimestamp)),
    totalDurationSec: sum('totalDurationSec'),
    completedArea: sum('workArea'),
    amountSprayed: sum('sprayUsage'),
    amountSpreading: sum('sowUsage'),
    weight: kilograms(sum('weight')),
    workLaps: sum('workLaps'),
  };
}

/** One route of "map/flightRoute": a record with its reduced track; `weight` in grams. */
export function waylineJson(db: Database, record: RecordRow, routePoints: number | null) {
  // `created` is the end time of the record as text, and `sortieId` is sent as text although the
  // detail sends it as stored.
  return {
    flightRecordMissionDetailId: record.id,
    flightRecordMissionId: record.missionKey,
    tenantId: record.tenantId,
    orgId: record.orgId,
    flightRecordId: record.flightRecordId,
    bodyCode: record.bodyCode,
    sortieId: String(record.sortieId),
    usageType: record.usageType,
    number: record.number,
    sortieNumber: record.sortieNumber,
    beginTimestamp: record.beginTimestamp,
    endTimestamp: record.endTimestamp,
    workArea: record.workArea,
    sprayUsage: record.sprayUsage,
    sowUsage: record.sowUsage,
    weight: record.weight,
    workLaps: record.workLaps,
    workMode: record.workMode,
    created: dateTimeText(record.endTimestamp),
    createdBy: record.createdBy,
    simplyPoints: recordRoute(db, record, routePoints),
  };
}
