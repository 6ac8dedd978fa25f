// Start-up benchmark: how long a first launch takes to show the sign-in button "Masuk" on a slow phone and
// network, beside a floor page (a static page whose inline script adds one "Masuk" button) in the same run.
// Builds the app against a stand-in server, serves the build gzip-compressed and uncompressed, and loads
// it in headless Chromium with the CPU 4x slower, 150 ms latency, 1.6 Mbit/s down and the cache off.
// Runs alternate app and floor page; figures are medians of the measured runs after one warm-up each.
// BENCH_RUNS sets the number of measured runs (default 7). BENCH_BASELINE names another checkout of the app
// (with its node_modules), built and measured in the same runs, in turn with this one, for a before/after.
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const baselineDir = process.env.BENCH_BASELINE ?? null;
const viewport = { width: 390, height: 844 };
/**
 * DevTools counts throughput in bytes per second, hence the division by 8: 1.6 Mbit/s becomes
 * 200,000 and 750 kbit/s becomes 93,750. Latency is in milliseconds.
 */
const network = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const cpuSlowdown = 4;

/**
 * The button carries the same label as the app's, so one watcher times both pages. The page loads
 * no other file, which leaves one request plus a little script as its whole cost.
 */
const floorPage = `<!doctype html><html lang="id"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Floor</title></head>
<body><script>const b = document.createElement('button'); b.textContent = 'Masuk';
document.body.append(b);</script></body></html>`;

// Watches for a "Masuk" button that is on top at its centre and records the frame it first shows in.
const watchMasuk = `(() => {
  window.__bench = { masuk: null, lcp: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const visible = () => {
    for (const el of document.querySelectorAll('button')) {
      if (el.textContent.trim() !== 'Masuk') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top && el.contains(top) && getComputedStyle(el).visibility === 'visible') return true;
    }
    return false;
  };
  const check = () => {
    if (window.__bench.masuk !== null) return;
    if (visible()) {
      requestAnimationFrame(() => { window.__bench.masuk = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};
/**
 * Text formats only. The images and fonts in the table above are already compressed, so gzip would
 * spend time on them for next to no gain.
 */
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe server has closed, because the caller has to bind that port itself.
 */
function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Serves the build (any unknown path gets index.html) and the floor page, gzip-compressed or not. */
function serveBuild(dir, port, gzip) {
  // Compressed bodies, kept for the life of the server. The warm-up load fills it, so measured
  // loads of the same files don't wait for gzip.
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let body;
    let ext;
    if (path === '/__floor.html') {
      body = Buffer.from(floorPage);
      ext = '.html';
    } else {
      // The ".." parts are resolved and any left at the front are cut off before joining, so
      // "/a/../b.js" is read as b.js inside dir.
      let file = join(dir, normalize(path).replace(/^(\.\.[/\\])+/, ''));
      try {
        // "/" exists but is a folder, so it gets index.html here; a path that doesn't exist makes
        // statSync throw and gets the same page in the catch.
        if (!statSync(file).isFile()) file = join(dir, 'index.html');
      } catch {
        file = join(dir, 'index.html');
      }
      body = readFileSync(file);
      // Taken from the file really sent, not from the request: a route such as /login falls back
      // to index.html and must go out as text/html.
      ext = extname(file);
    }
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (gzip && compressible.has(ext)) {
      const key = `${path}:${body.length}`;
      if (!cache.has(key)) cache.set(key, gzipSync(body));
      body = cache.get(key);
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after the gzip step, because body may have been replaced by then and the length has to
    // be that of the bytes sent.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Asks every 200 ms until the answer has a 2xx status. A refused connection and an error status
 * both count as "not yet"; once the time is up it throws, which ends the benchmark through the
 * finally block.
 */
async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

/** One cold load; gives the timings, the bytes and the requests up to the visible "Masuk". */
async function measure(browser, url) {
  // A fresh context has no cookies, storage or service worker from the run before, so each load is
  // a first launch.
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Runs before the page's own scripts. The watcher, the throttling and the listeners below must
  // all be in place before goto, or the first requests would go unthrottled and unrecorded.
  await context.addInitScript(watchMasuk);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    // A redirect is reported again under the same request id. Keeping the first entry preserves
    // the original URL and start, so the redirect's time counts towards that request.
    if (!requests.has(e.requestId))
      requests.set(e.requestId, {
        url: e.request.url,
        method: e.request.method,
        start: e.timestamp,
        type: e.type,
      });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    // encodedDataLength is what came over the network, so a gzip-compressed script counts with its
    // compressed size.
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: 0, failed: true });
  });
  // Returns as soon as the navigation is committed; the waits below decide when the load is done.
  // Their polling doesn't blur the result, since the page itself notes the time of the button.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.masuk !== null, null, { timeout: 120_000, polling: 50 });
  // Paint entries arrive once the frame is presented.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 10_000,
  });
  // Gives late paint entries and network events time to arrive before they are read.
  await page.waitForTimeout(300);
  const { masuk, lcp, fcp } = await page.evaluate(() => ({
    masuk: window.__bench.masuk,
    lcp: window.__bench.lcp,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  }));
  await context.close();
  const all = [...requests.values()];
  // DevTools timestamps are seconds on a clock of their own, while masuk is milliseconds since the
  // navigation began. Counting from the earliest request makes them comparable: a start of 12.5
  // with t0 at 12.2 becomes 300 ms.
  const t0 = Math.min(...all.map((r) => r.start));
  // Keeps requests that began before the button showed. One that finished later still counts with
  // its full size, and one still open when the events were read has a null end.
  const path = all
    .map((r) => ({
      ...r,
      start: (r.start - t0) * 1000,
      end: r.end === undefined ? null : (r.end - t0) * 1000,
    }))
    .filter((r) => r.start <= masuk)
    .sort((a, b) => a.start - b.start);
  const jsBytes = path.filter((r) => r.type === 'Script').reduce((sum, r) => sum + (r.bytes ?? 0), 0);
  return { masuk, fcp, lcp, jsBytes, requests: path.length, path };
}

/**
 * Sorts a copy, so the caller keeps its run order. An even count averages the two middle values:
 * 3, 1, 2, 10 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const stats = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });
const ms = (x) => `${Math.round(x)} ms`;
const fmt = ({ median, min, max }, unit = ms) => `${unit(median)} (min ${unit(min)}, max ${unit(max)})`;
const kib = (x) => `${(x / 1024).toFixed(1)} KiB`;

const [serverPort, gzipPort, plainPort, baseGzipPort, basePlainPort] = await Promise.all(
  Array.from({ length: 5 }, freePort),
);
const serverOrigin = `http://127.0.0.1:${serverPort}`;
const outDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
const baselineOut = baselineDir ? mkdtempSync(join(tmpdir(), 'bench-startup-baseline-')) : null;
/**
 * detached makes the child the leader of its own process group, which lets the cleanup stop npx
 * together with the processes it started.
 */
