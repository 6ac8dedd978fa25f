import { beforeAll, describe, expect, it } from 'vitest';
import { measureLaunchJs, type LaunchJs } from './first_load';

/** The first load's gzip size reached, plus 5 %. Lower it when the first load shrinks. */
const firstLoadBudgetBytes = Math.round(97.0 * 1024 * 1.05);

/** Areas that load lazily, on the screens that use them; none may reach the first load. */
const lazyAreas: [string, RegExp][] = [
  ['the map', /node_modules\/maplibre-gl\/|src\/platform\/map\//],
  ['the charts', /node_modules\/(recharts|victory-vendor|d3-[a-z-]+)\//],
  ['the QR scanner', /node_modules\/@zxing\//],
  ['the calendar', /node_modules\/react-day-picker\//],
  ['the member screens', /src\/ui\/member\//],
  ['the colour library', /node_modules\/@material\/material-color-utilities\//],
];

describe('the first load of a build', () => {
  let launch: LaunchJs;
  beforeAll(() => {
    launch = measureLaunchJs();
  }, 300_000);

  it('stays within its gzip budget', () => {
    expect(launch.firstLoad.gzipBytes).toBeLessThanOrEqual(firstLoadBudgetBytes);
  });

  it.each(lazyAreas)('holds nothing of %s', (_, area) => {
    expect(launch.firstLoadModules.filter((module) => area.test(module))).toEqual([]);
  });

  it('is read from the build at all', () => {
    expect(launch.firstLoadModules.some((module) => module.includes('node_modules/react-dom/'))).toBe(true);
  });
});
