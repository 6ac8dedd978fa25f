import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../server/test_support';
import { initErrorCollector } from './collector/src/reporter';
import { recordingCloud } from './platform/cloud';
import { installErrorGuard } from './start_up';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** The window hooks as the browser calls them; a script of another origin gives a null error. */
const onError = (...args: [string, string, number, number, Error | null]): unknown =>
  (window.onerror as ((...hookArgs: unknown[]) => unknown) | null)?.(...args);

function rejectWith(reason: unknown): void {
  const event = new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason });
  window.onunhandledrejection?.call(window, event);
}

/** Each uncaught error comes in a task of its own, as the browser dispatches them. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

it('reports each uncaught error once to the collector, whatever was thrown, and counts it once of the 20', async () => {
  // In the order the app installs them: the guarded zone first, then the collector at start-up.
  installErrorGuard(window);
  initErrorCollector(`${server.origin}/collector/report`, server.state.options.collectorKey);
  const fetches = vi.spyOn(globalThis, 'fetch');
  const posts = () => fetches.mock.calls.length;
  const crashes = () => recordingCloud.records.filter((record) => record.kind === 'error').length;
  recordingCloud.clear();

  const errors: [string, () => unknown][] = [
    ['a "Script error." without an error', () => onError('Script error.', '', 0, 0, null)],
    ['a rejection with a text', () => rejectWith('offline')],
    ['a rejection without a reason', () => rejectWith(undefined)],
    ['an error object', () => onError('Uncaught Error: boom', 'app.js', 1, 2, new Error('boom'))],
    ['the same text again, later: another error', () => rejectWith('offline')],
  ];
  for (const [name, raise] of errors) {
    const [postsBefore, crashesBefore] = [posts(), crashes()];
    raise();
    expect([posts() - postsBefore, crashes() - crashesBefore], name).toEqual([1, 1]);
    await nextTask();
  }
  // Fifteen more make twenty; the next one sends nothing.
  for (let i = 0; i < 15; i++) {
    rejectWith(`failure ${i}`);
    await nextTask();
  }
  expect(posts()).toBe(20);
  rejectWith('one too many');
  expect(posts()).toBe(20);

  await vi.waitFor(() => expect(server.state.collectorReports).toHaveLength(20));
  const messages = (server.state.collectorReports as { message: string }[]).map((report) => report.message);
  expect(messages.filter((message) => message === 'offline')).toHaveLength(2);
  expect(messages).toEqual(expect.arrayContaining(['Script error.', 'undefined', 'Error: boom']));
  fetches.mockRestore();
});
