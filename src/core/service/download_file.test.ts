import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { updatePackageFile } from '../../platform/files/documents';
import { DownloadFile, DownloadProgress } from './download_file';
import { standInForFile } from '../../test/stand_in_fixture';

const server = standInForFile();

describe('DownloadFile', () => {
  it('saves the package under its fixed name and reports progress up to the total', async () => {
    const reports: DownloadProgress[] = [];
    const file = await new DownloadFile().download(`${server().origin}/downloads/vexa-tracking.apk`, (p) =>
      reports.push(p),
    );
    expect(file.name).toBe(updatePackageFile);
    expect(file.path).toMatch(/\/updates\/update\.apk$/);
    expect(reports.length).toBeGreaterThan(0);
    const last = reports.at(-1)!;
    expect(last.received).toBe(last.total);
    // A known total depends on the answer stating its length; without one the downloader reports
    // -1 and the two figures could not match.
    expect(last.total).toBe(256 * 1024);
  });

  // Addresses are functions because the rows are built while tests are collected, before any hook
  // has run. The 404 reaches the downloader's own status check, since its client accepts every
  // status. The empty address makes `new URL` throw a TypeError, which is wrapped with its own
  // name kept in the text.
  it.each([
    [
      'a 404 answer',
      () => `${server().origin}/downloads/missing.apk`,
      /^HttpException: Failed to download file: 404 Not Found$/,
    ],
    ['an empty address', () => '', /^Exception: Failed to download: TypeError: /],
    ['an address without a file name', () => `${server().origin}/`, /^Exception: Failed to download: /],
    ['a refused connection', () => 'http://127.0.0.1:9/app.apk', /^Exception: Download failed: /],
  ])('fails on %s with its message', async (_name, address, message) => {
    const failure = await new DownloadFile()
      .download(address(), () => undefined)
      .catch((error: unknown) => error);
    expect(String(failure)).toMatch(message);
  });

  it('ends with "Download cancelled" when cancelled, and a later cancel does nothing', async () => {
    const downloader = new DownloadFile();
    const pending = downloader.download(`${server().origin}/downloads/vexa-tracking.apk`, () => undefined);
    // The transfer must still be running after 100 ms: once it has settled, the object holds no
    // token and the cancel would do nothing.
    setTimeout(() => downloader.cancelDownload(), 100);
    expect(String(await pending.catch((error: unknown) => error))).toBe('Exception: Download cancelled');
    expect(() => downloader.cancelDownload()).not.toThrow();
    // The same object can download again because the finished call dropped its aborted token;
    // reusing that token would cancel the new transfer at once.
    const again = await downloader.download(
      `${server().origin}/downloads/vexa-tracking.apk`,
      () => undefined,
    );
    expect(again.name).toBe(updatePackageFile);
  });
});

/** A file host that answers every path with the same bytes, and counts the requests. */
async function anyPathHost() {
  const asked: string[] = [];
  const host = createServer((request, response) => {
    asked.push(request.url ?? '');
    response.writeHead(200, { 'content-length': '4', 'access-control-allow-origin': '*' });
    response.end('PK\x03\x04');
  });
  // Port 0 lets the system choose a free port, which can be read only once the host is listening.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(host.address() as AddressInfo).port}`,
    asked,
    close: () => new Promise((resolve) => host.close(resolve)),
  };
}

describe('DownloadFile and the address it is given', () => {
  let host: Awaited<ReturnType<typeof anyPathHost>>;
  beforeAll(async () => {
    host = await anyPathHost();
  });
  afterAll(() => host.close());
  afterEach(() => vi.unstubAllEnvs());

  // Each path has at least one non-empty segment, `files`, so the address check passes; an encoded
  // separator does not split a segment.
  it.each([
    ['a plain file name', '/files/vexa-tracking-2.0.apk'],
    ['a name that climbs out of the folder', '/files/..%2F..%2Fapp_webview%2FDefault%2Fevil.apk'],
    ['a name with encoded separators and dots', '/files/%2e%2e%5cshared_prefs%5cx.xml'],
    ['a name in its query', '/files/get?name=../../evil.apk'],
  ])('saves %s under the fixed name', async (_case, path) => {
    const file = await new DownloadFile().download(host.origin + path, () => undefined);
    expect(file.name).toBe(updatePackageFile);
    expect(file.path).toMatch(/\/updates\/update\.apk$/);
  });

  it('takes only an https address in a production build, before any request', async () => {
    vi.stubEnv('MODE', 'production');
    // The host is shared by the group, so its earlier requests are counted first and only the
    // difference matters.
    const before = host.asked.length;
    const failure = await new DownloadFile()
      .download(`${host.origin}/files/vexa-tracking.apk`, () => undefined)
      .catch((error: unknown) => error);
    expect(String(failure)).toMatch(
      /^Exception: Failed to download: Error: An update package is only taken over https/,
    );
    expect(host.asked.length).toBe(before);
  });
});

