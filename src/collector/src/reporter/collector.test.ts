// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../../server/test_support';
import { createCollector, initErrorCollector, reportError } from './collector';
import { CollectorErrorReport } from './collector_error_report';
import { frameworkError } from './framework_error';

let server: RunningServer;
/**
 * The endpoint carries an outdated key on purpose: the collector must replace it, not add a second
 * one. It is a function because `server` is not assigned until beforeAll has run.
 */
const endpoint = () => `${server.origin}/collector/report?source=app&key=stale`;
const key = () => server.state.options.collectorKey;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Also clears the injected fault, which would otherwise hang later reports. A reset puts new
// arrays in the state, so they have to be read through server.state each time.
beforeEach(() => server.state.reset());

/**
 * Polls for up to 100 × 20 ms, about 2 seconds, until the wanted number has arrived. It returns
 * whatever is there, so the caller has to check the length.
 */
async function reports(count: number): Promise<Record<string, unknown>[]> {
  for (let i = 0; i < 100 && server.state.collectorReports.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // A little longer, so that a surplus report can still arrive and be noticed.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return server.state.collectorReports as Record<string, unknown>[];
}

describe('the error collector over HTTP', () => {
  it('drops reports before init, then sends each path once with the key and JSON', async () => {
    // No collector is installed yet, so this is dropped. It has to run before the first
    // initErrorCollector call in this module, because the installed collector is kept from then
    // on.
    reportError(CollectorErrorReport.fromAsyncError(new Error('too early')));
    const previous = vi.fn();
    // Node has no window: stand in for the browser's two hook slots.
    const slots: Pick<Window, 'onerror' | 'onunhandledrejection'> = {
      onerror: previous,
      onunhandledrejection: null,
    };
    // The stub is needed only during the installation: the collector keeps its own reference to
    // the window object, so the hooks stay on `slots` afterwards.
    vi.stubGlobal('window', slots);
    initErrorCollector(endpoint(), key());
    vi.unstubAllGlobals();

    const thrown = new RangeError('out of range');
    slots.onerror?.('Uncaught RangeError', 'app.js', 1, 2, thrown);
    slots.onunhandledrejection?.call(
      slots as Window,
      { reason: 'plain text reason' } as PromiseRejectionEvent,
    );
    frameworkError.onError?.({ exception: new TypeError('bad build'), library: 'react' });
    // The same error reaching another path as well (the start-up's guarded zone) is reported once.
    reportError(CollectorErrorReport.fromAsyncError(thrown));
    // The direct report above bypasses the window hook, so it does not call the previous one
    // again.
    expect(previous).toHaveBeenCalledOnce();

    // Four errors were handed over after the installation, but `thrown` came twice, which leaves
    // three reports.
    const sent = await reports(3);
    expect(sent).toHaveLength(3);
    expect(Object.keys(sent[0])).toEqual([
      'message',
      'stack',
      'name',
      'library',
      'context',
      'type',
      'platform',
    ]);
    expect(sent[0]).toMatchObject({ message: 'RangeError: out of range', name: 'RangeError', type: 'async' });
    expect(sent[0]).toMatchObject({ library: null, context: null, platform: null });
    expect(String(sent[0].stack)).toContain('out of range');
    // A thrown string has no stack, and its name is that of its wrapper type.
    expect(sent[1]).toMatchObject({
      message: 'plain text reason',
      name: 'String',
      stack: null,
      type: 'async',
    });
    expect(sent[2]).toMatchObject({ message: 'TypeError: bad build', library: 'react', context: null });
    expect(sent[2].type).toBe('framework');

    const posts = server.state.requests.filter((r) => r.path === '/collector/report');
    expect(posts[0].query).toEqual({ source: 'app', key: key() });
    expect(posts[0].headers['content-type']).toBe('application/json');
  });

  it('sends at most 20 reports, however many arrive', async () => {
    const collector = createCollector(endpoint(), key());
    // All 25 start without waiting for each other. The limit still holds because `send` checks and
    // raises its count before its first await. Each error is a new object, so none is skipped as a
    // repeat.
    await Promise.all(
      Array.from({ length: 25 }, (_, i) =>
        collector.send(CollectorErrorReport.fromAsyncError(new Error(`e${i}`))),
      ),
    );
    expect(collector.sent).toBe(20);
    expect(await reports(20)).toHaveLength(20);
  });

  // The raised test timeout is needed because the wait alone takes about 5 seconds, as long as
  // Vitest's default limit.
  it('gives up a report after 5 seconds and counts it, as it counts a refused one', async () => {
    server.state.faults.push({ path: '/collector/report', mode: 'hang' });
    const collector = createCollector(endpoint(), key());
    const started = Date.now();
    await collector.send(CollectorErrorReport.fromAsyncError(new Error('slow')));
    const elapsed = Date.now() - started;
    // The lower bound leaves 100 ms for timer inaccuracy.
    expect(elapsed).toBeGreaterThanOrEqual(4900);
    expect(elapsed).toBeLessThan(6500);
    const refused = createCollector('http://127.0.0.1:1/collector/report', key());
    await refused.send(CollectorErrorReport.fromAsyncError(new Error('refused')));
    // The URL is parsed after the count is raised and inside the try block, so even an invalid
    // address counts as one report and does not reject.
    const broken = createCollector('not a url', key());
    await broken.send(CollectorErrorReport.fromAsyncError(new Error('bad url')));
    expect([collector.sent, refused.sent, broken.sent]).toEqual([1, 1, 1]);
    expect(server.state.collectorReports).toEqual([]);
  }, 10_000);
});
