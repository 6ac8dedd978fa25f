/*
 * Checks the two map endpoints over HTTP against a running demo server. Expected values are worked
 * out from the server's own in-memory records, so the tests hold for whatever data was seeded. One
 * server serves the whole file, and each test begins with a state reset and a new token. The
 * helpers build the multipart form, post it and hand back the answer's body, whose data the tests
 * then compare with the filtered records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordCentre } from './derive/clusters';
import { demoAccounts } from './seed/accounts';
import { callApi, startServer, tokenFor, type RunningServer } from './test_support';

type Json = Record<string, unknown>;
interface Node {
  bbox: { downLeft: { lng: number; lat: number }; upperRight: { lng: number; lat: number } };
  center: { lng: number; lat: number };
  count: number;
  recordCount: number;
  area: number;
  level: string;
  regionName: string;
  regionLabel: string;
}

let server: RunningServer;
let member: string;
beforeAll(async () => {
  // The fixed today is the day the form's range ends on, so the results don't depend on when the
  // tests run.
  server = await startServer({ today: new Date('2026-12-21T10:00:00') });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the state the test will use.
  server.state.reset();
  member = await tokenFor(server.origin, demoAccounts.operator);
});

/**
 * Wide enough to take in every seeded site; the tests that compare against all worked records rely
 * on that.
 */
const indonesia = { south: -11, west: 95, north: 6, east: 141 };
type Box = typeof indonesia;
/** The map request form as the app sends it: multipart, reals with a decimal point, bracketed box. */
function form(zoom: string, box: Box, extra: Record<string, string> = {}) {
  // The extra fields are spread before the zoom and box, so they can replace the dates or add
  // filters but can't override the fields written after them.
  return {
    startDate: '2026-01-01 00:00:00',
    endDate: '2026-12-21 23:59:59',
    ...extra,
    zoomLevel: zoom,
    'bbox[downLeft][lat]': String(box.south),
    'bbox[downLeft][lng]': String(box.west),
    'bbox[upperRight][lat]': String(box.north),
    'bbox[upperRight][lng]': String(box.east),
    device: 'android',
  };
}
const clusters = async (zoom: string, box: Box, extra?: Record<string, string>) =>
  (await callApi<{ nodes: Node[] }>(server.origin, 'POST', 'map/cluster', member, form(zoom, box, extra)))
    .body;
const routes = async (box: Box, extra?: Record<string, string>) =>
  (await callApi<Json[]>(server.origin, 'POST', 'map/flightRoute', member, form('13.0', box, extra))).body;
const resize = (sizes: unknown) =>
  fetch(`${server.origin}/__control/sizes`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(sizes),
  });
/**
 * Mirrors the server's default, which leaves out records without worked area unless
 * displayZeroWorkArea is sent.
 */
const worked = () => server.state.db.records.filter((r) => r.workArea > 0);

