/**
 * The field map with the largest answers the stand-in gives, side by side in one run with the same map
 * holding only its background: 500 clusters seen from zoom 10.5, and 300 routes of 1,000 points at
 * zoom 13. Prints the time from the answer's text to the drawn layers and the frame times (median, p95,
 * longest, share of display refreshes missed) while the camera pans and zooms, in headless Chromium at
 * 412 × 839, device pixel ratio 1. Both maps take three passes of the same camera path in turns.
 *
 *   npm run bench:map
 */
import { chromium } from '@playwright/test';
import { cpus, loadavg } from 'node:os';
import { createServer } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';
import { demoAccounts } from '../server/seed/accounts';
import { startServer, tokenFor } from '../server/test_support';
import type { Scenario, ScenarioFigures } from './bench_map/figures';

type Box = { downLeft: { lat: number; lng: number }; upperRight: { lat: number; lng: number } };

const clusterBox: Box = { downLeft: { lat: -7.8, lng: 110.4 }, upperRight: { lat: -7.4, lng: 110.8 } };
const routeBox: Box = { downLeft: { lat: -7.51, lng: 110.49 }, upperRight: { lat: -7.49, lng: 110.51 } };

const loadAtStart = `at the start ${loadavg()[0].toFixed(1)}`;
const server = await startServer();
const control = (path: string, body: unknown) =>
  fetch(`${server.origin}/__control/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => {
    if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
  });

/** The answer's text, asked for as the app asks: a multipart form with the box. */
async function answer(
  path: string,
  zoom: string,
  box: Box,
  extra: Record<string, string> = {},
): Promise<string> {
  const token = await tokenFor(server.origin, demoAccounts.operator);
  const form = new FormData();
  const fields: Record<string, string> = {
    startDate: '2000-01-01 00:00:00',
    endDate: '2099-12-31 23:59:59',
    ...extra,
    zoomLevel: zoom,
    'bbox[downLeft][lat]': String(box.downLeft.lat),
    'bbox[downLeft][lng]': String(box.downLeft.lng),
    'bbox[upperRight][lat]': String(box.upperRight.lat),
    'bbox[upperRight][lng]': String(box.upperRight.lng),
    device: 'android',
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${server.origin}/api/tenant/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return response.text();
}

const centre = (box: Box) => ({
  latitude: (box.downLeft.lat + box.upperRight.lat) / 2,
  longitude: (box.downLeft.lng + box.upperRight.lng) / 2,
});

await control('sizes', { sites: 500, records: 2500, siteBox: clusterBox });
const clusters = await answer('map/cluster', '10.5', clusterBox);
await control('sizes', { sites: 1, records: 300, routePoints: 1000, siteBox: routeBox });
const routes = await answer('map/flightRoute', '13.0', routeBox, { displayZeroWorkArea: '1' });
const scenarios: Scenario[] = [
  { kind: 'clusters', answer: clusters, camera: { ...centre(clusterBox), zoom: 10.5 } },
  { kind: 'routes', answer: routes, camera: { ...centre(routeBox), zoom: 13 } },
];

// The background-only style: the stand-in's glyphs for the labels, nothing else to draw.
const backgroundStyle = {
  version: 8,
  glyphs: `${server.origin}/maps/fonts/{fontstack}/{range}.pbf`,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#f2efe9' } }],
};

const vite = await createServer({
  configFile: 'vite.config.ts',
  mode: 'development',
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0, strictPort: false },
});
await vite.listen();
const address = vite.httpServer!.address() as { port: number };
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-sandbox'],
});

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 1 });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`http://127.0.0.1:${address.port}/scripts/bench_map/page/index.html`);
  await page.waitForFunction(() => typeof window.benchMap === 'function', null, { timeout: 120_000 });
  const styleUrl = `data:application/json,${encodeURIComponent(JSON.stringify(backgroundStyle))}`;
  const { renderer, results } = await page.evaluate(([url, list]) => window.benchMap(url, list), [
    styleUrl,
    scenarios,
  ] as const);

  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const load = (when: string) => `${when} ${loadavg()[0].toFixed(1)}`;
  console.log(`renderer: ${renderer}`);
  console.log('viewport 412 × 839, device pixel ratio 1, CPU not throttled');
  console.log(`machine load (1 min average, ${cpus().length} cores): ${loadAtStart}, ${load('at the end')}`);
  for (const r of results as ScenarioFigures[]) {
    const count = r.kind === 'clusters' ? `${r.features} clusters` : `${r.features} route lines`;
    console.log(`\n${r.kind}: ${count}; answer to drawn layers ${ms(r.answerToDrawnMs)} (median of the rounds)`);
    console.log('                  median      p95   longest  frames  missed');
    for (const [name, f] of [
      ['background only', r.background],
      ['with the layers', r.loaded],
    ] as const) {
      console.log(
        `  ${name.padEnd(15)} ${ms(f.median).padStart(8)} ${ms(f.p95).padStart(8)} ${ms(f.longest).padStart(9)} ${String(f.frames).padStart(7)} ${`${(f.missedShare * 100).toFixed(1)} %`.padStart(7)}`,
      );
    }
    const ratio = r.loaded.p95 / r.background.p95;
    console.log(`  p95 ratio ${ratio.toFixed(2)}× (goal: within 1.5×) ${ratio <= 1.5 ? 'met' : 'NOT met'}`);
  }
} finally {
  await browser.close();
  await vite.close();
  await server.close();
}
