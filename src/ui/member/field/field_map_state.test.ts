// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Setting } from '../../../config/setting';
import { mapKey } from '../../../core/map/map_style';
import { appInfo } from '../../../core/model/app_info';
import { FakeMap } from '../../../test/fake_map';
import { navigatorKey } from '../../../core/router/navigator_key';
import { FakeNavigator, standInProbe } from '../../../test/network_fixture';
import { clusterCircleLayer, clusterSource } from './cluster_layer';
import { boundsOf, FieldMapState, longPressTargetZoom } from './field_map_state';
import { signInOperator, standInForFile } from '../../../test/stand_in_fixture';
import { connectionProbe } from '../../../core/service/connection_probe';

/**
 * The server's today is the same moment as the default clock of openedMap, so both sides work from
 * one date.
 */
const server = standInForFile({ today: new Date('2026-12-21T10:00:00') });
const standIn = standInProbe(server);

beforeEach(async () => {
  server().state.reset();
  connectionProbe.lastCheck = null;
  connectionProbe.lastResult = true;
  await signInOperator();
  // Emptied after the sign-in, so that whatever it sent stays out of the request counts below.
  server().state.requests = [];
});

/** The field map state on a fake map whose style has loaded, with its clusters loaded. */
async function openedMap(now = new Date('2026-12-21T10:00:00')) {
  const map = new FakeMap();
  const loading: boolean[] = [];
  // The callback reads state inside its own initializer, so the type is written out instead of
  // inferred. Each notification adds the loading flag as it stood at that moment.
  const state: FieldMapState = new FieldMapState(() => loading.push(state.loading), now);
  state.mapCreated(map);
  state.onStyleLoaded();
  // The source appears once the first answer is drawn, so a test that starts from here already has
  // one map/cluster request in the log.
  await vi.waitFor(() => expect(map.hasSource(clusterSource)).toBe(true));
  return { map, state, loading };
}

/** Moves the camera to a zoom over the Central Java fields and lets its idle report run the zoom switch. */
async function cameraTo(state: FieldMapState, map: FakeMap, zoom: number) {
  // Zoom and visible region are separate fields of the fake, so both are set by hand. The region
  // stays the same at every zoom and contains the target.
  map.camera = { ...map.camera, zoom, target: { latitude: -7.55, longitude: 110.9 } };
  map.region = { southwest: { latitude: -8, longitude: 110 }, northeast: { latitude: -7, longitude: 112 } };
  // Stands in for the map's idle event. The returned promise lets a test await the answer or, when
  // the request hangs, go on without it.
  await state.handleZoomLevelChange();
}

/** The colour of every drawn route segment, from one point to the next. */
const segmentsOf = (map: FakeMap) =>
  map.sources
    .get('flight-path')!
    .features.flatMap((f) => Array<unknown>(f.geometry.coordinates.length - 1).fill(f.properties.color));
/**
 * Reads the log anew on each call, so it can be polled inside waitFor; undefined while the path
 * has had no request.
 */
const lastForm = (path: string) => standIn.requestsTo(path).at(-1)?.form;
const envelope = (data: unknown) => ({ errCode: 0, errMessage: '', data });

