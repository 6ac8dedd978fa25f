import * as flight_record_detail_model from '../core/model/flight/flight_record_detail_model';

type Json = Record<string, unknown>;

const tenantDevice = {
  tenant_device_id: 9,
  tenant_id: 1,
  org_id: 101,
  device_name: 'Elang 1',
  body_code: 'BC-1',
  hardware_id: 'HW-77',
  drone_type: 't40',
  factory_sn: 'FSN-1',
  authorize_timestamp: '1766000000000',
  authorize_status: 'AUTHORIZED',
  created: '2026-11-02T09:15:00.000',
  createdby: 'admin',
  updated: '2026-11-03T09:15:00.000',
  updatedby: 'admin',
  status: 1,
};

/** A track of `count` points along a line, spraying on every other point. */
export function track(count: number, start = 0): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    is_spray: i % 2 === 0 ? true : null,
    position: { latitude: -7 - (start + i) / 1000, longitude: 110 + (start + i) / 1000 },
  }));
}

/** One flight of a record detail as the server sends it, with these keys changed. */
export function flightJson(changes: Json = {}): Json {
  return {
    id: 77,
    sortie_id: 9,
    number: 'No. 0001',
    sortie_number: 'SN-0001',
    body_code: 'BC-1',
    begin_timestamp: 1766200000000,
    end_timestamp: 1766201800000,
    work_area: 750,
    usage_type: 0,
    spray_usage: 12500,
    sow_usage: 0,
    weight: 0,
    work_laps: 0,
    work_mode: 3,
    location: 'Ceper, Klaten',
    file_uploaded: 1,
    can_download_detail: 1,
    beginTime: '2026-12-20T10:06:40.000',
    endTime: '2026-12-20T10:36:40.000',
    totalDurationSec: 1800,
    simplify: track(2),
    tenant_device: tenantDevice,
    ...changes,
  };
}

/** A record detail model of these flights, with these record keys changed. */
export function recordDetail(
  flights: Json[],
  changes: Json = {},
): flight_record_detail_model.FlightRecordDetailModel {
  return flight_record_detail_model.FlightRecordDetailModel.fromJson({
    flight: flights,
    beginTimestamp: 1766200000000,
    endTimestamp: 1766201800000,
    totalDurationSec: 1800,
    completedArea: 750,
    amountSprayed: 12345,
    amountSpreading: 0,
    weight: 0,
    workLaps: 0,
    ...changes,
  });
}
