// Start-up benchmark: a first launch to the sign-in button "Masuk" and a signed-in member's relaunch to the
// dashboard's worked-area figure, each beside a floor page in the same run. A floor page is an inline script
// with plain `fetch` that makes the requests the app must chain before that screen, and nothing else:
// first launch: the guest token, then "info" with it, then "Masuk"; relaunch: the guest token (every start
// obtains a new one), "info", then the account, then the overview and the latest day side by side, then the figure.
// Two network shapes, CPU 4x slower, 150 ms per request, 1.6 Mbit/s down, cache off, 390x844:
// - installed: only the tenant server's requests cross the slow network, the files are local (the Android app);
// - web: every request crosses it, gzip-compressed.
// A relaunch loads a copy of a browser profile that signed in once, so the encrypted store holds a real session.
// Runs alternate app, floor and baseline; figures are medians of the measured runs after one warm-up each.
// BENCH_RUNS sets the number of measured runs (default 7). BENCH_BASELINE names another checkout of the app
// (with its node_modules), built and measured in the same runs, in turn with this one, for a before/after.
import { spawn, execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { standInAddresses } from './standin_addresses.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const baselineDir = process.env.BENCH_BASELINE ?? null;
const member = { email: 'operator@demo.test', password: 'Demo12345' };
const viewport = { width: 390, height: 844 };
const slowLink = {
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const cpuSlowdown = 4;
const workAreaCaption = 'Total Luas Lahan';

/** The build's settings of development mode, where the client secret comes from. */
function developmentSetting(name) {
  const line = readFileSync('.env.development', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  if (line === undefined) throw new Error(`${name} is not in .env.development`);
  return line.slice(name.length + 1).trim();
}

const page = (title, script) => `<!doctype html><html lang="id"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>${title}</title></head>
<body><script>${script}</script></body></html>`;

/** The grant of a guest token, as a floor page's script: every start of the app obtains a new one. */
const guestGrant = (api, clientSecret) => `
  const form = new FormData();
  form.append('client_id', '1');
  form.append('client_secret', ${JSON.stringify(clientSecret)});
  form.append('grant_type', 'client_credentials');
  const guest = (await (await fetch('${api}oauth/token', { method: 'POST', body: form })).json()).access_token;
  const get = async (path, token) =>
    (await (await fetch('${api}' + path, { headers: { Authorization: 'Bearer ' + token } })).json()).data;`;

/** The first launch's floor: a guest token, then "info" with it, then "Masuk". */
const firstLaunchFloor = (api, clientSecret) =>
  page(
    'Floor: first launch',
    `(async () => {${guestGrant(api, clientSecret)}
  await get('info?device=android', guest);
  const b = document.createElement('button');
  b.textContent = 'Masuk';
  document.body.append(b);
})();`,
  );

/**
 * The relaunch's floor, with the member token a stored session holds: a guest token, "info" with it, the
 * account, the overview and the latest day side by side, then the worked-area figure.
 */
const relaunchFloor = (api, clientSecret, memberToken) =>
  page(
    'Floor: relaunch',
    `(async () => {${guestGrant(api, clientSecret)}
  const member = ${JSON.stringify(memberToken)};
  await get('info?device=android', guest);
  await get('account/profile/info?device=android', member);
  const [overview] = await Promise.all([
    get('report/homeOverview?device=android', member),
    get('report/flightsDay?perPage=1&device=android', member),
  ]);
  const tile = document.createElement('div');
  const value = document.createElement('div');
  value.textContent = (overview.totalWorkArea / 10000).toFixed(2) + ' ha';
  const caption = document.createElement('div');
  caption.textContent = ${JSON.stringify(workAreaCaption)};
  tile.append(value, caption);
  document.body.append(tile);
})();`,
  );

/**
 * Watches for the target of a load and records the frame it first shows in: a "Masuk" button on top at
 * its centre, or the worked-area tile showing a figure.
 */
const watchTarget = (target) => `(() => {
  window.__bench = { at: null, lcp: 0, cls: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Layout shifts until the target shows: the page loads untouched, so every one counts.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (window.__bench.at === null) window.__bench.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && el.contains(top) && getComputedStyle(el).visibility === 'visible';
  };
  const masuk = () =>
    [...document.querySelectorAll('button')].some((el) => el.textContent.trim() === 'Masuk' && onTop(el));
  const figure = () =>
    [...document.querySelectorAll('div')].some(
      (el) =>
        el.textContent.trim() === ${JSON.stringify(workAreaCaption)} &&
        el.children.length === 0 &&
        el.parentElement !== null &&
        /\\d/.test(el.parentElement.textContent) &&
        onTop(el.parentElement),
    );
  const check = () => {
    if (window.__bench.at !== null) return;
    if (${target === 'masuk' ? 'masuk()' : 'figure()'}) {
      requestAnimationFrame(() => { window.__bench.at = performance.now(); });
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

/** Serves the build gzip-compressed (any unknown path gets index.html) and the floor pages. */
function serveBuild(dir, port, floors) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let body;
    let ext;
    if (floors[path] !== undefined) {
      body = Buffer.from(floors[path]);
      ext = '.html';
    } else {
      let file = join(dir, normalize(path).replace(/^(\.\.[/\\])+/, ''));
      try {
        if (!statSync(file).isFile()) file = join(dir, 'index.html');
      } catch {
        file = join(dir, 'index.html');
      }
      body = readFileSync(file);
      ext = extname(file);
    }
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (compressible.has(ext)) {
      const key = `${path}:${body.length}`;
      if (!cache.has(key)) cache.set(key, gzipSync(body));
      body = cache.get(key);
      headers['Content-Encoding'] = 'gzip';
    }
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

const contextOptions = { viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** One cold load in a fresh page of the context; gives the timings, bytes and requests up to the target. */
async function measure(context, url, target, slowPattern) {
  await context.addInitScript(watchTarget(target));
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditionsByRule', {
    offline: false,
    matchedNetworkConditions: [{ urlPattern: slowPattern, ...slowLink }],
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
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
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: 0, failed: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.at !== null, null, { timeout: 120_000, polling: 50 });
  // Paint entries arrive once the frame is presented.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 10_000,
  });
  const { at, lcp, cls, fcp } = await page.evaluate(() => ({
    at: window.__bench.at,
    lcp: window.__bench.lcp,
    cls: window.__bench.cls,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  }));
  const all = [...requests.values()];
  const t0 = Math.min(...all.map((r) => r.start));
  const path = all
    .map((r) => ({
      ...r,
      start: (r.start - t0) * 1000,
      end: r.end === undefined ? null : (r.end - t0) * 1000,
    }))
    .filter((r) => r.start <= at)
    .sort((a, b) => a.start - b.start);
  const jsBytes = path.filter((r) => r.type === 'Script').reduce((sum, r) => sum + (r.bytes ?? 0), 0);
  return { at, fcp, lcp, cls, jsBytes, requests: path.length, path };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;
const kib = (x) => `${(x / 1024).toFixed(1)} KiB`;
const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(' ');

const ports = await Promise.all(Array.from({ length: 3 }, freePort));
const [serverPort, appPort, basePort] = ports;
const serverOrigin = `http://127.0.0.1:${serverPort}`;
const api = `${serverOrigin}/api/tenant/`;
const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
const standIn = spawn('npx', ['tsx', 'server/main.ts', '--test'], {
  // A day's tokens: every relaunch reuses the one signed-in profile's session, with no refresh between.
  env: { ...process.env, PORT: String(serverPort), STANDIN_TOKEN_LIFETIME: '86400' },
  stdio: 'ignore',
  detached: true,
});
let servers = [];
let browser;
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
const launchOptions = { executablePath, args: ['--use-angle=swiftshader'] };
try {
  const build = (cwd, dir) =>
    execFileSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'error'], {
      cwd,
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        BUILD_OUT_DIR: dir,
        ...standInAddresses(serverOrigin),
      },
    });
  const apps = [{ name: 'app', dir: join(work, 'app'), origin: `http://127.0.0.1:${appPort}` }];
  if (baselineDir)
    apps.push({ name: 'baseline', dir: join(work, 'baseline'), origin: `http://127.0.0.1:${basePort}` });
  build(process.cwd(), apps[0].dir);
  if (baselineDir) build(baselineDir, apps[1].dir);
  await waitFor(`${serverOrigin}/__control/requests`, 60_000);

  const clientSecret = developmentSetting('VITE_CLIENT_SECRET');
  /** The member's token, as the profile's stored session would hold one. */
  const memberToken = async () => {
    const form = new FormData();
    const fields = {
      client_id: '1',
      client_secret: clientSecret,
      grant_type: 'password',
      username: member.email,
    };
    for (const [key, value] of Object.entries({ ...fields, password: member.password }))
      form.append(key, value);
    const body = await (await fetch(`${api}oauth/token`, { method: 'POST', body: form })).json();
    if (!body.access_token) throw new Error(`no member token: ${JSON.stringify(body)}`);
    return body.access_token;
  };
  const floors = {
    '/__floor_first.html': firstLaunchFloor(api, clientSecret),
    '/__floor_relaunch.html': relaunchFloor(api, clientSecret, await memberToken()),
  };
  servers = await Promise.all(apps.map((a) => serveBuild(a.dir, Number(new URL(a.origin).port), floors)));
  browser = await chromium.launch(launchOptions);

  // A profile per app that signed in once; each relaunch starts from a copy of it.
  for (const a of apps) {
    a.profile = join(work, `${a.name}-profile`);
    const context = await chromium.launchPersistentContext(a.profile, {
      ...launchOptions,
      ...contextOptions,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${a.origin}/`);
    await page.getByPlaceholder('E-mail').fill(member.email);
    await page.getByPlaceholder('Kata Sandi').fill(member.password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.waitForURL(/\/home_menu$/, { timeout: 60_000 });
    await page.getByText(workAreaCaption).waitFor({ timeout: 60_000 });
    // The sign-in's push registration and store writes settle before the profile is closed.
    await page.waitForLoadState('networkidle');
    await context.close();
  }

  const firstLaunch = async (url, target, slow) => {
    const context = await browser.newContext(contextOptions);
    try {
      return await measure(context, url, target, slow);
    } finally {
      await context.close();
    }
  };
  const relaunch = async (a, slow) => {
    const copy = mkdtempSync(join(work, 'relaunch-'));
    cpSync(a.profile, copy, { recursive: true });
    const context = await chromium.launchPersistentContext(copy, { ...launchOptions, ...contextOptions });
    try {
      return await measure(context, `${a.origin}/`, 'figure', slow);
    } finally {
      await context.close();
      rmSync(copy, { recursive: true, force: true });
    }
  };

  const shapes = [
    ['installed', `${serverOrigin}/*`],
    ['web', ''],
  ];
  const lines = [];
  for (const [pathName, target, floorPath, loadApp] of [
    ['first launch', 'masuk', '/__floor_first.html', (a, slow) => firstLaunch(`${a.origin}/`, 'masuk', slow)],
    ['relaunch', 'figure', '/__floor_relaunch.html', relaunch],
  ])
    for (const [shape, slow] of shapes)
      lines.push({
        pathName,
        target,
        shape,
        slow,
        floorPath,
        loadApp,
        results: { floor: [], app: [], baseline: [] },
      });

  const loadAtStart = load();
  for (let run = 0; run <= runs; run++) {
    for (const line of lines) {
      const floor = await firstLaunch(`${apps[0].origin}${line.floorPath}`, line.target, line.slow);
      const measured = { floor };
      for (const a of apps) measured[a.name] = await line.loadApp(a, line.slow);
      if (run === 0) continue; // warm-up
      for (const [name, result] of Object.entries(measured)) line.results[name].push(result);
      process.stdout.write(
        `run ${run} ${line.pathName} ${line.shape}: ` +
          Object.entries(measured)
            .map(([name, r]) => `${name} ${ms(r.at)}`)
            .join(', ') +
          '\n',
      );
    }
  }

  console.log(
    `\nCPU ${cpuSlowdown}x slower, ${slowLink.latency} ms per request, 1.6 Mbit/s down, cache off, gzip, ` +
      `${viewport.width}x${viewport.height}; ${runs} measured runs each after a warm-up; ` +
      `load ${loadAtStart} at the start, ${load()} at the end`,
  );
  const at = (list) => median(list.map((r) => r.at));
  console.log(
    `\n${'path'.padEnd(32)}${'shape'.padEnd(11)}${'app'.padStart(9)}${'floor'.padStart(9)}${'ratio'.padStart(8)}` +
      (baselineDir ? `${'baseline'.padStart(10)}${'ratio'.padStart(8)}` : ''),
  );
  for (const { pathName, target, shape, results } of lines) {
    const floor = at(results.floor);
    const cells = [
      ms(at(results.app)).padStart(9),
      ms(floor).padStart(9),
      `${(at(results.app) / floor).toFixed(2)}x`.padStart(8),
    ];
    if (baselineDir)
      cells.push(
        ms(at(results.baseline)).padStart(10),
        `${(at(results.baseline) / floor).toFixed(2)}x`.padStart(8),
      );
    const shown = target === 'masuk' ? '"Masuk"' : 'dashboard figure';
    console.log(`${`${pathName} -> ${shown}`.padEnd(32)}${shape.padEnd(11)}${cells.join('')}`);
  }
  if (baselineDir) console.log(`(baseline: ${baselineDir})`);

  for (const { pathName, shape, results } of lines) {
    console.log(`\n== ${pathName}, ${shape} ==`);
    for (const name of Object.keys(results)) {
      const list = results[name];
      if (list.length === 0) continue;
      const pick = (key) => median(list.map((r) => r[key]));
      console.log(
        `${name.padEnd(9)} at ${ms(pick('at'))} (min ${ms(Math.min(...list.map((r) => r.at)))}, max ` +
          `${ms(Math.max(...list.map((r) => r.at)))}); FCP ${ms(pick('fcp'))}, LCP ${ms(pick('lcp'))}, ` +
          `CLS ${pick('cls').toFixed(3)}, ` +
          `JS ${kib(pick('jsBytes'))}, requests ${pick('requests')}`,
      );
    }
    const typical = [...results.app].sort((a, b) => a.at - b.at)[Math.floor(results.app.length / 2)];
    console.log(`critical path of the median app run (at ${ms(typical.at)}):`);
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
  await browser?.close();
  for (const server of servers) server.close();
  try {
    process.kill(-standIn.pid);
  } catch {
    // already gone
  }
  rmSync(work, { recursive: true, force: true });
}
