/**
 * The field map as an operator uses it: the built app against the stand-in, whose route answer holds
 * 300 routes of 1,000 points (about 23 MB), in headless Chromium at 412 × 839, device pixel ratio 1, at
 * CPU 1× and 4× (DevTools throttling). Each measure is taken beside the same screen whose route answer is
 * empty, three times, in turns; baselines named in BENCH_BASELINE (checkouts with their node_modules,
 * comma-separated) are built and measured in the same turns. Prints the machine's load, the frame rate
 * and the long tasks while the camera pans and zooms across route zoom with its stops (each stop
 * reloads the routes), the time from a route answer to its drawn lines beside a bare map drawing the
 * same lines, and the JS heap once the routes are drawn and after the panning.
 *
 *   npm run bench:map
 *   BENCH_BASELINE=/tmp/main-checkout npm run bench:map
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../server/seed/accounts';
import { callApi, startServer, tokenFor } from '../server/test_support';
import {
  cpuRates,
  heapMb,
  machineLoad,
  median,
  renderer,
  repeats,
  signedInPage,
  startApps,
  throttle,
  verdict,
  type CpuRate,
  type Variant,
} from './bench_app/app_runs';
import { measureWindow, probeScript, taskSummary, type WindowFigures } from './bench_app/page_probes';

const routeBox = { downLeft: { lat: -7.51, lng: 110.49 }, upperRight: { lat: -7.49, lng: 110.51 } };
const centre = { lng: 110.5, lat: -7.5 };
const panMs = 10_000;

console.log(`${machineLoad()}, at the start`);
const server = await startServer();
server.state.resize({ ...server.state.sizes, sites: 1, records: 300, routePoints: 1000, siteBox: routeBox });
const token = await tokenFor(server.origin, demoAccounts.operator);
const everything = {
  startDate: '2000-01-01 00:00:00',
  endDate: '2099-12-31 23:59:59',
  displayZeroWorkArea: '1',
  zoomLevel: '13.0',
  'bbox[downLeft][lat]': String(routeBox.downLeft.lat),
  'bbox[downLeft][lng]': String(routeBox.downLeft.lng),
  'bbox[upperRight][lat]': String(routeBox.upperRight.lat),
  'bbox[upperRight][lng]': String(routeBox.upperRight.lng),
};
const { body: full } = await callApi<unknown[]>(server.origin, 'POST', 'map/flightRoute', token, everything);
const routeCount = (full.data ?? []).length;
// Every route in the box, whatever the screen's range and filter: the stand-in answers each route request
// with these 300 routes, or with none for the screen without routes. All of them lie in view at every
// stop of the camera path, so each stop brings the same answer; the timed answer brings them in the
// other order (every line another colour), so that it is drawn anew.
const routesAnswer = JSON.stringify(full);
const otherRoutesAnswer = JSON.stringify({ ...full, data: [...(full.data ?? [])].reverse() });
const noRoutesAnswer = JSON.stringify({ ...full, data: [] });
const answerRoutesWith = (body: string) => {
  server.state.faults = server.state.faults.filter((f) => f.path !== 'map/flightRoute');
  server.state.faults.push({
    path: 'map/flightRoute',
    mode: 'respond',
    status: 200,
    body,
    contentType: 'application/json',
  });
};
const routeRequests = () => server.state.requests.filter((r) => r.path.endsWith('/map/flightRoute')).length;

const apps = await startApps(server);

/** Puts the field map's maplibre map (the test build hangs it on its container) where the page's code finds it. */
const pinMap = (page: Page) =>
  page.locator('[data-map]').evaluate((element) => {
    (window as unknown as { benchMap: unknown }).benchMap = (
      element as unknown as { maplibreMap: unknown }
    ).maplibreMap;
  });

interface MapApi {
  jumpTo(o: object): void;
  easeTo(o: object): void;
  once(e: string, f: () => void): void;
  on(e: string, f: (e: { sourceId?: string }) => void): void;
  off(e: string, f: (e: { sourceId?: string }) => void): void;
  loaded(): boolean;
  isMoving(): boolean;
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
  getStyle(): {
    sources: Record<string, { data?: { features?: unknown[] } } & Record<string, unknown>>;
    layers: { id: string }[];
  } & Record<string, unknown>;
  remove(): void;
  addSource(id: string, s: object): void;
  addLayer(l: object): void;
}

/** Lines of the drawn route source (one per run of one colour), once the map has settled. */
const drawnLines = (page: Page) =>
  page.evaluate(() => {
    const map = (window as unknown as { benchMap: MapApi }).benchMap;
    if (!map.loaded() || map.isMoving()) return -1;
    return map.getStyle().sources['flight-path']?.data?.features?.length ?? 0;
  });

async function moveAndSettle(page: Page, lng: number, zoom: number): Promise<void> {
  await page.evaluate(
    ([x, y, z]) =>
      new Promise<void>((resolve) => {
        const map = (window as unknown as { benchMap: MapApi }).benchMap;
        map.once('idle', () => resolve());
        map.jumpTo({ center: [x, y], zoom: z });
      }),
    [lng, centre.lat, zoom],
  );
}

