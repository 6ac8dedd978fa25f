// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import { OverviewModel } from '../../../core/model/report/overview_model';
import { WeatherModel } from '../../../core/model/weather/weather_model';
import { ErrorWithData, genericFailureMessage } from '../../../core/service/result/error';
import { MemberFunc } from '../../../core/session/member_func';
import { respondWith } from '../../../test/network_fixture';
import { LocationServiceOff, type Coordinates, type LocationPermission } from '../../../platform/location';
import {
  HomeMenuLoads,
  homeMenuServices,
  type HomeMenuServices,
  type HomeMenuState,
} from './home_menu_loads';
import { sessionStore } from '../../../core/session/session_store';
import { signInOperator, standInForFile } from '../../../test/stand_in_fixture';
import { connectionProbe } from '../../../core/service/connection_probe';

/** A village the weather service knows, and its position. */
const tlogo = { latitude: -7.7421, longitude: 110.4957 };
const tlogoCode = '33.10.01.2001';

/**
 * A promise the test settles by hand, to hold a load at a chosen point. The executor runs
 * synchronously, so resolve is assigned before the return, which is what the definite assignment
 * mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The loads with the device's location answered by the test and the snack bar and store recorded. */
function start(services: Partial<HomeMenuServices> = {}) {
  const errors: string[] = [];
  const stored: string[] = [];
  // Gets one entry per state change, intermediate ones included, so its length shows whether
  // anything changed after a given moment.
  const states: HomeMenuState[] = [];
  // Spread order matters: the real services come first, then the recorded ones, then the test's
  // own overrides, which win. A service named in none of these still goes to the network layer.
  const loads = new HomeMenuLoads((state) => states.push(state), {
    ...homeMenuServices,
    requestLocationPermission: async (): Promise<LocationPermission> => 'granted',
    isLocationServiceEnabled: async () => true,
    currentPosition: async (): Promise<Coordinates> => tlogo,
    showError: (message) => errors.push(message),
    storeWeather: async (text) => void stored.push(text),
    ...services,
  });
  return { loads, errors, stored, states };
}

/**
 * load() settles with the day report and getLocation() does not wait for the sub-district request,
 * so neither tells when the chain is over. Polling works because getLocation() sets weatherLoading
 * before its first await, so the check cannot pass before the chain has begun.
 */
const chainEnded = (loads: HomeMenuLoads) => vi.waitFor(() => expect(loads.state.weatherLoading).toBe(false));

// The position lives in shared values outside the loads object, so it would leak into the next
// test; the last test here expects a null latitude.
afterEach(() => {
  MemberFunc.latitude.value = null;
  MemberFunc.longitude.value = null;
});