/** A package host that sends each part of the body only when the test says so. */
async function tricklingHost(size: number) {
  let answer: ServerResponse | null = null;
  const host = createServer((_request, response) => {
    // The tests' page has an origin of its own, as the app's has.
    response.writeHead(200, { 'content-length': String(size), 'access-control-allow-origin': '*' });
    // Node otherwise holds the headers back until the first body write, so the client would see no
    // answer before the first `send`.
    response.flushHeaders();
    answer = response;
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(host.address() as AddressInfo).port}/slow-update.apk`,
    asked: () => answer !== null,
    send: (bytes: number) => answer?.write(new Uint8Array(bytes)),
    end: () => answer?.end(),
    close: () => {
      // Closing the host alone leaves an unfinished answer's connection open.
      host.closeAllConnections();
      host.close();
    },
  };
}

/** The machine's own timer, kept before the clock is faked, to let real I/O run. */
const realSetTimeout = globalThis.setTimeout;

/** Waits for real I/O until the condition holds (at most 10 s of the machine's time). */
async function ioUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((resolve) => realSetTimeout(resolve, 20));
  expect(condition(), 'the transfer did not get there').toBe(true);
}

describe('DownloadFile on a slow connection (fake clock)', { timeout: 30_000 }, () => {
  const part = 64 * 1024;
  let host: Awaited<ReturnType<typeof tricklingHost>>;

  afterEach(() => {
    vi.useRealTimers();
    host.close();
  });

  async function start() {
    // Must come before the download starts, because the stall timer is armed at once and a real
    // one would not follow the advanced clock. Timers outside this list stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    host = await tricklingHost(4 * part);
    const state = { received: 0, outcome: null as string | null };
    const pending = new DownloadFile().download(host.url, (p) => (state.received = p.received));
    // Both endings are stored as text for the tests to poll, and handling the rejection here keeps
    // it from being reported as unhandled.
    pending.then(
      (file) => (state.outcome = file.name),
      (error: unknown) => (state.outcome = String(error)),
    );
    // Until the request arrives there is no answer to write to, and `send` would silently drop its
    // bytes.
    await ioUntil(host.asked);
    return state;
  }

  it('finishes a transfer that takes minutes while bytes keep coming', async () => {
    const state = await start();
    for (let sent = 1; sent <= 4; sent++) {
      // Four waits of 50 s make 200 s, well past the 60 s limit, yet each gap stays under it
      // because arriving bytes restart the timer.
      await vi.advanceTimersByTimeAsync(50_000);
      host.send(part);
      // Progress reports come at most three a second by the clock: the first bytes of a part show at once.
      await ioUntil(() => state.received > (sent - 1) * part || state.outcome !== null);
      // Nothing gave up meanwhile; the last part completes the body, so the transfer may end with it.
      expect(sent < 4 ? [null] : [null, updatePackageFile]).toContain(state.outcome);
    }
    host.end();
    await ioUntil(() => state.outcome !== null);
    expect(state.outcome).toBe(updatePackageFile);
  });

  it('gives up after 60 s without a byte, with a message that says so', async () => {
    const state = await start();
    host.send(part);
    await ioUntil(() => state.received > 0);
    // If a held-back report restarts the timer at about 0.3 s, the limit falls near 60.3 s: 59 s
    // is still short of it, and the further 2 s reach 61 s.
    await vi.advanceTimersByTimeAsync(59_000);
    // Gives a premature failure real time to surface before the outcome is checked.
    await new Promise((resolve) => realSetTimeout(resolve, 50));
    expect(state.outcome).toBeNull();
    // A progress report held back by the three-a-second limit may come a moment after the bytes.
    await vi.advanceTimersByTimeAsync(2_000);
    await ioUntil(() => state.outcome !== null);
    // A stall also aborts the transfer, so this text depends on the stall being tested before the
    // client's cancel error.
    expect(state.outcome).toBe('Exception: Download failed: no data received for 60 seconds');
  });
});
