import { beforeAll, describe, expect, it } from 'vitest';
import { measureFirstScreen, type FirstScreenLoad } from './first_load';

/**
 * What a first launch fetches before the sign-in's "Masuk" is presented, fonts and pictures counted, text
 * gzip-compressed: on a slow link the first screen waits for each of these kilobytes. About 297 KiB today:
 * React's view and the HTTP library ~135 KiB of the 158 KiB of script, three font files 65 KiB, the splash's
 * drone picture 45 KiB (a square that a 3:2 picture covers, 1.5 screen widths wide).
 */
const firstScreenBudgetBytes = 320 * 1024;

/** Areas that load lazily, on the screens that use them; none may come before the first screen. */
const lazyAreas: [string, RegExp][] = [
  ['the map', /node_modules\/maplibre-gl\/|src\/platform\/map\//],
  ['the charts', /node_modules\/(recharts|victory-vendor|d3-[a-z-]+)\//],
  ['the QR scanner', /node_modules\/@zxing\//],
  ['the calendar', /node_modules\/react-day-picker\//],
  ['the member screens', /src\/ui\/member\//],
  ['the colour library', /node_modules\/@material\/material-color-utilities\//],
];

describe('a first launch of a build', () => {
  let load: FirstScreenLoad;
  beforeAll(async () => {
    load = await measureFirstScreen();
  }, 300_000);

  it('fetches no more than its budget before "Masuk" is presented', () => {
    expect(load.bytes, JSON.stringify(load.files)).toBeLessThanOrEqual(firstScreenBudgetBytes);
  });

  it.each(lazyAreas)('fetches nothing of %s before then', (_, area) => {
    expect(load.modules.filter((module) => area.test(module))).toEqual([]);
  });

  it('has the start-up steps, the view, the sign-in, its fonts and its header picture by then', () => {
    for (const module of ['src/start_up.ts', 'src/launch.tsx', 'src/ui/account/login/login_screen.tsx'])
      expect(
        load.modules.some((source) => source.endsWith(module)),
        module,
      ).toBe(true);
    const paths = load.files.map((file) => file.path);
    expect(paths.filter((path) => /\/roboto-latin-\d00-normal-[\w-]+\.woff2$/.test(path))).toHaveLength(3);
    expect(paths.some((path) => path.startsWith('/assets/image/login_header_bg'))).toBe(true);
  });
});