describe('HomeMenuLoads against the stand-in', () => {
  const server = standInForFile({}, ['VITE_WEATHER_BASE_URL']);
  // Compares the path exactly and reads the list afresh on each call, so it also works after a
  // test has replaced the list with an empty one.
  const requests = (path: string) => server().state.requests.filter((r) => r.path === path);
  // The wrapper for the tenant API's answers. The weather answers below are given without it.
  const envelope = (data: unknown) => ({ errCode: 0, errMessage: '', data });

  beforeEach(async () => {
    server().state.reset();
    sessionStore.resetForTest();
    connectionProbe.lastCheck = null;
    await signInOperator();
    // Emptied after the sign-in, so that the counts and the [0] lookups in the tests see just the
    // requests the loads make.
    server().state.requests = [];
  });

  it('loads the totals, the latest day and the forecast of the village the device stands in', async () => {
    const { loads, errors, stored } = start();
    await loads.load();
    await chainEnded(loads);
    const { overview, latestDay, weather } = loads.state;
    expect(overview).toBeInstanceOf(OverviewModel);
    expect(overview?.deviceCount).toBe(12);
    expect(latestDay).toBeInstanceOf(FlightsDayModel);
    // The dashboard shows one day, so the report is asked for a single entry.
    expect(requests('/api/tenant/report/flightsDay')[0].query).toMatchObject({ perPage: '1' });
    expect(requests('/api/tenant/location/subdistrict')[0].query).toMatchObject({
      latitude: '-7.7421',
      longitude: '110.4957',
    });
    const weatherRequest = requests('/publik/prakiraan-cuaca')[0];
    expect(weatherRequest.query).toEqual({ adm4: tlogoCode });
    // The forecast comes from a different service than the tenant API, and the member's
    // authorization must not travel with the request.
    expect(weatherRequest.headers.authorization).toBeUndefined();
    expect(weather?.lokasi.adm4).toBe(tlogoCode);
    expect([MemberFunc.latitude.value, MemberFunc.longitude.value]).toEqual([
      tlogo.latitude,
      tlogo.longitude,
    ]);
    // The store keeps the forecast as the model writes it back.
    expect(stored).toHaveLength(1);
    // Compares parsed content rather than raw text: the stored string must survive a read and a
    // write through the model, whatever the order of its keys.
    expect(WeatherModel.fromJson(JSON.parse(stored[0])).toJson()).toEqual(weather?.toJson());
    expect(loads.state).toMatchObject({ locationGranted: true, overviewLoading: false, dayLoading: false });
    expect(errors).toEqual([]);
  });

  it('an overview that fails is marked failed until a later load brings it', async () => {
    respondWith(server().state, 'report/homeOverview', 500, { message: 'Server sibuk' }, { times: 1 });
    const { loads, errors } = start();
    await loads.getReportOverview();
    expect(loads.state).toMatchObject({ overview: null, overviewFailed: true, overviewLoading: false });
    expect(errors).toEqual(['Server sibuk']);
    // Deliberately not awaited yet: the failed mark is cleared synchronously, before the request
    // is answered, so a retry stops showing the failure at once.
    const retry = loads.getReportOverview();
    expect(loads.state.overviewFailed).toBe(false);
    await retry;
    expect(loads.state.overviewFailed).toBe(false);
    expect(loads.state.overview?.deviceCount).toBe(12);
  });

  it('a refresh renews the totals and the position but asks for no forecast again', async () => {
    const next = { latitude: -7.6177, longitude: 110.7036 };
    // The first run gets one position and each later run the other, so the latitude checked at the
    // end can only come from the refresh.
    const position = vi.fn<() => Promise<Coordinates>>().mockResolvedValueOnce(tlogo).mockResolvedValue(next);
    const { loads } = start({ currentPosition: position });
    await loads.load();
    await chainEnded(loads);
    // Kept for an identity check: an equal forecast loaded again would be a different object and
    // fail it.
    const forecast = loads.state.weather;
    server().state.requests = [];
    await loads.load();
    await chainEnded(loads);
    expect(requests('/api/tenant/report/homeOverview')).toHaveLength(1);
    expect(requests('/api/tenant/location/subdistrict')).toEqual([]);
    expect(requests('/publik/prakiraan-cuaca')).toEqual([]);
    expect(loads.state.weather).toBe(forecast);
    expect(MemberFunc.latitude.value).toBe(next.latitude);
  });

  it.each([
    [
      'a sub-district answer without its code',
      () => respondWith(server().state, 'location/subdistrict', 200, envelope({ name: 'Tlogo' })),
      ['Gagal mendapatkan lokasi'],
    ],
    ['a position outside the service area', () => undefined, ['Lokasi di luar wilayah layanan.']],
    [
      'a weather answer that is not a JSON object',
      () => respondWith(server().state, '/publik/prakiraan-cuaca', 200, 'Service under maintenance'),
      [],
    ],
    [
      'a weather answer the model cannot read',
      () => respondWith(server().state, '/publik/prakiraan-cuaca', 200, { lokasi: { adm1: '33' }, data: [] }),
      [genericFailureMessage],
    ],
    [
      'a weather answer without its location',
      () => respondWith(server().state, '/publik/prakiraan-cuaca', 200, { data: [] }),
      [genericFailureMessage],
    ],
    [
      'a weather service fault',
      () => respondWith(server().state, '/publik/prakiraan-cuaca', 503, { message: 'busy' }),
      [genericFailureMessage],
    ],
    [
      'a dropped weather connection',
      () => void server().state.faults.push({ path: '/publik/prakiraan-cuaca', mode: 'drop' }),
      ['Tidak ada koneksi internet'],
    ],
  ])('%s ends the chain without a forecast, with its message', async (name, arrange, messages) => {
    // Faults are put in place before the loads start, since the first request may leave as soon as
    // the position is known.
    arrange();
    // Read from the case's title: a renamed row must keep the word "outside", or it would run with
    // the position inside the service area.
    const outside = name.includes('outside');
    const { loads, errors, stored } = start({
      currentPosition: async () => (outside ? { latitude: 0, longitude: 0 } : tlogo),
    });
    void loads.getLocation();
    // Sub-district failures show a message without a weather request, while weather failures make
    // the request and may show nothing, so either one proves that the chain got that far.
    await vi.waitFor(() =>
      expect(errors.length + requests('/publik/prakiraan-cuaca').length).toBeGreaterThan(0),
    );
    await chainEnded(loads);
    // A failure after the grant does not take the grant back, so the screen does not fall back to
    // the location prompt.
    expect(loads.state).toMatchObject({ weather: null, locationGranted: true });
    expect(errors).toEqual(messages);
    expect(stored).toEqual([]);
  });

  it('keeps the day shown before on an empty list; an unreadable report shows nothing, a refused one its message', async () => {
    const { loads, errors } = start();
    await loads.load();
    const { latestDay, overview } = loads.state;
    expect(latestDay).not.toBeNull();

    respondWith(
      server().state,
      'report/flightsDay',
      200,
      envelope({ items: [], page: 1, size: 1, total: 0, lastPage: 1 }),
    );
    // The count is text where the model wants a number, which makes the answer unreadable: it is
    // dropped without a message, unlike the refusal further down.
    respondWith(
      server().state,
      'report/homeOverview',
      200,
      envelope({ deviceCount: '12', totalDurationSeconds: 1, totalWorkArea: 1 }),
    );
    await loads.load();
    // load() has waited for the day report alone, so the overview's end needs its own wait before
    // its state is compared.
    await vi.waitFor(() => expect(loads.state.overviewLoading).toBe(false));
    expect(loads.state.latestDay).toBe(latestDay);
    expect(loads.state.overview).toBe(overview);
    expect(errors).toEqual([]);

    respondWith(server().state, 'report/homeOverview', 422, {
      errCode: 422,
      errMessage: 'Tenant tidak aktif',
      data: null,
    });
    await loads.getReportOverview();
    expect(errors).toEqual(['Tenant tidak aktif']);
    expect(loads.state.overview).toBe(overview);
  });
});

