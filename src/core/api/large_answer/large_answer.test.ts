// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingCloud } from '../../../platform/cloud';
import { respondWith } from '../../../test/network_fixture';
import * as track from '../../model/flight/flight_detail_model';
import * as routes from '../../model/map/map_wayline_model';
import { ErrorWithData } from '../../service/result/error';
import { UnreadableAnswer } from '../api_call';
import { loadFlightTrack } from '../flight_api';
import { loadRoutes, type MapRequestForm } from '../map_api';
import { signInOperator, standInForFile } from '../../../test/stand_in_fixture';
import { connectionProbe } from '../../service/connection_probe';

const server = standInForFile();

// The order matters: sign-in runs after the reset so that it meets a fresh server state, and the
// cloud's records are cleared last, because the failure cases below read the first record and must
// not find one left by sign-in or an earlier test.
beforeEach(async () => {
  server().state.reset();
  connectionProbe.lastCheck = null;
  connectionProbe.lastResult = true;
  await signInOperator();
  recordingCloud.clear();
});

/**
 * Stays the same for every routes request, so two fetches differ only in the answer set up for
 * them. Months count from 0, so the range runs from 1 January to 31 December.
 */
const form: MapRequestForm = {
  startDate: new Date(2026, 0, 1),
  endDate: new Date(2026, 11, 31),
  workModes: [],
  sprayTask: false,
  spreadTask: false,
  displayZeroWorkArea: false,
  zoomLevel: 13,
  box: { downLeft: { lat: -8, lng: 110 }, upperRight: { lat: -7, lng: 111 } },
};
const fetchRoutes = () =>
  loadRoutes(form, { cancelToken: new AbortController(), onLoading: () => undefined });
const fetchTrack = (cancel = new AbortController()) =>
  loadFlightTrack({ bodyCode: 'B1', sortieNumber: 'S1', missionId: null }, cancel);
/**
 * An `errCode` of 0 with data present is what makes the worker read the models. Any other code, or
 * null data, passes through as a plain body.
 */
const envelope = (data: unknown) => ({ errCode: 0, errMessage: '', data });

const route = (flightRecordId: string, points: number) => ({
  flightRecordMissionDetailId: 1,
  flightRecordMissionId: 2,
  tenantId: 3,
  orgId: 4,
  flightRecordId,
  bodyCode: 'B1',
  sortieId: 's',
  usageType: 1,
  number: `No ${flightRecordId}`,
  sortieNumber: 'S1',
  beginTimestamp: 1_767_225_600_000,
  endTimestamp: 1_767_229_200_000,
  workArea: 150,
  sprayUsage: 2000,
  sowUsage: 0,
  workLaps: 2,
  workMode: 3,
  created: '2026-01-01 08:00:00',
  createdBy: 'ops',
  simplyPoints: Array.from({ length: points }, (_, i) => ({
    position: { latitude: -7.5 + i * 1e-5, longitude: 110.5 },
    // Absent on the second point: read as none.
    is_spray: i === 1 ? undefined : i % 2 === 0,
  })),
});

// More points than one slice carries, so the path arrives in several and must join up in order.
const trackPoints = 4500;
/**
 * Timestamps rise by 200 per index, so no two points share one and a lost, repeated or swapped
 * slice shows up. Only index 1 carries `sprayInfo`, which sets it apart from index 0 when
 * `isWorking` is checked.
 */
const point = (i: number) => ({
  timestamp: 1_767_225_600_000 + i * 200,
  position: { longitude: 110.5 + i * 1e-6, latitude: -7.5 },
  velocity: { x: 1, y: 0, z: 0 },
  sprayWidth: '5.5',
  sprayInfo: i === 1 ? { flowSpeed: 4 } : null,
  sowInfo: { augerSpeed: 0, hasDrug: true },
  height: 3,
  innerFlightStatus: { batteryLevel: 80 },
});
/**
 * `from` shifts the indices, so a second path can continue where the first ended: `path(4500, 2)`
 * holds points 4500 and 4501.
 */
const path = (from: number, length: number) => ({
  count: length,
  data: Array.from({ length }, (_, i) => point(from + i)),
});