const standIn = spawn('npx', ['tsx', 'server/main.ts', '--test'], {
  env: { ...process.env, PORT: String(serverPort) },
  stdio: 'ignore',
  detached: true,
});
/**
 * Declared outside the try so that the finally block can close whatever had been started when a
 * step failed.
 */
let servers = [];
let browser;
try {
  // Blocks until Vite is done and throws if it fails. Vite replaces VITE_ variables at build time,
  // so both checkouts get the same server address; cwd makes the baseline build with its own
  // sources and packages.
  const build = (cwd, dir) =>
    execFileSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'error'], {
      cwd,
      stdio: 'inherit',
      env: {
        ...process.env,
        BUILD_OUT_DIR: dir,
        VITE_SERVER_ORIGIN: serverOrigin,
        VITE_COLLECTOR_ENDPOINT: `${serverOrigin}/collector/report`,
        VITE_WEATHER_BASE_URL: serverOrigin,
        VITE_MAP_STYLE_ORIGIN: serverOrigin,
      },
    });
  build(process.cwd(), outDir);
  if (baselineDir) build(baselineDir, baselineOut);
  await waitFor(`${serverOrigin}/__control/requests`, 60_000);
  servers = await Promise.all([
    serveBuild(outDir, gzipPort, true),
    serveBuild(outDir, plainPort, false),
    ...(baselineDir
      ? [serveBuild(baselineOut, baseGzipPort, true), serveBuild(baselineOut, basePlainPort, false)]
      : []),
  ]);
  // "command -v" is built into the shell, hence sh. If no chromium is found the command fails and
  // execFileSync throws.
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
  browser = await chromium.launch({ executablePath, args: ['--use-angle=swiftshader'] });

  const modes = [
    ['gzip', `http://127.0.0.1:${gzipPort}`, `http://127.0.0.1:${baseGzipPort}`],
    ['uncompressed', `http://127.0.0.1:${plainPort}`, `http://127.0.0.1:${basePlainPort}`],
  ];
  const results = {};
  for (const [mode] of modes) results[mode] = { app: [], floor: [], baseline: [] };
  // Counts from 0 to runs inclusive because round 0 is the warm-up: the default of 7 gives eight
  // rounds, seven of them kept. Taking floor, app and baseline in turn spreads any drift in the
  // machine's speed over all three.
  for (let run = 0; run <= runs; run++) {
    for (const [mode, origin, baselineOrigin] of modes) {
      const floor = await measure(browser, `${origin}/__floor.html`);
      const app = await measure(browser, `${origin}/`);
      const baseline = baselineDir ? await measure(browser, `${baselineOrigin}/`) : null;
      if (run === 0) continue; // warm-up
      results[mode].floor.push(floor);
      results[mode].app.push(app);
      if (baseline) results[mode].baseline.push(baseline);
      process.stdout.write(
        `run ${run} ${mode}: app ${ms(app.masuk)}, floor ${ms(floor.masuk)}` +
          `${baseline ? `, baseline ${ms(baseline.masuk)}` : ''}\n`,
      );
    }
  }

  console.log(
    `\nCPU ${cpuSlowdown}x slower, ${network.latency} ms latency, 1.6 Mbit/s down, cache off, ` +
      `${viewport.width}x${viewport.height}; ${runs} measured runs each after a warm-up`,
  );
  for (const [mode] of modes) {
    const { app, floor, baseline } = results[mode];
    const pick = (xs, key) => stats(xs.map((x) => x[key]));
    console.log(`\n== ${mode} ==`);
    for (const [name, list] of [
      ['app', app],
      ['floor', floor],
      ...(baselineDir ? [['baseline', baseline]] : []),
    ]) {
      console.log(`${name.padEnd(5)} "Masuk" visible ${fmt(pick(list, 'masuk'))}`);
      console.log(`      FCP ${fmt(pick(list, 'fcp'))}, LCP ${fmt(pick(list, 'lcp'))}`);
      console.log(
        `      JS ${fmt(pick(list, 'jsBytes'), kib)} transferred, requests ${fmt(pick(list, 'requests'), String)}`,
      );
    }
    // Both medians come from the same session, which makes the ratio less dependent on the machine
    // than the times. An app at 3000 ms over a floor of 1200 ms prints 2.50x.
    const ratio = median(app.map((x) => x.masuk)) / median(floor.map((x) => x.masuk));
    console.log(`ratio app/floor ("Masuk", medians): ${ratio.toFixed(2)}x`);
    if (baselineDir) {
      const baseRatio = median(baseline.map((x) => x.masuk)) / median(floor.map((x) => x.masuk));
      console.log(
        `ratio baseline/floor ("Masuk", medians): ${baseRatio.toFixed(2)}x (baseline: ${baselineDir})`,
      );
    }
    // The request list needs one real run, not an average. With 7 runs this is the fourth fastest;
    // with an even count it is the slower of the middle two, so its time can differ from the
    // median printed above.
    const typical = [...app].sort((a, b) => a.masuk - b.masuk)[Math.floor(app.length / 2)];
    console.log(`critical path of the median app run ("Masuk" at ${ms(typical.masuk)}):`);
    for (const r of typical.path) {
      const url = new URL(r.url);
      const name = `${r.method} ${url.port === String(serverPort) ? 'server' : 'app'}${url.pathname}`;
      const end = r.end === null ? '   ...' : String(Math.round(r.end)).padStart(6);
      console.log(
        `  ${String(Math.round(r.start)).padStart(6)} -> ${end} ms  ${name}${r.bytes ? ` (${kib(r.bytes)})` : ''}${r.failed ? ' failed' : ''}`,
      );
    }
  }
} finally {
  // The browser goes first, so its open connections drop and the servers can finish closing.
  await browser?.close();
  for (const server of servers) server.close();
  try {
    // A negative pid signals the whole process group. It throws if the group has already ended,
    // which must not keep the temporary folders below from being removed.
    process.kill(-standIn.pid);
  } catch {
    // already gone
  }
  rmSync(outDir, { recursive: true, force: true });
  if (baselineOut) rmSync(baselineOut, { recursive: true, force: true });
}