describe('FieldMapState', () => {
  it('draws after a detach and an attach, as the second mount of development mode gives them', async () => {
    const map = new FakeMap();
    const state = new FieldMapState(() => undefined, new Date('2026-12-21T10:00:00'));
    state.mapCreated(map);
    state.attach();
    state.detach();
    // A detached state asks for nothing: its screen has gone.
    state.onStyleLoaded();
    await state.getCluster();
    // getCluster has resolved by now, so the empty log shows that it ended before reaching the
    // network, not that it is still pending.
    expect(standIn.requestsTo('map/cluster')).toHaveLength(0);
    // A detach is not final: the same object must load and draw again once attached.
    state.attach();
    await state.getCluster();
    expect(map.hasSource(clusterSource)).toBe(true);
  });

  it('sets the style with the key that came while the map was still being made', async () => {
    // Without app info the key has to arrive first, and the wait below makes sure it does so
    // before any map exists.
    appInfo.value = null;
    const state = new FieldMapState(() => undefined, new Date('2026-12-21T10:00:00'));
    state.attach();
    await vi.waitFor(() => expect(mapKey()).not.toBe(''));
    const map = new FakeMap();
    state.mapCreated(map);
    // Compares the whole list: mapCreated sets the style once, from the key already at hand, and
    // no second style follows.
    expect(map.styles).toEqual([`${new Setting().mapStyleOrigin}/maps/hybrid/style.json?key=${mapKey()}`]);
    state.onStyleLoaded();
    await vi.waitFor(() => expect(map.hasLayer(clusterCircleLayer)).toBe(true));
  });

  it('asks for a picked range from the start of its first day to the end of its last', async () => {
    const { state } = await openedMap();
    // The picker hands back both days at midnight; a one-day pick must still cover that day.
    state.pickDateRange({ start: new Date(2026, 2, 5), end: new Date(2026, 2, 5) });
    // The opening load has already sent a request with another range, hence the wait for the new
    // end date. Date counts months from zero, so month 2 is March.
    await vi.waitFor(() => expect(lastForm('map/cluster')?.endDate).toBe('2026-03-05 23:59:59'));
    expect(lastForm('map/cluster')?.startDate).toBe('2026-03-05 00:00:00');
  });

  it('draws only the newest map answer: a late cluster answer stays off the routes', async () => {
    const { map, state } = await openedMap();
    standIn.fault('map/cluster', { mode: 'respond', delayMs: 300, times: 1 });
    // Zoom 10 asks for clusters and zoom 13 for routes, so the two moves lie on different sides of
    // the switch.
    const lateClusters = cameraTo(state, map, 10);
    // The first request came from openedMap; the second is the delayed one. Waiting for it ensures
    // that it is really under way before the next move replaces it.
    await vi.waitFor(() => expect(standIn.requestsTo('map/cluster')).toHaveLength(2));
    standIn.fault('map/flightRoute', { mode: 'hang', times: 1 });
    // Not awaited, because its request hangs; the later move to 13.5 replaces it.
    void cameraTo(state, map, 13);
    await lateClusters;
    // The cluster call has ended; the route call still runs, and so does the indicator.
    expect(state.loading).toBe(true);
    // 400 ms outlast the 300 ms delay, so a late answer that could still be drawn would be on the
    // map by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(map.hasLayer(clusterCircleLayer)).toBe(false);
    // The next route request answers: its lines are drawn, the clusters stay away.
    await cameraTo(state, map, 13.5);
    expect(state.loading).toBe(false);
    expect(state.routes.length).toBeGreaterThan(0);
    expect(map.hasLayer('flight-path-layer')).toBe(true);
    expect(map.hasSource(clusterSource)).toBe(false);
  });

  it('keeps the lines and the list while routes reload, then updates the lines in place', async () => {
    const { map, state } = await openedMap();
    await cameraTo(state, map, 13);
    const shown = state.routes;
    // Kept by reference, so the toBe checks below tell an untouched source from one that was given
    // new data.
    const lines = map.sources.get('flight-path');
    expect(shown.length).toBeGreaterThan(0);
    standIn.fault('map/flightRoute', { mode: 'hang', times: 1 });
    // Counted before the move, since reaching zoom 13 has already asked for routes.
    const asked = standIn.requestsTo('map/flightRoute').length;
    void cameraTo(state, map, 13.1);
    await vi.waitFor(() => expect(standIn.requestsTo('map/flightRoute')).toHaveLength(asked + 1));
    // Still the panel's routes, still drawn, while the answer is on its way.
    expect(state.routes).toBe(shown);
    expect(map.sources.get('flight-path')).toBe(lines);
    const added = vi.spyOn(map, 'addGeoJsonSource');
    const removed = vi.spyOn(map, 'removeSource');
    // Leaves out the first route, so the answer differs from what is drawn and the lines have to
    // change.
    standIn.respond('map/flightRoute', 200, envelope(shown.slice(1).map((route) => route.toJson())), {
      times: 1,
    });
    await cameraTo(state, map, 13.2);
    expect(state.routes).not.toBe(shown);
    expect(state.routes).toEqual(shown.slice(1));
    expect(map.sources.get('flight-path')).not.toBe(lines);
    // A new source object without an add or a remove means that the existing source was updated,
    // with no moment in which the lines are gone.
    expect(added).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
  });

  it('draws nothing anew when a reload brings the very answer the lines show, and redraws after a style switch', async () => {
    const { map, state } = await openedMap();
    await cameraTo(state, map, 13);
    const shown = state.routes;
    const updated = vi.spyOn(map, 'setGeoJsonSource');
    await cameraTo(state, map, 13.1);
    // The second request proves that the reload took place, so the missing redraw is not due to a
    // skipped load.
    expect(standIn.requestsTo('map/flightRoute')).toHaveLength(2);
    // Compares route by route, as the objects are kept even if the list around them is a new
    // array.
    expect(state.routes.every((route, i) => route === shown[i])).toBe(true);
    expect(updated).not.toHaveBeenCalled();
    state.switchToMapStyle(false);
    // Spied on only after the switch, so it counts just what is drawn on the new style.
    const added = vi.spyOn(map, 'addGeoJsonSource');
    state.onStyleLoaded();
    // The new style came without the lines: they are drawn on it again, whichever way the map takes them.
    expect(added.mock.calls.length + updated.mock.calls.length).toBe(1);
  });

  it('takes the lines off after an empty answer to a route request, as the panel lists none', async () => {
    const { map, state } = await openedMap();
    await cameraTo(state, map, 13);
    expect(map.hasLayer('flight-path-layer')).toBe(true);
    standIn.respond('map/flightRoute', 200, envelope([]));
    await cameraTo(state, map, 13.2);
    expect(state.routes).toEqual([]);
    // An empty list is a valid answer and clears the map, unlike the failed or unreadable answers
    // in the next test.
    expect(map.hasLayer('flight-path-layer')).toBe(false);
    expect(map.hasSource('flight-path')).toBe(false);
  });

  it.each([
    [
      'a failure',
      500,
      { errCode: 500, errMessage: 'Server sedang sibuk', data: null },
      ['Server sedang sibuk'],
    ],
    ['an answer that is not a list', 200, envelope('granted'), []],
    ['a route without its number', 200, envelope([{ flightRecordId: 'r1' }]), []],
  ])(
    'keeps the lines it showed after %s to a route request; only a failure is told',
    async (_name, status, body, told) => {
      const navigator = new FakeNavigator();
      // Messages reach the screen through this shared key, so the fake can record them. The
      // finally block clears it even when an expectation fails, which keeps the fake out of later
      // tests.
      navigatorKey.currentState = navigator;
      try {
        const { map, state } = await openedMap();
        await cameraTo(state, map, 13);
        const lines = map.sources.get('flight-path');
        expect(lines?.features.length).toBeGreaterThan(0);
        standIn.respond('map/flightRoute', status, body);
        await cameraTo(state, map, 13.2);
        // Panel and map part ways here: the list empties and the selection goes, while the earlier
        // lines stay drawn.
        expect(state.routes).toEqual([]);
        expect(state.selectedRoute).toBeNull();
        expect(map.hasLayer('flight-path-layer')).toBe(true);
        expect(map.sources.get('flight-path')).toBe(lines);
        // The 500 shows the server's own errMessage; the two 200 answers with unusable data show
        // nothing.
        expect(navigator.snackBars.map((bar) => bar.request.text)).toEqual(told);
      } finally {
        navigatorKey.currentState = null;
      }
    },
  );

  it('shows a tapped route alone in spray colours, fits the camera to it, and a second tap shows all', async () => {
    const { map, state } = await openedMap();
    await cameraTo(state, map, 13);
    const [first] = state.routes;
    await state.onWaylineTap(first);
    expect(state.isSelected(first)).toBe(true);
    const segments = segmentsOf(map);
    // A route of n points has n - 1 segments, so this count also shows that no other route is
    // drawn.
    expect(segments).toHaveLength(first.simplyPoints.length - 1);
    // The last point is left out because no segment starts there; its spray flag colours nothing.
    expect(new Set(segments)).toEqual(
      new Set(first.simplyPoints.slice(0, -1).map((p) => (p.isSpray ? '#B9EE74' : '#F8FEFF'))),
    );
    expect(map.fits.at(-1)?.padding).toEqual({ left: 8, top: 8, right: 18, bottom: 18 });
    await state.onWaylineTap(first);
    expect(state.selectedRoute).toBeNull();
    // A route without points would count as -1 and lower the total, hence the floor of zero.
    const all = state.routes.reduce((n, r) => n + Math.max(0, r.simplyPoints.length - 1), 0);
    expect(segmentsOf(map)).toHaveLength(all);
  });

  it('sends the filter with the clusters it asks for, and draws them again after a style switch', async () => {
    const { map, state } = await openedMap();
    state.applyFilter({
      workModes: ['manual', 'auto'],
      sprayTask: true,
      spreadTask: false,
      displayZero: true,
    });
    await vi.waitFor(() =>
      expect(lastForm('map/cluster')).toMatchObject({ workMode: '1,3', sprayTask: '1' }),
    );
    expect(lastForm('map/cluster')).toMatchObject({ displayZeroWorkArea: '1' });
    // A flag that is off is left out of the form, not sent as 0; the modes manual and auto travel
    // as 1 and 3.
    expect(lastForm('map/cluster')).not.toHaveProperty('spreadTask');
    state.switchToMapStyle(false);
    expect(map.styles.at(-1)).toMatch(/\/maps\/streets\/style\.json\?key=/);
    // Setting a style drops the sources at once, so the clusters have to be added again when it
    // has loaded.
    expect(map.hasSource(clusterSource)).toBe(false);
    state.onStyleLoaded();
    await vi.waitFor(() => expect(map.hasLayer(clusterCircleLayer)).toBe(true));
  });
});

describe('camera rules', () => {
  // The rows sit on both sides of each threshold: 4.49 still goes to 5.5 while 4.5 goes to 8, and
  // likewise at 7 and 9.5. From 9.5 on the target is 13.
  it.each([
    [4, 5.5],
    [4.49, 5.5],
    [4.5, 8],
    [6.99, 8],
    [7, 10.5],
    [9.49, 10.5],
    [9.5, 13],
    [13, 13],
  ])('a long press at zoom %f zooms to %f', (zoom, target) => {
    expect(longPressTargetZoom(zoom)).toBe(target);
  });

  it('fits a box around the points, clamped and wrapped', () => {
    expect(boundsOf([])).toBeNull();
    // Points are longitude first. South is -8 and west 110; north 95 is clamped to 90, and east
    // 190 wraps to 190 - 360 = -170, so east may be smaller than west.
    expect(
      boundsOf([
        [110, -7],
        [111, -8],
        [190, 95],
      ]),
    ).toEqual({
      southwest: { latitude: -8, longitude: 110 },
      northeast: { latitude: 90, longitude: -170 },
    });
  });
});
