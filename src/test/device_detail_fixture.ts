/*
 * Builds one device's detail data for tests, either as the raw JSON record or as the model parsed
 * from that same record, so both forms start from one set of defaults.
 */
import { DeviceDetailModel } from '../core/model/device/device_detail_model';

/** A `device/detail` answer's data; tests change the keys they look at. */
export function deviceDetailJson(
  overrides: Record<string, unknown> = {},
  aggregate: Record<string, unknown> = {},
): Record<string, unknown> {
  // The spreads come last so that a test's keys win. An `aggregate` key inside `overrides`
  // replaces the whole nested object, second argument included; to change one total, pass {
  // totalWorkArea: 0 } as `aggregate`.
  return {
    tenantDeviceId: 7,
    tenantId: 1,
    orgId: 3,
    deviceName: 'Sawah Utara',
    bodyCode: '1581F5FJD23A',
    hardwareId: 'FC0042HW',
    droneType: 't40',
    factorySn: 'FSN-9001',
    authorizeTimestamp: Date.UTC(2026, 2, 4, 12),
    authorizeStatus: 'AUTHORIZED',
    created: '2026-03-04T12:00:00',
    createdBy: 'Operator',
    aggregate: {
      bodyCode: '1581F5FJD23A',
      totalDays: 3,
      totalDurationSec: 5400,
      totalWorkArea: 750,
      totalSprayUsage: 1000,
      totalSowUsage: 0,
      totalWorkLaps: 12,
      totalWeight: 1234.5,
      sortieCount: 9,
      flightCount: 4,
      lastFlightTime: null,
      ...aggregate,
    },
    ...overrides,
  };
}

export function deviceDetail(
  overrides: Record<string, unknown> = {},
  aggregate: Record<string, unknown> = {},
): DeviceDetailModel {
  return DeviceDetailModel.fromJson(deviceDetailJson(overrides, aggregate));
}