describe('map/cluster', () => {
  // The last three zooms are the exact lower bounds of their levels, so a shifted or exclusive
  // bound in clusterLevel would fail here.
  it.each([
    ['4.0', 'province'],
    ['5.5', 'city'],
    ['8.0', 'district'],
    ['10.5', 'village'],
  ])('groups the work at zoom %s by %s, and every level counts the same records', async (zoom, level) => {
    const { nodes } = (await clusters(zoom, indonesia)).data!;
    expect(nodes.length).toBeGreaterThan(0);
    expect(nodes.every((n) => n.level === level && n.regionLabel !== '' && n.regionName !== '')).toBe(true);
    // The counts must add up to all worked records, which shows that no record is dropped or put
    // in two regions.
    expect(nodes.reduce((sum, n) => sum + n.count, 0)).toBe(worked().length);
    for (const node of nodes) {
      expect(Number.isInteger(node.recordCount)).toBe(true);
      const { downLeft, upperRight } = node.bbox;
      // The centre is a mean of field centres that all lie in the region's box, so it can't fall
      // outside that box.
      expect(node.center.lat).toBeGreaterThanOrEqual(downLeft.lat);
      expect(node.center.lat).toBeLessThanOrEqual(upperRight.lat);
      expect(node.center.lng).toBeGreaterThanOrEqual(downLeft.lng);
      expect(node.center.lng).toBeLessThanOrEqual(upperRight.lng);
    }
  });

  it('counts missions and area per region, and a narrower box holds fewer regions', async () => {
    const { nodes } = (await clusters('10.5', indonesia)).data!;
    // Nodes come with the most missions first, so this is the busiest village.
    const node = nodes[0];
    // Finds the node's records by position instead of by village code. The equalities below hold
    // as long as no other village has a worked field centred inside this box.
    const inside = worked().filter((r) => {
      const c = recordCentre(server.state.db, r);
      const { downLeft, upperRight } = node.bbox;
      return (
        c.lat >= downLeft.lat && c.lat <= upperRight.lat && c.lng >= downLeft.lng && c.lng <= upperRight.lng
      );
    });
    expect(node.recordCount).toBe(new Set(inside.map((r) => r.missionKey)).size);
    expect(node.area).toBe(inside.reduce((sum, r) => sum + r.workArea, 0));
    const { downLeft, upperRight } = node.bbox;
    // Asking again with the node's own box must still find its region. The test asks for fewer
    // nodes, not exactly one, which leaves room for neighbours reaching into the box.
    const narrow = (
      await clusters('10.5', {
        south: downLeft.lat,
        west: downLeft.lng,
        north: upperRight.lat,
        east: upperRight.lng,
      })
    ).data!.nodes;
    expect(narrow.map((n) => n.regionName)).toContain(node.regionName);
    expect(narrow.length).toBeLessThan(nodes.length);
  });

  it('honours the filters and the date range', async () => {
    // Adding up the node counts gives the number of records that passed the filters, however they
    // are spread over provinces.
    const count = async (extra: Record<string, string>) =>
      (await clusters('4.0', indonesia, extra)).data!.nodes.reduce((sum, n) => sum + n.count, 0);
    expect(await count({ spreadTask: '1' })).toBe(worked().filter((r) => r.usageType === 1).length);
    expect(await count({ workMode: '2' })).toBe(worked().filter((r) => r.workMode === 2).length);
    expect(await count({ displayZeroWorkArea: '1' })).toBe(server.state.db.records.length);
    expect(await count({ startDate: '2030-01-01 00:00:00', endDate: '2030-12-31 23:59:59' })).toBe(0);
  });

  it('gives 500 clusters in one box when the data is made that big', async () => {
    // Sites are placed in the same box the request asks for. At zoom 10.5 nodes are villages, so
    // 500 nodes need every site to have a village of its own.
    const siteBox = { downLeft: { lat: -7.8, lng: 110.4 }, upperRight: { lat: -7.4, lng: 110.8 } };
    expect((await resize({ sites: 500, records: 2500, siteBox })).status).toBe(200);
    const { nodes } = (await clusters('10.5', { south: -7.8, west: 110.4, north: -7.4, east: 110.8 })).data!;
    expect(nodes).toHaveLength(500);
  });

  it.each([
    [{ zoomLevel: 'near' }, 'Tingkat zoom tidak valid.'],
    [{ 'bbox[upperRight][lng]': '' }, 'Batas peta tidak valid.'],
  ])('refuses %j', async (change, message) => {
    // The change is spread last so that it replaces the valid value; passed through form's extra
    // argument it would be overwritten.
    const answer = await callApi(server.origin, 'POST', 'map/cluster', member, {
      ...form('4.0', indonesia),
      ...change,
    });
    expect(answer.body).toMatchObject({ errCode: 422, errMessage: message });
  });
});

describe('map/flightRoute', () => {
  it('lists the routes of the box newest first, each a record with its reduced track', async () => {
    // The first worked record is the newest one, so it must also lead the list for any box that
    // contains its field.
    const record = worked()[0];
    const field = server.state.db.fields.find((f) => f.fieldId === record.fieldId)!;
    // A hundredth of a degree is about 1.1 km, measured from the field's south-west corner.
    const box = {
      south: field.lat - 0.01,
      west: field.lon - 0.01,
      north: field.lat + 0.01,
      east: field.lon + 0.01,
    };
    const list = (await routes(box)).data!;
    expect(list[0]).toMatchObject({
      flightRecordId: record.flightRecordId,
      sortieNumber: record.sortieNumber,
      workArea: record.workArea,
      created: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    const times = list.map((r) => r.beginTimestamp as number);
    // Sorts a copy, because sorting in place would reorder times itself and the comparison would
    // always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const route of list) {
      const points = route.simplyPoints as {
        position: { latitude: number; longitude: number };
        is_spray: boolean;
      }[];
      // Even a one-row work path has four corners in recordRoute: take-off point, row start, row
      // end and take-off point again. Only the row start is marked as spray, so both kinds of
      // point appear.
      expect(points.length).toBeGreaterThan(3);
      expect(points.some((p) => p.is_spray)).toBe(true);
      expect(points.some((p) => !p.is_spray)).toBe(true);
    }
  });

  it('honours the filters', async () => {
    const all = (await routes(indonesia)).data!;
    expect(all).toHaveLength(worked().length);
    const manual = (await routes(indonesia, { workMode: '1' })).data!;
    expect(manual.length).toBe(worked().filter((r) => r.workMode === 1).length);
    expect(manual.every((r) => r.workMode === 1)).toBe(true);
  });

  it('gives 300 routes of 1,000 points in one box when the data is made that big', async () => {
    // The sites' box lies 0.01 degrees inside the requested one on each side, so fields at its
    // edge are still found.
    const siteBox = { downLeft: { lat: -7.71, lng: 110.59 }, upperRight: { lat: -7.69, lng: 110.61 } };
    await resize({ sites: 1, records: 300, routePoints: 1000, siteBox });
    // Zero-area records are asked for as well, since the 300 made records may include lifting
    // flights.
    const list = (
      await routes({ south: -7.72, west: 110.58, north: -7.68, east: 110.62 }, { displayZeroWorkArea: '1' })
    ).data!;
    expect(list).toHaveLength(300);
    expect(list.every((r) => (r.simplyPoints as unknown[]).length === 1000)).toBe(true);
  });
});
