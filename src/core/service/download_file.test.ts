import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../../server/test_support';
import { DownloadFile, DownloadProgress } from './download_file';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('DownloadFile', () => {
  it('saves the package under its file name and reports progress up to the total', async () => {
    const reports: DownloadProgress[] = [];
    const file = await new DownloadFile().download(`${server.origin}/downloads/vexa-tracking.apk`, (p) =>
      reports.push(p),
    );
    expect(file.name).toBe('vexa-tracking.apk');
    expect(reports.length).toBeGreaterThan(0);
    const last = reports.at(-1)!;
    expect(last.received).toBe(last.total);
    expect(last.total).toBe(256 * 1024);
  });

  it.each([
    [
      'a 404 answer',
      () => `${server.origin}/downloads/missing.apk`,
      /^HttpException: Failed to download file: 404 Not Found$/,
    ],
    ['an empty address', () => '', /^Exception: Failed to download: TypeError: /],
    ['an address without a file name', () => `${server.origin}/`, /^Exception: Failed to download: /],
    ['a refused connection', () => 'http://127.0.0.1:9/app.apk', /^Exception: Download failed: /],
  ])('fails on %s with its message', async (_name, address, message) => {
    const failure = await new DownloadFile()
      .download(address(), () => undefined)
      .catch((error: unknown) => error);
    expect(String(failure)).toMatch(message);
  });

  it('ends with "Download cancelled" when cancelled, and a later cancel does nothing', async () => {
    const downloader = new DownloadFile();
    const pending = downloader.download(`${server.origin}/downloads/vexa-tracking.apk`, () => undefined);
    setTimeout(() => downloader.cancelDownload(), 100);
    expect(String(await pending.catch((error: unknown) => error))).toBe('Exception: Download cancelled');
    expect(() => downloader.cancelDownload()).not.toThrow();
    const again = await downloader.download(`${server.origin}/downloads/vexa-tracking.apk`, () => undefined);
    expect(again.name).toBe('vexa-tracking.apk');
  });
});
