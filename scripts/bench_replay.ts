/**
 * The replay of a 50,000-point track as an operator uses it: the built app against the stand-in, in headless
 * Chromium at 412 × 839, device pixel ratio 1, at CPU 1× and 4× (DevTools throttling). Each pass opens the
 * replay anew from the flight's detail, keeps it idle, then plays it at 8X with the camera following, three
 * times in turns; baselines named in BENCH_BASELINE (checkouts with their node_modules, comma-separated)
 * are built and measured in the same turns. Prints the machine's load, the frame rate at 8X beside the idle
 * replay, the points walked in 10 s beside what the recorded pace gives, the longest main-thread task while
 * the replay opens, and the JS heap over two minutes of playing at 8X. Then the flight list's frames while
 * it scrolls through 2,000 records (this checkout, CPU 1×).
 *
 *   npm run bench:replay
 *   BENCH_BASELINE=/tmp/main-checkout npm run bench:replay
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
import {
  longestTaskSince,
  measureWindow,
  pageNow,
  probeScript,
  type WindowFigures,
} from './bench_app/page_probes';

const windowMs = 10_000;
const heapPlayMs = 120_000;
const speed = 8;

console.log(`${machineLoad()}, at the start`);
const server = await startServer();
// Every record's track holds 50,000 points; over 2,000 records within the list's default three months
// (those without worked area stay out of the list).
server.state.resize({ ...server.state.sizes, trackPoints: 50_000, records: 2_600, days: 80 });
const apps = await startApps(server);

/** The replay's way back; older builds name it in English whatever the UI's language. */
const backName = /^(Kembali|back)$/;

/** The replay's map: the page's only map outside the detail's preview. */
const replayMap = (page: Page) => page.locator('[data-map]:not([data-preview-map] [data-map])');
const slider = (page: Page) => page.getByRole('slider', { name: 'Posisi' });
const position = async (page: Page) => Number(await slider(page).inputValue());

/** Opens the first record's detail from the flight list. */
async function openDetail(page: Page): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^flight$/i })
    .click();
  await page.locator('[data-record]').first().click();
  await page.getByRole('button', { name: 'Visualisasi Peta' }).waitFor({ timeout: 60_000 });
}

/** From the detail's button to the first drawn track, with the map settled; gives the longest task meanwhile. */
async function openReplay(page: Page): Promise<number> {
  const since = await pageNow(page);
  await page.getByRole('button', { name: 'Visualisasi Peta' }).click();
  await replayMap(page).waitFor({ timeout: 60_000 });
  await replayMap(page).evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        type Style = { sources: Record<string, { data?: { features?: unknown[] } }> };
        const map = (
          element as unknown as { maplibreMap: { getStyle(): Style | undefined; loaded(): boolean } }
        ).maplibreMap;
        const check = () => {
          const drawn = (map.getStyle()?.sources['flight-path']?.data?.features?.length ?? 0) > 0;
          if (drawn && map.loaded()) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    undefined,
    { timeout: 120_000 },
  );
  // What follows the first drawing (the marker, the camera) belongs to the opening too.
  await page.waitForTimeout(1000);
  return longestTaskSince(page, since);
}

/** The timestamps of the track the replay plays, in its order, as the stand-in gives them. */
async function trackTimestamps(): Promise<number[]> {
  const { query } = server.state.requests.filter((r) => r.path.endsWith('FlightRecord/map')).at(-1)!;
  const token = await tokenFor(server.origin, demoAccounts.operator);
  const { body } = await callApi<{ data: { timestamp: number }[] }[]>(
    server.origin,
    'GET',
    'FlightRecord/map',
    token,
    query,
  );
  return (body.data ?? []).flatMap((path) => path.data.map((point) => point.timestamp));
}

/** Points the playback's timing walks in `ms` from index `from`: each pause its gap, 0..1000 ms, over the speed. */
function pointsDue(timestamps: readonly number[], from: number, ms: number): number {
  let due = 0;
  let steps = 0;
  for (let i = from; i < timestamps.length - 1; i++) {
    steps += 1;
    due += Math.floor(Math.min(1000, Math.max(0, timestamps[i + 1] - timestamps[i])) / speed);
    if (due > ms) break;
  }
  return steps;
}

