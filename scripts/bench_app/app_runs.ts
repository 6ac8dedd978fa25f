// What the screen benchmarks share: the built app (and any baseline checkouts) served against one stand-in,
// headless Chromium at the phone's size, CPU throttling, the JS heap and the machine's load.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { chromiumPath } from '../../e2e/support/chromium';
import { demoAccounts, demoPassword } from '../../server/seed/accounts';
import type { RunningServer } from '../../server/test_support';

/** One build under test: this checkout ("app") or one named in BENCH_BASELINE. */
export interface Variant {
  name: string;
  origin: string;
}

/** The CPU rates every figure is taken at; DevTools' throttling slows only the page's main thread. */
export const cpuRates = [1, 4] as const;
export type CpuRate = (typeof cpuRates)[number];

/** Repeats of every measure, taken in turns across the variants and rates (BENCH_REPEATS for a quick look). */
export const repeats = Number(process.env.BENCH_REPEATS ?? 3);

export const viewport = { width: 412, height: 839 };

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const machineLoad = (): string =>
  `machine load (1-minute average over ${cpus().length} cores): ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ')} (1 / 5 / 15 min)`;

function build(checkout: string, outDir: string, server: RunningServer): void {
  // Each build writes a folder of its own, so builds of other runs may go on beside it.
  execFileSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'error', '--bypass-lock'], {
    cwd: checkout,
    stdio: 'inherit',
    env: {
      ...process.env,
      BUILD_OUT_DIR: outDir,
      VITE_SERVER_ORIGIN: server.origin,
      VITE_COLLECTOR_ENDPOINT: `${server.origin}/collector/report`,
      VITE_WEATHER_BASE_URL: server.origin,
      VITE_MAP_STYLE_ORIGIN: server.origin,
    },
  });
}

/**
 * Builds this checkout and every checkout BENCH_BASELINE names (comma-separated, each with its
 * `node_modules`) against the stand-in, serves each build, and opens the browser.
 */
export async function startApps(server: RunningServer): Promise<{
  variants: Variant[];
  browser: Browser;
  close: () => Promise<void>;
}> {
  const checkouts = [
    { name: 'app', dir: process.cwd() },
    ...(process.env.BENCH_BASELINE ?? '')
      .split(',')
      .filter((dir) => dir.trim() !== '')
      .map((dir, i, all) => ({
        name: all.length > 1 ? `baseline ${i + 1}` : 'baseline',
        dir: resolve(dir.trim()),
      })),
  ];
  const outDirs: string[] = [];
  const previews: PreviewServer[] = [];
  const variants: Variant[] = [];
  for (const { name, dir } of checkouts) {
    const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
    outDirs.push(outDir);
    build(dir, outDir, server);
    const served = await preview({
      configFile: false,
      root: dir,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    previews.push(served);
    const { port } = served.httpServer.address() as { port: number };
    variants.push({ name: name === 'app' ? 'app' : `${name} (${dir})`, origin: `http://127.0.0.1:${port}` });
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-sandbox'],
  });
  return {
    variants,
    browser,
    close: async () => {
      await browser.close();
      for (const served of previews) await served.close();
      for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A page of its own for the variant, signed in as the operator and on the home screen. */
export async function signedInPage(
  browser: Browser,
  variant: Variant,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`${variant.name}: page error:`, error.message));
  // The functions handed to the page keep their names under tsx, through a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(`${variant.origin}/`);
  await page.getByPlaceholder('E-mail').fill(demoAccounts.operator, { timeout: 120_000 });
  await page.getByPlaceholder('Kata Sandi').fill(demoPassword);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL(/\/home_menu$/, { timeout: 60_000 });
  return { context, page, cdp: await context.newCDPSession(page) };
}

export const throttle = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** The JS heap in use after a full collection, in MB. */
export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1_000_000;
}

/** The WebGL renderer the map draws with. */
export function renderer(page: Page): Promise<string> {
  return page.evaluate(() => {
    const gl = document.createElement('canvas').getContext('webgl2');
    if (!gl) return 'no WebGL2';
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    return String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  });
}

/** "met" or "NOT met" and by how much, for a figure against its goal. */
export function verdict(value: number, goal: number, atMost: boolean, unit = ''): string {
  const met = atMost ? value <= goal : value >= goal;
  const gap = Math.abs(value - goal);
  const by = unit === '' ? gap.toFixed(2) : `${gap.toFixed(unit === ' %' ? 1 : 0)}${unit}`;
  return met ? `met (by ${by})` : `NOT met (by ${by})`;
}
