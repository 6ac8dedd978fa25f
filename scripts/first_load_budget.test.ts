import { beforeAll, describe, expect, it } from 'vitest';
import { measureLaunchJs, type LaunchJs } from './first_load';

/**
 * Everything index.html makes the browser fetch at once, gzip-compressed: on a slow link each of these
 * kilobytes comes before the first request.
 */
const firstLoadBudgetBytes = 100 * 1024;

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

  it('holds the start-up steps and the first request, but not the view', () => {
    for (const module of ['src/start_up.ts', 'src/core/session/token_grant.ts'])
      expect(
        launch.firstLoadModules.some((source) => source.endsWith(module)),
        module,
      ).toBe(true);
    expect(launch.firstLoadModules.filter((module) => module.includes('node_modules/react-dom/'))).toEqual(
      [],
    );
    expect(launch.firstLoad.files.some((file) => file.endsWith('.css'))).toBe(true);
  });
});