async function setSpeed(page: Page, factor: number): Promise<void> {
  const chip = page.getByRole('button', { name: /^Kecepatan / });
  for (let i = 0; i < 4; i++) {
    const label = await chip.getAttribute('aria-label');
    if (label === `Kecepatan ${factor}X`) return;
    await chip.click();
    await page.waitForFunction(
      (before) => document.querySelector(`[aria-label="${before}"]`) === null,
      label,
    );
  }
  throw new Error(`no ${factor}X speed`);
}

/** Plays at 8X for the window: frames, long tasks, and the points walked beside those the pace gives. */
async function play(page: Page, ms: number): Promise<{ frames: WindowFigures; walked: number; due: number }> {
  await setSpeed(page, speed);
  const from = await position(page);
  const started = await pageNow(page);
  await page.getByRole('button', { name: 'Putar' }).click();
  const frames = await measureWindow(page, ms);
  const [to, ended] = [await position(page), await pageNow(page)];
  await page.getByRole('button', { name: 'Berhenti' }).click();
  return { frames, walked: to - from, due: pointsDue(timestamps, from, ended - started) };
}

interface Pass {
  openLongestMs: number;
  idle: WindowFigures;
  playing: { frames: WindowFigures; walked: number; due: number };
}

async function pass(page: Page, variant: Variant, rate: CpuRate): Promise<Pass> {
  const cdp = sessions.get(variant)!;
  await throttle(cdp, rate);
  const openLongestMs = await openReplay(page);
  const idle = await measureWindow(page, windowMs);
  const playing = await play(page, windowMs);
  await throttle(cdp, 1);
  await page.getByRole('button', { name: backName }).click();
  await page.getByRole('button', { name: 'Visualisasi Peta' }).waitFor({ timeout: 60_000 });
  return { openLongestMs, idle, playing };
}

/** The heap before and after two minutes at 8X on a replay opened anew, CPU 1×. */
async function heapOverPlay(page: Page, variant: Variant): Promise<{ start: number; end: number }> {
  const cdp = sessions.get(variant)!;
  await openReplay(page);
  await setSpeed(page, speed);
  const start = await heapMb(cdp);
  await page.getByRole('button', { name: 'Putar' }).click();
  await page.waitForTimeout(heapPlayMs);
  await page.getByRole('button', { name: 'Berhenti' }).click();
  const end = await heapMb(cdp);
  await page.getByRole('button', { name: backName }).click();
  return { start, end };
}

