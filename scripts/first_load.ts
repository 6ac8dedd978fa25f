// Builds the app against a stand-in server and measures, in a real Chromium, what a first launch fetches
// before its first screen, the sign-in with its button "Masuk", is presented: every file of the app with its
// size as it travels (text gzip-compressed; fonts and pictures as they are), and which source modules the
// fetched scripts hold.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from '../server/test_support';
import { standInAddresses } from './standin_addresses.mjs';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};
const compressed = new Set(['.html', '.js', '.css', '.svg', '.json']);

export interface FetchedFile {
  /** The path on the app's origin. */
  path: string;
  /** Its size as it travelled. */
  bytes: number;
}

export interface FirstScreenLoad {
  /** The app's files asked for before "Masuk" was presented, in the order they were asked for. */
  files: FetchedFile[];
  /** Their sizes together. */
  bytes: number;
  /** Every source module (project path or node_modules path) inside the scripts among them. */
  modules: string[];
}

function build(outDir: string, serverOrigin: string): void {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'development',
      '--sourcemap',
      'hidden',
      '--logLevel',
      'error',
      // Vite refuses a second build of the project while one runs (the Android sync test builds too);
      // this one writes only its own temporary folder.
      '--bypass-lock',
    ],
    {
      stdio: 'inherit',
      // NODE_ENV left over from a test runner would build React's development bundles.
      env: {
        ...process.env,
        NODE_ENV: 'production',
        BUILD_OUT_DIR: outDir,
        ...standInAddresses(serverOrigin),
      },
    },
  );
}

/** Serves a build as a web server would: text gzip-compressed, any unknown path gets index.html. */
function serveBuild(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    if (!existsSync(file) || !statSync(file).isFile()) file = join(dir, 'index.html');
    const ext = extname(file);
    let body = readFileSync(file);
    const headers: Record<string, string | number> = {
      'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
    };
    if (compressed.has(ext)) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** In the page: records the moment the button "Masuk" is first on top at its centre, and drawn. */
const watchMasuk = `(() => {
  window.__masukAt = null;
  const shown = () => [...document.querySelectorAll('button')].some((el) => {
    if (el.textContent.trim() !== 'Masuk') return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && el.contains(top) && getComputedStyle(el).visibility === 'visible';
  });
  const check = () => {
    if (shown()) requestAnimationFrame(() => { window.__masukAt = performance.timeOrigin + performance.now(); });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The source modules of a built script, from its hidden source map. */
function modulesOf(dir: string, path: string): string[] {
  const map = join(dir, `${path}.map`);
  // The bundler's own runtime chunk comes from no source module and has no map.
  if (!path.endsWith('.js') || !existsSync(map)) return [];
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  return sources.map((source) => source.replace(/^(\.\.\/)+/, ''));
}

export async function measureFirstScreen(): Promise<FirstScreenLoad> {
  const outDir = mkdtempSync(join(tmpdir(), 'first-load-'));
  const standIn = await startServer();
  let app: Server | null = null;
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium']).toString().trim(),
    args: ['--use-angle=swiftshader'],
  });
  try {
    build(outDir, standIn.origin);
    app = await serveBuild(outDir);
    const origin = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(watchMasuk);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const asked = new Map<string, { path: string; at: number; bytes: number }>();
    cdp.on('Network.requestWillBeSent', ({ requestId, request, wallTime }) => {
      const url = new URL(request.url);
      if (url.origin === origin && !asked.has(requestId))
        asked.set(requestId, { path: url.pathname, at: wallTime * 1000, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const file = asked.get(requestId);
      if (file) file.bytes = encodedDataLength;
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => (window as { __masukAt?: number | null }).__masukAt != null, null, {
      polling: 100,
      timeout: 240_000,
    });
    const masukAt = await page.evaluate(() => (window as unknown as { __masukAt: number }).__masukAt);
    // What was asked for before then has finished arriving once the network has gone quiet.
    await page.waitForLoadState('networkidle');
    const files = [...asked.values()]
      .filter((file) => file.at <= masukAt)
      .sort((a, b) => a.at - b.at)
      .map(({ path, bytes }) => ({ path, bytes }));
    return {
      files,
      bytes: files.reduce((sum, file) => sum + file.bytes, 0),
      modules: files.flatMap((file) => modulesOf(outDir, file.path.slice(1))),
    };
  } finally {
    await browser.close();
    app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