describe('HomeMenuLoads location step', () => {
  // Only the timeout functions are faked; promises still settle by themselves, so a test moves the
  // clock and lets the pending callbacks run.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const forecast = WeatherModel.fromJson({
    lokasi: {
      adm1: '33',
      adm2: '33.10',
      adm3: '33.10.01',
      adm4: tlogoCode,
      provinsi: 'Jawa Tengah',
      kotkab: 'Kabupaten Klaten',
      kecamatan: 'Prambanan',
      desa: 'Tlogo',
      lon: 110.4957,
      lat: -7.7421,
      timezone: 'Asia/Jakarta',
    },
    data: [],
  });
  // Answers the two requests at once and without a network, leaving permission, service state and
  // position as what each test varies. The code is the one field the chain reads from the
  // sub-district.
  const quietServices = {
    loadSubdistrict: async () => ({ code: tlogoCode }),
    loadWeather: async () => forecast,
  };

  it('the location timer ends a chain that hangs, 30 s after the grant and not before', async () => {
    const permission = deferred<LocationPermission>();
    const { loads } = start({
      ...quietServices,
      requestLocationPermission: () => permission.promise,
      currentPosition: () => new Promise<Coordinates>(() => undefined),
    });
    void loads.getLocation();
    // The member takes a minute to answer the system's question.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads.state.weatherLoading).toBe(true);
    // Anything but "denied" counts as a grant, "limited" included. The timer starts here, at
    // 60,000 ms on the fake clock: 29,999 ms later the loading still runs, and at 90,000 ms it
    // ends.
    permission.resolve('limited');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(loads.state).toMatchObject({ weatherLoading: true, locationGranted: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(loads.state).toMatchObject({ weatherLoading: false, locationGranted: true, weather: null });
  });

  it('a forecast that arrives after the timer has ended the loading still shows', async () => {
    const weather = deferred<WeatherModel>();
    const { loads, stored } = start({ ...quietServices, loadWeather: () => weather.promise });
    void loads.getLocation();
    // The timer ends the loading state but cancels no request, so the weather token is still
    // current and the late answer is accepted and stored.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loads.state.weatherLoading).toBe(false);
    weather.resolve(forecast);
    await vi.advanceTimersByTimeAsync(0);
    expect(loads.state.weather).toBe(forecast);
    expect(stored).toHaveLength(1);
  });

  it.each([
    ['refused', 'denied', true, { locationGranted: false }],
    ['granted with the service off', 'granted', false, { locationGranted: false }],
  ] as const)(
    'a permission %s shows the prompt and asks for no position',
    async (_name, answer, on, expected) => {
      // A spy, because the point is that the position is never asked for: both cases return from
      // getLocation() before that step.
      const position = vi.fn(async () => tlogo);
      const { loads } = start({
        ...quietServices,
        requestLocationPermission: async () => answer,
        isLocationServiceEnabled: async () => on,
        currentPosition: position,
      });
      await loads.getLocation();
      expect(loads.state).toMatchObject({ weatherLoading: false, ...expected });
      expect(position).not.toHaveBeenCalled();
    },
  );

  // The service check comes before the permission is looked at and leaves the grant untouched, so
  // the earlier forecast keeps its place.
  it('the service switched off after a good run keeps the grant and the forecast', async () => {
    const serviceOn = vi.fn(async () => true);
    const { loads } = start({ ...quietServices, isLocationServiceEnabled: serviceOn });
    void loads.getLocation();
    // With fake timers on, waitFor moves the clock itself between checks, so this does not hang.
    await vi.waitFor(() => expect(loads.state.weather).toBe(forecast));
    serviceOn.mockResolvedValue(false);
    await loads.getLocation();
    expect(loads.state).toMatchObject({ weatherLoading: false, locationGranted: true, weather: forecast });
  });

  it('a position that finds the service off is the service off: the prompt at first, a later grant and forecast kept', async () => {
    // Permission and service check both pass here, and the position request is what reports the
    // service off. The grant has been set by then and must go back to its earlier value: false on
    // the first run, true on the third, after a run that worked.
    const position = vi.fn(async (): Promise<Coordinates> => Promise.reject(new LocationServiceOff('off')));
    const { loads } = start({ ...quietServices, currentPosition: position });
    await loads.getLocation();
    expect(loads.state).toMatchObject({ weatherLoading: false, locationGranted: false, weather: null });
    position.mockResolvedValue(tlogo);
    void loads.getLocation();
    await vi.waitFor(() => expect(loads.state.weather).toBe(forecast));
    position.mockRejectedValue(new LocationServiceOff('off'));
    await loads.getLocation();
    expect(loads.state).toMatchObject({ weatherLoading: false, locationGranted: true, weather: forecast });
  });

  it('a position that fails (the platform limit, no fix) ends the loading with the city line and no forecast', async () => {
    const { loads } = start({
      ...quietServices,
      // An ordinary error, unlike the service being off, says nothing about the grant, so the
      // grant just given stands.
      currentPosition: async () => Promise.reject(new Error('Timeout expired')),
    });
    await loads.getLocation();
    expect(loads.state).toMatchObject({ weatherLoading: false, locationGranted: true, weather: null });
  });

  it('an overview load replaced by a newer one leaves the outcome to the newer one', async () => {
    const totals = OverviewModel.fromJson({ deviceCount: 3, totalDurationSeconds: 60, totalWorkArea: 10 });
    const replaced = deferred<null>();
    // One answer per call, in order: the first stays open until the test settles it, the second is
    // ready at once. A third call would find the list empty.
    const answers = [replaced.promise, Promise.resolve(totals)];
    const { loads } = start({ ...quietServices, loadHomeOverview: () => answers.shift()! });
    const first = loads.getReportOverview();
    await loads.getReportOverview();
    // The cancelled request ends without an answer, after the newer one has brought the totals.
    replaced.resolve(null);
    // Without the check for the current token, this late null would count as a load without a
    // result and set overviewFailed over the totals already shown.
    await first;
    expect(loads.state).toMatchObject({ overview: totals, overviewFailed: false });
  });

  it('after the screen has gone no answer, failure or timer changes anything or shows anything', async () => {
    const position = deferred<Coordinates>();
    const overview = deferred<ErrorWithData>();
    const { loads, states, errors } = start({
      ...quietServices,
      currentPosition: () => position.promise,
      loadHomeOverview: () => overview.promise,
      loadFlightsDays: async () => null,
    });
    void loads.load();
    // Lets the loads run up to the two pending answers, so the count taken next already includes
    // the changes made before the screen goes.
    await vi.advanceTimersByTimeAsync(0);
    const seen = states.length;
    loads.dispose();
    position.resolve(tlogo);
    overview.resolve(new ErrorWithData('late failure'));
    // Long enough for the location timer to have fired had dispose() not cleared it, and it also
    // lets the late position and failure be handled.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(states).toHaveLength(seen);
    expect(errors).toEqual([]);
    expect(MemberFunc.latitude.value).toBeNull();
  });
});
