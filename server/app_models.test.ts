import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceDetailModel } from '../src/core/model/device/device_detail_model';
import { DeviceModel } from '../src/core/model/device/device_model';
import { FlightDetailModel } from '../src/core/model/flight/flight_detail_model';
import { FlightRecordDetailModel } from '../src/core/model/flight/flight_record_detail_model';
import { FlightRecordModel } from '../src/core/model/flight/flight_record_model';
import { MapClusterModel } from '../src/core/model/map/map_cluster_model';
import { MapWaylineModel } from '../src/core/model/map/map_wayline_model';
import { FlightsDayModel } from '../src/core/model/report/flights_day_model';
import { OverviewModel } from '../src/core/model/report/overview_model';
import { WeatherModel } from '../src/core/model/weather/weather_model';
import { demoAccounts } from './seed/accounts';
import { unregisteredDrones } from './seed/devices';
import { callApi, startServer, tokenFor, type RunningServer } from './test_support';

let server: RunningServer;
let member: string;
beforeAll(async () => {
  server = await startServer();
  member = await tokenFor(server.origin, demoAccounts.operator);
});
afterAll(() => server.close());

/**
 * Calls the tenant API as the shared member and returns the `data` part of the envelope. With
 * `errMessage` as the second argument of `expect`, a refused call shows the server's own reason.
 * The cast to `T` is not checked at run time.
 */
async function data<T>(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string> = {},
): Promise<T> {
  const { body } = await callApi<T>(server.origin, method, path, member, fields);
  expect(body.errCode, body.errMessage).toBe(0);
  return body.data as T;
}

/**
 * Dates and a box wide enough that the route test below gets one route for each record. The values
 * are strings because they travel as form or query fields, and the bracketed names are flat keys,
 * not nested objects.
 */
const everywhere = {
  startDate: '2000-01-01 00:00:00',
  endDate: '2100-12-31 23:59:59',
  'bbox[downLeft][lat]': '-11.0',
  'bbox[downLeft][lng]': '95.0',
  'bbox[upperRight][lat]': '6.0',
  'bbox[upperRight][lng]': '141.0',
  displayZeroWorkArea: '1',
};

/** Every answer the member home, devices, reports and field map read goes through the app's own models. */
describe("the app's models read", () => {
  it('every device of the list, the registered one and the details', async () => {
    const list = await data<{ items: unknown[] }>('GET', 'device/get', { perPage: '100' });
    const devices = list.items.map((item) => DeviceModel.fromJson(item));
    // Makes sure the list holds a device with a null `aggregate`, so that the nullable case really
    // goes through the parser.
    expect(devices.some((d) => d.aggregate === null)).toBe(true);
    for (const device of devices) {
      // The parsed model is dropped on purpose: the check is that `fromJson` does not throw.
      DeviceDetailModel.fromJson(await data('GET', 'device/detail', { bodyCode: device.bodyCode }));
    }
    // Changes the shared server, so it comes after the list was read; the devices looped over
    // above do not include this drone.
    const added = await data('POST', 'device/add', {
      deviceName: 'Baru',
      bodyCode: unregisteredDrones[1].bodyCode,
    });
    expect(DeviceModel.fromJson(added).bodyCode).toBe(unregisteredDrones[1].bodyCode);
  });

  it('the overview and every day', async () => {
    OverviewModel.fromJson(await data('GET', 'report/homeOverview'));
    const days = await data<{ items: unknown[] }>('GET', 'report/flightsDay', { perPage: '500' });
    // Without a lower bound an empty list would pass, as the loop below would parse nothing.
    expect(days.items.length).toBeGreaterThan(10);
    for (const day of days.items) FlightsDayModel.fromJson(day);
  });

  // The box stays the same for the listed zoom levels, so a level that gives no nodes fails under
  // its own name.
  it.each(['4.0', '5.5', '8.0', '10.5'])('the clusters at zoom %s', async (zoomLevel) => {
    const model = MapClusterModel.fromJson(await data('POST', 'map/cluster', { ...everywhere, zoomLevel }));
    expect(model.nodes.length).toBeGreaterThan(0);
  });

  it('every route', async () => {
    const routes = await data<unknown[]>('POST', 'map/flightRoute', { ...everywhere, zoomLevel: '13.0' });
    // An exact count instead of a lower bound: a record lost to the date or box filter shows here.
    expect(routes.length).toBe(server.state.db.records.length);
    for (const route of routes) MapWaylineModel.fromJson(route);
  });

  it("every village's forecast", async () => {
    for (const village of server.state.db.villages) {
      // This address lies outside the tenant API, so it is fetched directly, without a token and
      // without unwrapping an envelope.
      const response = await fetch(`${server.origin}/publik/prakiraan-cuaca?adm4=${village.adm4}`);
      WeatherModel.fromJson(await response.json());
    }
  });
  it.each([
    ['one row per record', {}],
    ['grouped by flight', { groupByFlight: '1' }],
    ['grouped by mission', { groupByMission: '1' }],
  ])('every flight record row, %s', async (_name, grouping) => {
    const page = await data<{ items: unknown[] }>('GET', 'FlightRecord/get', {
      ...everywhere,
      ...grouping,
      perPage: '500',
    });
    expect(page.items.length).toBeGreaterThan(20);
    for (const row of page.items) FlightRecordModel.fromJson(row);
  });

  it('the detail and the tracks of a record, its flight and its mission, lifting ones too', async () => {
    // The `!` relies on the seeded data holding a record with `workArea` above 0 and one with
    // `workLaps` above 0.
    const worked = server.state.db.records.find((r) => r.workArea > 0)!;
    const lifting = server.state.db.records.find((r) => r.workLaps > 0)!;
    for (const record of [worked, lifting]) {
      const keys: Record<string, string>[] = [
        { id: record.flightRecordId },
        { sortieNumber: record.sortieNumber },
        { missionId: record.missionId },
      ];
      for (const key of keys) {
        const detail = FlightRecordDetailModel.fromJson(await data('GET', 'FlightRecord/detail', key));
        expect(detail.flight.length).toBeGreaterThan(0);
      }
      // Drops the first key, the record id: tracks are asked for by sortie and by mission,
      // together with the drone's `bodyCode`.
      for (const key of keys.slice(1)) {
        const paths = await data<unknown[]>('GET', 'FlightRecord/map', { bodyCode: record.bodyCode, ...key });
        for (const path of paths) expect(FlightDetailModel.fromJson(path).data.length).toBeGreaterThan(1);
      }
    }
  });
});
