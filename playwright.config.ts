import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { chromiumPath } from './e2e/support/chromium';
import { currentLane, lanes } from './e2e/support/lanes';
import { requestTimeLimitMs } from './e2e/support/request_time_limit';

/** Asks the system for `count` free ports (synchronously: the config is read before anything starts). */
function freePorts(count: number): number[] {
  const script = `const net=require('net');Promise.all(Array.from({length:${count}},()=>new Promise((r)=>{
    const s=net.createServer();s.listen(0,'127.0.0.1',()=>r(s))}))).then((all)=>{
    console.log(all.map((s)=>s.address().port).join(','));all.forEach((s)=>s.close())})`;
  return execFileSync(process.execPath, ['-e', script]).toString().trim().split(',').map(Number);
}

/**
 * Workers, each with a lane of its own (a stand-in and a build of the app): a few per machine, since every
 * worker drives a Chromium that draws maps in software.
 */
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3))),
);
// Workers read the config again; they inherit the ports chosen by the main process.
// The last pair is the development server's: its stand-in and its app.
process.env.E2E_PORTS ??= freePorts(2 * workers + 2).join(',');
const ports = process.env.E2E_PORTS.split(',');
process.env.E2E_LANES ??= Array.from(
  { length: workers },
  (_, i) => `${ports[2 * i]}:${ports[2 * i + 1]}`,
).join(',');
const [devServerPort, devAppPort] = ports.slice(-2);
const devAppOrigin = `http://127.0.0.1:${devAppPort}`;
/** The journey through the app as `npm start` serves it, which only the development project runs. */
const devServerJourney = /dev_server\.spec\.ts$/;
/**
 * The journeys through screens that lay out otherwise when the window is wider than tall: the shell (rail
 * or bar), the dashboard, the map, the replay, the daily charts, the lists and their filter sheets. The
 * walk-through meets every other screen in both layouts; their journeys run on the phone alone.
 */
const layoutJourneys = [
  'walk_through',
  'home_shell',
  'dashboard',
  'field_map',
  'flight_replay',
  'flight_list',
  'device_list',
  'daily_report',
].map((name) => new RegExp(`/${name}\\.spec\\.ts$`));
const phone = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  viewport: { width: 412, height: 839 },
  isMobile: true,
  hasTouch: true,
};

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-output/e2e-artifacts',
  workers,
  // Every journey starts from a reset stand-in, so any journey may run in any lane, in any order.
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-output/playwright.json' }]],
  use: {
    baseURL: currentLane().appOrigin,
    // A failed journey keeps its trace with the page's state at every step; the film strip of screenshots
    // is left out, since recording it for every journey costs a fifth of the suite's CPU.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--use-angle=swiftshader',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Pages are drawn and composited on the CPU, which costs a fraction of SwiftShader's emulated GPU;
        // WebGL (the maps) still draws through SwiftShader.
        '--disable-gpu-rasterization',
        '--disable-gpu-compositing',
      ],
    },
  },
  projects: [
    { name: 'phone', testIgnore: devServerJourney, use: phone },
    {
      name: 'tablet',
      testMatch: layoutJourneys,
      use: {
        browserName: 'chromium',
        viewport: { width: 1280, height: 800 },
        hasTouch: true,
        deviceScaleFactor: 1,
      },
    },
    // The README's `npm start`, stand-in and development server both, on ports of their own.
    { name: 'dev-server', testMatch: devServerJourney, use: { ...phone, baseURL: devAppOrigin } },
  ],
  webServer: [
    {
      command: 'node --import tsx e2e/support/serve_lanes.ts',
      url: lanes().at(-1)!.appOrigin,
      wait: { stdout: /Lanes ready/ },
      // Asked to stop, it removes the lanes' builds.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      env: { VITE_REQUEST_TIME_LIMIT_MS: String(requestTimeLimitMs) },
      reuseExistingServer: false,
      timeout: 240_000,
    },
    {
      command: 'node scripts/start.mjs',
      url: devAppOrigin,
      // Printed once the stand-in and the development server both listen.
      wait: { stdout: /Sign in as/ },
      env: {
        PORT: devServerPort,
        APP_PORT: devAppPort,
        STANDIN_TOKEN_LIFETIME: '300',
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
