// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCollector, initErrorCollector, reportError, reportTimeoutMs } from './collector';
import { CollectorErrorReport } from './collector_error_report';
import { frameworkError } from './framework_error';
import { standInForFile } from '../../../test/stand_in_fixture';

const server = standInForFile();
const endpoint = () => `${server().origin}/collector/report?source=app&key=stale`;
const key = () => server().state.options.collectorKey;

beforeEach(() => server().state.reset());

const realSetTimeout = globalThis.setTimeout;

/** Waits for the condition on the real clock, leaving a fake one where it is (vi.waitFor would move it). */
async function untilOnRealClock(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => realSetTimeout(resolve, 10));
}

const received = () => server().state.collectorReports as Record<string, unknown>[];
const marker = 'Error: the last report';

/**
 * The reports that arrived before a last one sent after them: a report that should not have been sent
 * would have been on its way before it.
 */
async function reportsBeforeMarker(): Promise<Record<string, unknown>[]> {
  reportError(CollectorErrorReport.fromAsyncError(new Error('the last report')));
  await expect.poll(() => received().map((report) => report.message), { timeout: 10_000 }).toContain(marker);
  return received().filter((report) => report.message !== marker);
}

describe('the error collector over HTTP', () => {
  it('drops reports before init, then sends each path once with the key and JSON', async () => {
    reportError(CollectorErrorReport.fromAsyncError(new Error('too early')));
    const previous = vi.fn();
    // Node has no window: stand in for the browser's two hook slots.
    const slots: Pick<Window, 'onerror' | 'onunhandledrejection'> = {
      onerror: previous,
      onunhandledrejection: null,
    };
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
    expect(previous).toHaveBeenCalledOnce();

    const sent = await reportsBeforeMarker();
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
    expect(sent[1]).toMatchObject({
      message: 'plain text reason',
      name: 'String',
      stack: null,
      type: 'async',
    });
    expect(sent[2]).toMatchObject({ message: 'TypeError: bad build', library: 'react', context: null });
    expect(sent[2].type).toBe('framework');

    const posts = server().state.requests.filter((r) => r.path === '/collector/report');
    expect(posts[0].query).toEqual({ source: 'app', key: key() });
    expect(posts[0].headers['content-type']).toBe('application/json');
  });

  it('sends at most 20 reports, however many arrive', async () => {
    const collector = createCollector(endpoint(), key());
    await Promise.all(
      Array.from({ length: 25 }, (_, i) =>
        collector.send(CollectorErrorReport.fromAsyncError(new Error(`e${i}`))),
      ),
    );
    expect(collector.sent).toBe(20);
    // Each send settles once its answer has come, so every report sent has arrived.
    expect(received()).toHaveLength(20);
  });

  it('gives up a report after 5 seconds and counts it, as it counts a refused one', async () => {
    server().state.faults.push({ path: '/collector/report', mode: 'hang' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const collector = createCollector(endpoint(), key());
    let over = false;
    const sending = collector.send(CollectorErrorReport.fromAsyncError(new Error('slow'))).then(() => {
      over = true;
    });
    const posts = () => server().state.requests.filter((r) => r.path === '/collector/report');
    await untilOnRealClock(() => posts().length === 1);
    // The server never answers: only the time limit ends the send, and not a moment sooner.
    await vi.advanceTimersByTimeAsync(reportTimeoutMs - 1);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await sending;
    vi.useRealTimers();
    expect(reportTimeoutMs).toBe(5000);
    const refused = createCollector('http://127.0.0.1:1/collector/report', key());
    await refused.send(CollectorErrorReport.fromAsyncError(new Error('refused')));
    const broken = createCollector('not a url', key());
    await broken.send(CollectorErrorReport.fromAsyncError(new Error('bad url')));
    expect([collector.sent, refused.sent, broken.sent]).toEqual([1, 1, 1]);
    expect(server().state.collectorReports).toEqual([]);
  }, 10_000);
});