describe('large answers read off the main thread', () => {
  it('give the routes as the model reads them, each point a model of its own', async () => {
    const data = [route('a', 3), route('b', 1)];
    respondWith(server().state, 'map/flightRoute', 200, envelope(data));
    const answer = await fetchRoutes();
    if (!Array.isArray(answer)) throw new Error(`expected routes, got ${String(answer)}`);
    // `toEqual` compares fields but ignores classes, so the `toBeInstanceOf` checks after it are
    // needed to prove that the prototypes were restored.
    expect(answer).toEqual(data.map((json) => routes.MapWaylineModel.fromJson(json)));
    expect(answer[0]).toBeInstanceOf(routes.MapWaylineModel);
    expect(answer[0].simplyPoints[2]).toBeInstanceOf(routes.SimplyPoint);
    expect(answer[0].simplyPoints[2].position).toBeInstanceOf(routes.Position);
    // Covers the spray column's coding: true crosses as 1, an absent flag as -1 and comes back as
    // null rather than false.
    expect(answer[0].simplyPoints.map((p) => p.isSpray)).toEqual([true, null, true]);
    expect(answer[0].created).toBeInstanceOf(Date);
    // Calling `toJson` works only if the model has its methods again, since a copy between threads
    // keeps the fields alone.
    expect(answer[1].toJson()).toEqual(routes.MapWaylineModel.fromJson(data[1]).toJson());
  });

  it('give the same models again for the very same answer, and read any other answer anew', async () => {
    const data = [route('a', 3), route('b', 2)];
    respondWith(server().state, 'map/flightRoute', 200, envelope(data), { times: 2 });
    const first = await fetchRoutes();
    const again = await fetchRoutes();
    if (!Array.isArray(first) || !Array.isArray(again)) throw new Error('expected routes');
    // Compares by identity, not by content: the second answer has the same text as the first, so
    // the worker posts `same` and the models already held are returned.
    expect(again.every((model, i) => model === first[i])).toBe(true);
    // The same two routes in reverse order make a different text, so nothing may be reused even
    // though each route was read before.
    respondWith(server().state, 'map/flightRoute', 200, envelope([data[1], data[0]]), { times: 1 });
    const other = await fetchRoutes();
    if (!Array.isArray(other)) throw new Error('expected routes');
    expect(other.map((r) => r.flightRecordId)).toEqual(['b', 'a']);
    // Together these two checks show a fresh read: a new object whose content equals the earlier
    // model.
    expect(other[1]).not.toBe(first[0]);
    expect(other[1]).toEqual(first[0]);
  });

  it('give the track in its order across slices, the points with their models and derived values', async () => {
    // With 2000 entries to a slice, the first path travels as 2000, 2000 and 500 points, and the
    // second as a single slice of 2. Each slice must join the list of the item posted last.
    const data = [path(0, trackPoints), path(trackPoints, 2)];
    respondWith(server().state, 'FlightRecord/map', 200, envelope(data));
    const answer = await fetchTrack();
    if (!Array.isArray(answer)) throw new Error(`expected paths, got ${String(answer)}`);
    expect(answer.map((p) => p.data.length)).toEqual([trackPoints, 2]);
    expect(answer[0].data.map((d) => d.timestamp)).toEqual(data[0].data.map((d) => d.timestamp));
    const [first, second] = answer[0].data;
    expect(first).toBeInstanceOf(track.Datum);
    expect([first.isWorking, second.isWorking]).toEqual([false, true]);
    expect(second.sprayInfo).toBeInstanceOf(track.SprayInfoClass);
    expect(first.sowInfo).toBeInstanceOf(track.SowInfo);
    expect(first.innerFlightStatus).toBeInstanceOf(track.InnerFlightStatus);
    expect(first.position).toBeInstanceOf(track.Position);
    // The points come from different paths, yet must share one `deliveryInfo` object. Copying
    // between threads would give separate ones, so unpacking puts the shared value back.
    expect(first.deliveryInfo).toBe(answer[1].data[0].deliveryInfo);
    expect(answer[1].data[1].toJson()).toEqual(track.Datum.fromJson(data[1].data[1]).toJson());
  });

  type Read = (json: unknown) => unknown;
  const readRoute: Read = (json) => routes.MapWaylineModel.fromJson(json);
  const readPath: Read = (json) => track.FlightDetailModel.fromJson(json);
  // Gives the message the model throws when it reads the JSON directly, as the yardstick for what
  // the worker reports. The final throw stands outside the `try`, so a row whose data turns out to
  // be readable fails the test instead of passing unnoticed.
  const errorOf = (read: () => unknown): string => {
    try {
      read();
    } catch (error) {
      return (error as Error).message;
    }
    throw new Error('the model read it');
  };

  // Each row names the path to answer on, the data and the model's direct reader. In the second
  // row the first route is valid, which shows that one bad item fails the whole answer and no
  // partial list is returned.
  it.each([
    [
      'a route without a required key',
      'map/flightRoute',
      [{ ...route('a', 2), bodyCode: undefined }],
      readRoute,
    ],
    [
      'a route whose created is no date',
      'map/flightRoute',
      [route('a', 2), { ...route('b', 2), created: 'soon' }],
      readRoute,
    ],
    [
      'a point without its latitude',
      'FlightRecord/map',
      [{ count: 1, data: [{ timestamp: 1, position: {} }] }],
      readPath,
    ],
    ['a count sent as text', 'FlightRecord/map', [{ count: '1', data: [] }], readPath],
  ] as [string, string, unknown[], Read][])(
    'fail as a whole on %s, reporting the model’s own error',
    async (_name, at, data, read) => {
      respondWith(server().state, at, 200, envelope(data));
      const answer = at === 'map/flightRoute' ? await fetchRoutes() : await fetchTrack();
      expect(answer).toBeInstanceOf(UnreadableAnswer);
      // The failure is reported before the answer returns, so the record is already there.
      const [report] = recordingCloud.records;
      expect(report).toMatchObject({ kind: 'error', reason: expect.stringMatching(/^response\.data parse/) });
      // The message must survive the trip from the worker as text and be thrown again on this side
      // unchanged. If the record is of another kind, the left side is false and the comparison
      // fails.
      expect(report.kind === 'error' && report.information[2]).toBe(errorOf(() => data.map(read)));
    },
  );

  it('pass the server’s refusals and unreadable bodies on as before', async () => {
    // A code other than 0 is never read into models; the body goes on whole, so the server's own
    // message reaches the caller.
    respondWith(server().state, 'FlightRecord/map', 200, { errCode: 7, errMessage: 'No track', data: null });
    expect(await fetchTrack()).toMatchObject({ errMessage: 'No track' });
    respondWith(server().state, 'FlightRecord/map', 200, 'not json');
    expect(await fetchTrack()).toBeInstanceOf(ErrorWithData);
    // Null data is no failure for a track: the loader's `empty` turns it into null.
    respondWith(server().state, 'FlightRecord/map', 200, envelope(null));
    expect(await fetchTrack()).toBeNull();
    // An object where a list belongs breaks the reader's rule, so it counts as unreadable and not
    // as an empty map.
    respondWith(server().state, 'map/flightRoute', 200, envelope({ routes: [] }));
    expect(await fetchRoutes()).toBeInstanceOf(UnreadableAnswer);
  });
});
