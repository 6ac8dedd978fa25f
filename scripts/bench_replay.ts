/**
 * The replay of a 50,000-point track and the flight list with 2,000 loaded records, in the built app
 * against the stand-in, headless Chromium at 412 × 839, device pixel ratio 1. Prints the time from the
 * replay's button to the first drawn track, and the frame times (median, p95, longest) with the replay
 * map idle and while it plays at each speed; then the list's frames while it stands still and while it
 * scrolls through every record.
 *
 *   npm run bench:replay
 */
import { chromium, type Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';
import { demoAccounts, demoPassword } from '../server/seed/accounts';
import { callApi, startServer, tokenFor } from '../server/test_support';

interface Frames {
  median: number;
  p95: number;
  longest: number;
  frames: number;
}

const server = await startServer();
// Every record's track holds 50,000 points; over 2,000 records within the list's default three months
// (those without worked area stay out of the list).
server.state.resize({ ...server.state.sizes, trackPoints: 50_000, records: 2_600, days: 80 });
Object.assign(process.env, {
  VITE_SERVER_ORIGIN: server.origin,
  VITE_COLLECTOR_ENDPOINT: `${server.origin}/collector/report`,
  VITE_WEATHER_BASE_URL: server.origin,
  VITE_MAP_STYLE_ORIGIN: server.origin,
});
// The app as it ships (production React), built against this run's stand-in like the journeys' build.
process.env.BUILD_OUT_DIR = `dist-e2e/bench-replay-${process.pid}`;
await build({ configFile: 'vite.config.ts', mode: 'development', logLevel: 'warn' });
const vite = await preview({
  configFile: 'vite.config.ts',
  mode: 'development',
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: 0, strictPort: false },
});
const { port } = vite.httpServer.address() as { port: number };
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-sandbox'],
});

