import { recordDay, sumRecords } from '../derive/totals';
import type { DeviceRow } from '../seed/devices';
import type { RecordRow } from '../seed/flights';
import { dateTimeText } from './time';
import { kilograms } from './units';

/**
 * A drone's lifetime totals. Its `totalWeight` is sent in kilograms, since the device screens show it
 * as it arrives; every other weight of the server is in grams.
 */
export function aggregateJson(device: DeviceRow, records: readonly RecordRow[]) {
  const totals = sumRecords(records);
  return {
    bodyCode: device.bodyCode,
    totalDays: new Set(records.map(recordDay)).size,
    totalDurationSec: totals.durationSec,
    totalWorkArea: totals.workArea,
    totalSprayUsage: totals.sprayUsage,
    totalSowUsage: totals.sowUsage,
    totalWorkLaps: totals.workLaps,
    totalWeight: kilograms(totals.weight),
    sortieCount: new Set(records.map((r) => r.sortieId)).size,
    flightCount: totals.flights,
  };
}

function registrationJson(device: DeviceRow) {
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
  };
}

/** A device of "device/get" and "device/add": no `aggregate` until the drone has flown. */
export function deviceJson(device: DeviceRow, records: readonly RecordRow[]) {
  return {
    ...registrationJson(device),
    createdBy: device.createdBy,
    aggregate: records.length > 0 ? aggregateJson(device, records) : null,
  };
}

/** The `data` of "device/detail": the totals always, with the start of the last flight. */
export function deviceDetailJson(device: DeviceRow, records: readonly RecordRow[]) {
  const last = records.reduce<number | null>((latest, r) => Math.max(latest ?? 0, r.beginTimestamp), null);
  return {
    ...registrationJson(device),
    created: dateTimeText(device.created),
    createdBy: device.createdBy,
    aggregate: { ...aggregateJson(device, records), lastFlightTime: last },
  };
}