/** A camera stop with the camera then still: from the route answer's last byte to its lines drawn. */
const answerToDrawn = (page: Page) =>
  page.evaluate(
    ([x, y]) =>
      new Promise<number>((resolve) => {
        const map = (window as unknown as { benchMap: MapApi }).benchMap;
        const answers = () =>
          performance.getEntriesByType('resource').filter((e) => e.name.includes('map/flightRoute'));
        const before = answers().length;
        let changed = false;
        const onData = (e: { sourceId?: string }) => {
          if (e.sourceId === 'flight-path' && answers().length > before) changed = true;
        };
        map.on('sourcedata', onData);
        map.jumpTo({ center: [x, y], zoom: 13.5 });
        const check = () => {
          const answer = answers()[before] as PerformanceResourceTiming | undefined;
          if (answer && changed && map.loaded() && !map.isMoving()) {
            map.off('sourcedata', onData);
            resolve(performance.now() - answer.responseEnd);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [centre.lng + 0.001, centre.lat],
  );

/** The same lines on a bare map of the same style and camera, over the screen: from the data to drawn. */
const bareMapDraw = (page: Page) =>
  page.evaluate(async () => {
    const map = (window as unknown as { benchMap: MapApi }).benchMap;
    const style = map.getStyle();
    const { 'flight-path': lines, ...otherSources } = style.sources;
    const layer = style.layers.find((l) => l.id === 'flight-path-layer');
    const container = document.createElement('div');
    container.style.cssText = 'position:fixed;inset:0;z-index:100000';
    document.body.append(container);
    const MapClass = map.constructor as new (o: object) => MapApi;
    const bare = new MapClass({
      container,
      style: { ...style, sources: otherSources, layers: style.layers.filter((l) => l !== layer) },
      center: map.getCenter(),
      zoom: map.getZoom(),
      attributionControl: false,
    });
    await new Promise<void>((resolve) => bare.once('idle', () => resolve()));
    const start = performance.now();
    bare.addSource('flight-path', lines);
    bare.addLayer(layer!);
    await new Promise<void>((resolve) => bare.once('idle', () => resolve()));
    const ms = performance.now() - start;
    bare.remove();
    container.remove();
    return ms;
  });

/** Eased pans and zooms between zoom 13.2 and 14.4 around the routes, each followed by a stop. */
const cameraPath = (page: Page, ms: number) =>
  page.evaluate(
    async ([x, y, duration]) => {
      const map = (window as unknown as { benchMap: MapApi }).benchMap;
      const legs = [
        [0.004, 0, 13.6],
        [0.004, 0.004, 14.2],
        [0, 0.004, 13.3],
        [-0.004, 0, 13.8],
        [-0.004, -0.004, 14.4],
        [0, -0.004, 13.2],
        [0, 0, 13.5],
      ];
      const end = performance.now() + duration;
      let stops = 0;
      while (performance.now() < end) {
        const [dx, dy, zoom] = legs[stops % legs.length];
        await new Promise<void>((resolve) => {
          map.once('moveend', () => resolve());
          map.easeTo({ center: [x + dx, y + dy], zoom, duration: 700 });
        });
        stops += 1;
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
      return stops;
    },
    [centre.lng, centre.lat, ms],
  );

interface Phase {
  pan: WindowFigures;
  stops: number;
  reloads: number;
  answerToDrawnMs?: number;
  bareMs?: number;
  heapDrawnMb?: number;
  heapPannedMb?: number;
}

async function waitUntil(check: () => Promise<boolean>, what: string, ms = 120_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** One pass over the field map, opened anew: to route zoom, the routes (or none), then the panning. */
async function phase(
  page: Page,
  variant: Variant,
  rate: CpuRate,
  withRoutes: boolean,
  heap: boolean,
): Promise<Phase> {
  const cdp = sessions.get(variant)!;
  answerRoutesWith(withRoutes ? routesAnswer : noRoutesAnswer);
  await throttle(cdp, 1);
  await page.goto(`${variant.origin}/`);
  await page.waitForURL(/\/home_menu$/, { timeout: 60_000 });
  await page.getByRole('navigation').getByRole('button', { name: 'Peta' }).click();
  await page.locator('[data-map] canvas').waitFor({ timeout: 60_000 });
  await pinMap(page);
  await waitUntil(
    () => page.evaluate(() => (window as unknown as { benchMap: MapApi }).benchMap.loaded()),
    'the map',
  );
  // The first camera stop only arms the map; the second one asks for the routes.
  const asked = routeRequests();
  await moveAndSettle(page, centre.lng, 13.5);
  await moveAndSettle(page, centre.lng - 0.001, 13.5);
  await waitUntil(async () => routeRequests() > asked, 'a route request');
  if (withRoutes) await waitUntil(async () => (await drawnLines(page)) > 0, 'the routes drawn');
  const result: Partial<Phase> = {};
  if (heap) result.heapDrawnMb = await heapMb(cdp);
  await throttle(cdp, rate);
  if (withRoutes) {
    answerRoutesWith(otherRoutesAnswer);
    result.answerToDrawnMs = await answerToDrawn(page);
    result.bareMs = await bareMapDraw(page);
  }
  const before = routeRequests();
  const [pan, stops] = await Promise.all([measureWindow(page, panMs), cameraPath(page, panMs)]);
  const reloads = routeRequests() - before;
  await throttle(cdp, 1);
  if (heap) {
    await waitUntil(async () => (await drawnLines(page)) !== -1, 'the map to settle');
    result.heapPannedMb = await heapMb(cdp);
  }
  return { ...result, pan, stops, reloads };
}

const sessions = new Map<Variant, Awaited<ReturnType<typeof signedInPage>>['cdp']>();
const pages = new Map<Variant, Page>();
try {
  for (const variant of apps.variants) {
    const { page, cdp, context } = await signedInPage(apps.browser, variant);
    await context.addInitScript({
      content: `${probeScript}; performance.setResourceTimingBufferSize(100000);`,
    });
    sessions.set(variant, cdp);
    pages.set(variant, page);
  }
  const runs = new Map<string, { screen: Phase; bare: Phase }[]>();
  for (let repeat = 1; repeat <= repeats; repeat++) {
    for (const rate of cpuRates) {
      for (const variant of apps.variants) {
        const page = pages.get(variant)!;
        const heap = repeat === 1 && rate === 1;
        const bare = await phase(page, variant, rate, false, false);
        const screen = await phase(page, variant, rate, true, heap);
        const key = `${variant.name}|${rate}`;
        runs.set(key, [...(runs.get(key) ?? []), { screen, bare }]);
        console.log(
          `  repeat ${repeat}, CPU ${rate}×, ${variant.name}: ${screen.pan.fps.toFixed(1)} fps with routes, ` +
            `${bare.pan.fps.toFixed(1)} without; ${screen.reloads} route reloads; ${machineLoad()}`,
        );
      }
    }
  }

  console.log(`\nrenderer: ${await renderer(pages.get(apps.variants[0])!)}`);
  console.log(
    `viewport 412 × 839, device pixel ratio 1; ${routeCount} routes of 1,000 points, ${(routesAnswer.length / 1e6).toFixed(1)} MB`,
  );
  console.log(`${machineLoad()}, at the end; medians of ${repeats} interleaved repeats\n`);
  for (const variant of apps.variants) {
    console.log(`${variant.name}:`);
    for (const rate of cpuRates) {
      const list = runs.get(`${variant.name}|${rate}`)!;
      const fpsRatio = median(list.map((r) => r.screen.pan.fps / r.bare.pan.fps));
      const tasks = list.map((r) => taskSummary(r.screen.pan.tasks));
      const longest = Math.max(...tasks.map((t) => t.longest));
      const drawn = median(list.map((r) => r.screen.answerToDrawnMs!));
      const bare = median(list.map((r) => r.screen.bareMs!));
      const goal = rate === 1 ? 0.95 : 0.8;
      console.log(`  CPU ${rate}×`);
      console.log(
        `    fps panning at route zoom ÷ without routes: ${fpsRatio.toFixed(2)} ` +
          `(${median(list.map((r) => r.screen.pan.fps)).toFixed(1)} / ${median(list.map((r) => r.bare.pan.fps)).toFixed(1)} fps; ` +
          `goal ≥ ${goal}) ${verdict(fpsRatio, goal, false)}`,
      );
      console.log(
        `    long tasks while panning ${panMs / 1000} s: ${median(tasks.map((t) => t.count))} (median), longest ${longest.toFixed(0)} ms, ` +
          `${median(tasks.map((t) => t.over200))} over 200 ms; ${median(list.map((r) => r.screen.reloads))} route reloads over ` +
          `${median(list.map((r) => r.screen.stops))} stops (goal: none over 200 ms) ${verdict(longest, 200, true, ' ms')}`,
      );
      console.log(
        `    route answer → routes drawn: ${drawn.toFixed(0)} ms; a bare map drawing the same lines ${bare.toFixed(0)} ms; ` +
          `ratio ${(drawn / bare).toFixed(2)} (goal ≤ 1.5) ${verdict(drawn / bare, 1.5, true)}`,
      );
    }
    const heapRun = runs.get(`${variant.name}|1`)![0].screen;
    console.log(
      `  JS heap (CPU 1×, after a collection): ${heapRun.heapDrawnMb!.toFixed(1)} MB with the routes drawn, ` +
        `${heapRun.heapPannedMb!.toFixed(1)} MB after ${panMs / 1000} s of panning (${heapRun.reloads} reloads)\n`,
    );
  }
} finally {
  await apps.close();
  await server.close();
}