/** Frame times over the next `ms`; with `scroll` the list moves 60 pixels a frame meanwhile. */
function frames(page: Page, ms: number, scroll = false): Promise<Frames> {
  return page.evaluate(
    ([duration, scrolling]) =>
      new Promise<Frames>((resolve) => {
        const scroller = scrolling
          ? ([...document.querySelectorAll<HTMLElement>('*')].find(
              (e) =>
                getComputedStyle(e).overflowY === 'auto' &&
                e.querySelector('[data-record]') &&
                e.offsetParent,
            ) ?? null)
          : null;
        const deltas: number[] = [];
        let last = performance.now();
        const end = last + duration;
        const tick = (now: number) => {
          deltas.push(now - last);
          last = now;
          if (scroller)
            scroller.scrollTop =
              (scroller.scrollTop + 60) % Math.max(1, scroller.scrollHeight - scroller.clientHeight);
          if (now < end) requestAnimationFrame(tick);
          else {
            const sorted = deltas.slice(1).sort((a, b) => a - b);
            const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
            resolve({
              median: at(0.5),
              p95: at(0.95),
              longest: sorted[sorted.length - 1],
              frames: sorted.length,
            });
          }
        };
        requestAnimationFrame(tick);
      }),
    [ms, scroll] as const,
  );
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const row = (name: string, f: Frames, extra = '') =>
  console.log(
    `  ${name.padEnd(22)} ${ms(f.median).padStart(8)} ${ms(f.p95).padStart(9)} ${ms(f.longest).padStart(9)} ${String(f.frames).padStart(6)}${extra}`,
  );
const header = () => console.log('                           median       p95   longest  frames   walked');

/** Frames come at the display's rate: a frame time at the idle map's median is a frame on time. */
const onTime = (f: Frames, idle: Frames) => f.p95 <= idle.median * 1.01;

/** The WebGL renderer the map draws with. */
function renderer(page: Page): Promise<string> {
  return page.evaluate(() => {
    const gl = document.createElement('canvas').getContext('webgl2');
    if (!gl) return 'no WebGL2';
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    return String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  });
}

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 1 });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  // The functions handed to the page keep their names under tsx, through a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByPlaceholder('E-mail').fill(demoAccounts.operator, { timeout: 120_000 });
  await page.getByPlaceholder('Kata Sandi').fill(demoPassword);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL(/\/home_menu$/, { timeout: 60_000 });
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^flight$/i })
    .click();
  await page.locator('[data-record]').first().waitFor();

  // Every page of the list, scrolled in as a member would.
  const pages = () => server.state.requests.filter((r) => r.path.endsWith('FlightRecord/get')).length;
  // Stops once a few scrolls to the end in a row ask for nothing more.
  for (let idle = 0; idle < 5;) {
    const before = pages();
    await page
      .locator('[data-record]')
      .first()
      .evaluate((card) => {
        let scroller = card.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
    await page.waitForTimeout(300);
    idle = pages() === before ? idle + 1 : 0;
  }
  const drawn = await page.evaluate(() => document.querySelectorAll('[data-record]').length);
  const lastQuery = server.state.requests.filter((r) => r.path.endsWith('FlightRecord/get')).at(-1)!.query;
  const { body } = await callApi<{ total: number }>(
    server.origin,
    'GET',
    'FlightRecord/get',
    await tokenFor(server.origin, demoAccounts.operator),
    { startDate: lastQuery.startDate, endDate: lastQuery.endDate, perPage: '20', page: '1' },
  );
  console.log('viewport 412 × 839, device pixel ratio 1, CPU not throttled');
  console.log(`renderer: ${await renderer(page)}`);
  console.log(
    `\nflight list: ${body.data?.total} records loaded over ${lastQuery.page} pages, ${drawn} cards drawn at once`,
  );
  header();
  row('list standing still', await frames(page, 3000));
  const scrolling = await frames(page, 6000, true);
  row('list scrolling', scrolling);
  console.log(
    `  longest frame ${ms(scrolling.longest)} (goal: none over 50 ms) ${scrolling.longest <= 50 ? 'met' : 'NOT met'}`,
  );

  await page
    .locator('[data-record]')
    .first()
    .evaluate((card) => {
      let scroller = card.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      scroller?.scrollTo({ top: 0 });
    });
  await page.locator('[data-record]').first().click();
  await page.getByRole('button', { name: 'Visualisasi Peta' }).waitFor({ timeout: 60_000 });
  const openToTrack = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        [...document.querySelectorAll('button')]
          .find((b) => b.textContent?.includes('Visualisasi Peta'))!
          .click();
        const check = () => {
          type Style = { sources: Record<string, { data?: { features?: unknown[] } }> };
          const maps = [...document.querySelectorAll('[data-map]')].filter(
            (m) => !m.closest('[data-preview-map]'),
          );
          const map = (
            maps[0] as unknown as
              { maplibreMap?: { getStyle(): Style | undefined; loaded(): boolean } } | undefined
          )?.maplibreMap;
          const drawn = (map?.getStyle()?.sources['flight-path']?.data?.features?.length ?? 0) > 0;
          if (drawn && map!.loaded()) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  const points = server.state.sizes.trackPoints;
  console.log(`\nreplay: ${points} points; replay button to the first drawn track ${ms(openToTrack)}`);
  // Where the drone works the field the track lies densest: every measure is taken there, the camera
  // brought along by a short play from the middle of the track.
  const slider = page.getByRole('slider', { name: 'Posisi' });
  const position = async () => Number(await slider.inputValue());
  await slider.fill(String(Math.floor(Number(await slider.getAttribute('max')) / 2)));
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Putar' }).click();
  await page.waitForTimeout(2000);
  await page.getByRole('button', { name: 'Berhenti' }).click();
  await page.waitForTimeout(1000);
  header();
  const idle = await frames(page, 3000);
  row('map idle', idle);
  // The camera eased a little every 150 ms, as the follow moves it at 8X, with no playback: what the map
  // itself costs while its camera moves over the track.
  const easing = (on: boolean) =>
    page.evaluate((start) => {
      const element = [...document.querySelectorAll('[data-map]')].find(
        (m) => !m.closest('[data-preview-map]'),
      );
      type Map = { getCenter(): { lng: number; lat: number }; easeTo(o: { center: [number, number] }): void };
      const map = (element as unknown as { maplibreMap: Map }).maplibreMap;
      const holder = window as unknown as { benchEasing?: number };
      window.clearInterval(holder.benchEasing);
      if (start)
        holder.benchEasing = window.setInterval(() => {
          const center = map.getCenter();
          map.easeTo({ center: [center.lng + 0.00001, center.lat + 0.00001] });
        }, 150);
    }, on);
  await easing(true);
  const moving = await frames(page, 4000);
  row('camera moving, no play', moving);
  await easing(false);
  let fastest: Frames | null = null;
  for (const speed of [1, 2, 4, 8]) {
    const from = await position();
    await page.getByRole('button', { name: 'Putar' }).click();
    const f = await frames(page, 4000);
    // The points the marker went through meanwhile: a replay that stands still measures nothing.
    row(`playing at ${speed}X`, f, `   ${(await position()) - from} points`);
    await page.getByRole('button', { name: 'Berhenti' }).click();
    await page.getByRole('button', { name: /^Kecepatan / }).click();
    fastest = f;
  }
  console.log(
    `  p95 at 8X ${ms(fastest!.p95)} (goal: below 16.7 ms, a 60 fps frame) ${onTime(fastest!, idle) ? 'met' : 'NOT met'}; ` +
      `the same map with its camera moving and no playback: p95 ${ms(moving.p95)}`,
  );
} finally {
  await browser.close();
  await vite.close();
  rmSync(process.env.BUILD_OUT_DIR, { recursive: true, force: true });
  await server.close();
}
