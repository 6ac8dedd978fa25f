import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { chromiumPath } from './e2e/support/chromium';
import { requestTimeLimitMs } from './e2e/support/request_time_limit';

/** Asks the system for a free port (synchronously: the config is read before anything starts). */
function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script]).toString().trim();
}

// Workers read the config again; they inherit the ports chosen by the main process.
process.env.E2E_SERVER_PORT ??= freePort();
process.env.E2E_APP_PORT ??= freePort();
process.env.E2E_DEV_SERVER_PORT ??= freePort();
process.env.E2E_DEV_APP_PORT ??= freePort();
const serverOrigin = `http://127.0.0.1:${process.env.E2E_SERVER_PORT}`;
const appOrigin = `http://127.0.0.1:${process.env.E2E_APP_PORT}`;
const devAppOrigin = `http://127.0.0.1:${process.env.E2E_DEV_APP_PORT}`;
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
  // One stand-in server holds the state every journey changes, so journeys run one after another.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-output/playwright.json' }]],
  use: {
    baseURL: appOrigin,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--use-angle=swiftshader',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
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
      command: 'npx tsx server/main.ts --test',
      url: `${serverOrigin}/__control/requests`,
      env: { PORT: process.env.E2E_SERVER_PORT, STANDIN_TOKEN_LIFETIME: '300' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode development --logLevel warn && npx vite preview --mode development --port ${process.env.E2E_APP_PORT} --strictPort`,
      url: appOrigin,
      env: {
        // Each run builds into a folder of its own, so runs can go on side by side.
        BUILD_OUT_DIR: `dist-e2e/${process.env.E2E_APP_PORT}`,
        VITE_SERVER_ORIGIN: serverOrigin,
        VITE_COLLECTOR_ENDPOINT: `${serverOrigin}/collector/report`,
        VITE_WEATHER_BASE_URL: serverOrigin,
        VITE_MAP_STYLE_ORIGIN: serverOrigin,
        VITE_REQUEST_TIME_LIMIT_MS: String(requestTimeLimitMs),
      },
      reuseExistingServer: false,
      timeout: 240_000,
    },
    {
      command: 'node scripts/start.mjs',
      url: devAppOrigin,
      // Printed once the stand-in and the development server both listen.
      wait: { stdout: /Sign in as/ },
      env: {
        PORT: process.env.E2E_DEV_SERVER_PORT,
        APP_PORT: process.env.E2E_DEV_APP_PORT,
        STANDIN_TOKEN_LIFETIME: '300',
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