/** Frame times while the flight list scrolls through every record it has loaded. */
async function listScroll(page: Page): Promise<{ records: number; longest: number; fps: number }> {
  await page.getByRole('button', { name: backName }).click();
  await page.locator('[data-record]').first().waitFor();
  const pagesAsked = () => server.state.requests.filter((r) => r.path.endsWith('FlightRecord/get')).length;
  // Every page scrolled in as a member would; stops once a few scrolls to the end in a row ask for nothing.
  for (let idle = 0; idle < 5;) {
    const before = pagesAsked();
    await page
      .locator('[data-record]')
      .first()
      .evaluate((card) => {
        let scroller = card.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
    await page.waitForTimeout(300);
    idle = pagesAsked() === before ? idle + 1 : 0;
  }
  return page.evaluate(
    () =>
      new Promise<{ records: number; longest: number; fps: number }>((resolve) => {
        const scroller = [...document.querySelectorAll<HTMLElement>('*')].find(
          (e) =>
            getComputedStyle(e).overflowY === 'auto' && e.querySelector('[data-record]') && e.offsetParent,
        )!;
        let last = performance.now();
        const start = last;
        let longest = 0;
        let frames = 0;
        const tick = (now: number) => {
          longest = Math.max(longest, now - last);
          last = now;
          frames += 1;
          scroller.scrollTop =
            (scroller.scrollTop + 60) % Math.max(1, scroller.scrollHeight - scroller.clientHeight);
          if (now - start < 6000) requestAnimationFrame(tick);
          else
            resolve({
              records: document.querySelectorAll('[data-record]').length,
              longest,
              fps: (frames * 1000) / (now - start),
            });
        };
        requestAnimationFrame(tick);
      }),
  );
}

const sessions = new Map<Variant, Awaited<ReturnType<typeof signedInPage>>['cdp']>();
const pages = new Map<Variant, Page>();
let timestamps: number[] = [];
try {
  for (const variant of apps.variants) {
    const { page, cdp, context } = await signedInPage(apps.browser, variant);
    await context.addInitScript({ content: probeScript });
    await page.reload();
    await page.waitForURL(/\/home_menu$/, { timeout: 60_000 });
    sessions.set(variant, cdp);
    pages.set(variant, page);
    await openDetail(page);
  }
  const runs = new Map<string, Pass[]>();
  for (let repeat = 1; repeat <= repeats; repeat++) {
    for (const rate of cpuRates) {
      for (const variant of apps.variants) {
        if (timestamps.length === 0) {
          // The track is known once the first replay has asked for it.
          await openReplay(pages.get(variant)!);
          timestamps = await trackTimestamps();
          await pages.get(variant)!.getByRole('button', { name: backName }).click();
        }
        const result = await pass(pages.get(variant)!, variant, rate);
        const key = `${variant.name}|${rate}`;
        runs.set(key, [...(runs.get(key) ?? []), result]);
        console.log(
          `  repeat ${repeat}, CPU ${rate}×, ${variant.name}: ${result.playing.frames.fps.toFixed(1)} fps at 8X, ` +
            `${result.idle.fps.toFixed(1)} idle; ${result.playing.walked} of ${result.playing.due} points; ` +
            `opening's longest task ${result.openLongestMs.toFixed(0)} ms; ${machineLoad()}`,
        );
      }
    }
  }
  const heaps = new Map<Variant, { start: number; end: number }>();
  for (const variant of apps.variants) heaps.set(variant, await heapOverPlay(pages.get(variant)!, variant));

  console.log(`\nrenderer: ${await renderer(pages.get(apps.variants[0])!)}`);
  console.log(`viewport 412 × 839, device pixel ratio 1; a track of ${timestamps.length} points`);
  console.log(`${machineLoad()}, before the list; medians of ${repeats} interleaved repeats\n`);
  for (const variant of apps.variants) {
    console.log(`${variant.name}:`);
    for (const rate of cpuRates) {
      const list = runs.get(`${variant.name}|${rate}`)!;
      const ratio = median(list.map((r) => r.playing.frames.fps / r.idle.fps));
      const walkedShare = median(list.map((r) => r.playing.walked / r.playing.due));
      const opening = median(list.map((r) => r.openLongestMs));
      const goal = rate === 1 ? 0.98 : 0.85;
      console.log(`  CPU ${rate}×`);
      console.log(
        `    fps at 8X with the camera following ÷ idle: ${ratio.toFixed(2)} ` +
          `(${median(list.map((r) => r.playing.frames.fps)).toFixed(1)} / ${median(list.map((r) => r.idle.fps)).toFixed(1)} fps; ` +
          `goal ≥ ${goal}) ${verdict(ratio, goal, false)}`,
      );
      console.log(
        `    points walked in ${windowMs / 1000} s at 8X: ${median(list.map((r) => r.playing.walked))} of ` +
          `${median(list.map((r) => r.playing.due))} the recorded pace gives, ${(walkedShare * 100).toFixed(1)} % ` +
          `(goal: within 5 %) ${verdict(Math.abs(1 - walkedShare) * 100, 5, true, ' %')}`,
      );
      console.log(
        `    opening the replay, longest main-thread task: ${opening.toFixed(0)} ms` +
          (rate === 4 ? ` (goal ≤ 350 ms) ${verdict(opening, 350, true, ' ms')}` : ''),
      );
    }
    const heap = heaps.get(variant)!;
    console.log(
      `  JS heap (CPU 1×, after a collection): ${heap.start.toFixed(1)} MB with the replay open, ` +
        `${heap.end.toFixed(1)} MB after ${heapPlayMs / 60_000} minutes at 8X (${(heap.end - heap.start >= 0 ? '+' : '') + (heap.end - heap.start).toFixed(1)} MB)\n`,
    );
  }
  const list = await listScroll(pages.get(apps.variants[0])!);
  console.log(
    `flight list (app, CPU 1×): ${list.records} records drawn; scrolling ${list.fps.toFixed(1)} fps, longest frame ` +
      `${list.longest.toFixed(1)} ms (goal: none over 50 ms) ${verdict(list.longest, 50, true, ' ms')}`,
  );
} finally {
  await apps.close();
  await server.close();
}
