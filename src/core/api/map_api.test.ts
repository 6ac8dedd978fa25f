// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { standInProbe } from '../../test/network_fixture';
import { MapClusterModel } from '../model/map/map_cluster_model';
import { ErrorWithData } from '../service/result/error';
import { loadClusters, loadRoutes, type MapRequestForm } from './map_api';
import { signInOperator, standInForFile } from '../../test/stand_in_fixture';
import { connectionProbe } from '../service/connection_probe';

const server = standInForFile({ today: new Date('2026-12-21T10:00:00') });
const standIn = standInProbe(server);

// The connection probe is shared module state, so its last check and result are put back before
// each test. Signing in comes after the reset, and is needed because both map calls go out with
// `AuthType.member`.
beforeEach(async () => {
  server().state.reset();
  connectionProbe.lastCheck = null;
  connectionProbe.lastResult = true;
  await signInOperator();
});

/**
 * Months count from 0, so month 11 is December and the range ends on 2026-12-21. The whole numbers
 * 13, -8 and 112 must gain a ".0" on the wire, while 110.5 and -7.25 already have a fraction.
 */
const base: MapRequestForm = {
  startDate: new Date(2026, 0, 1, 0, 0, 0),
  endDate: new Date(2026, 11, 21, 23, 59, 59),
  workModes: [],
  sprayTask: false,
  spreadTask: false,
  displayZeroWorkArea: false,
  zoomLevel: 13,
  box: { downLeft: { lat: -8, lng: 110.5 }, upperRight: { lat: -7.25, lng: 112 } },
};
const call = () => ({ cancelToken: new AbortController(), onLoading: () => undefined });

describe('map request form', () => {
  // Each row's last value is what the filter adds to the form: nothing for unset flags and an
  // empty mode list, and the modes' codes joined in the order given.
  it.each([
    ['without a filter', base, {}],
    [
      'with every filter',
      {
        ...base,
        workModes: ['auto', 'manual'],
        sprayTask: true,
        spreadTask: true,
        displayZeroWorkArea: true,
      },
      { workMode: '3,1', sprayTask: '1', spreadTask: '1', displayZeroWorkArea: '1' },
    ],
  ] as const)('travels as a multipart form %s, reals with a decimal point', async (_name, form, filter) => {
    await loadClusters(form, call());
    // Taking the first request relies on the reset before each test; one left over from the
    // previous row would be compared instead.
    const [request] = standIn.requestsTo('map/cluster');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Comparing entries as arrays makes the field order count, which `toEqual` on plain objects
    // ignores. The filter therefore sits between `endDate` and `zoomLevel`, as `mapRequestParams`
    // builds it.
    expect(Object.entries(request.form)).toEqual(
      Object.entries({
        startDate: '2026-01-01 00:00:00',
        endDate: '2026-12-21 23:59:59',
        ...filter,
        zoomLevel: '13.0',
        'bbox[downLeft][lat]': '-8.0',
        'bbox[downLeft][lng]': '110.5',
        'bbox[upperRight][lat]': '-7.25',
        'bbox[upperRight][lng]': '112.0',
        device: 'android',
      }),
    );
  });

  it('reads the answers into models, and a route list that is not a list as a failure', async () => {
    expect(await loadClusters({ ...base, zoomLevel: 4 }, call())).toBeInstanceOf(MapClusterModel);
    const routes = await loadRoutes(base, call());
    expect(Array.isArray(routes)).toBe(true);
    // The status and `errCode` report success, so the failure comes from the data alone: an object
    // wrapping the list where the list itself is expected.
    standIn.respond('map/flightRoute', 200, { errCode: 0, errMessage: '', data: { routes: [] } });
    expect(await loadRoutes(base, call())).toBeInstanceOf(ErrorWithData);
  });
});
