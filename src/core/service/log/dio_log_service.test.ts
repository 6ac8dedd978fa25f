import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSecureStore } from '../../../platform/secure_store';
import { Storages } from '../../storage/storages';
import { dioLogService, maxLogEntries } from './dio_log_service';
import { LogTimestamp } from './log_timestamp';
import { NetworkLog, type NetworkLogFields } from './network_log';
import { maskText } from './mask';

let namespace = 0;
/**
 * Month 11 is December, and the time is local, as toIsoLocal prints it, so the expected texts do
 * not depend on the time zone.
 */
const base = new Date(2026, 11, 21, 9, 30, 0).getTime();

/**
 * Entry n lies n seconds after the base, odd ones 250 microseconds later: record(1) is
 * 09:30:01.000250. The same n gives the same id, so writing record(1) again overwrites its entry.
 */
function record(n: number, extra: Partial<NetworkLogFields> = {}): NetworkLog {
  const timestamp = new LogTimestamp(base + n * 1000, n % 2 === 0 ? 0 : 250);
  return new NetworkLog({
    id: `dio_log_${timestamp.epochMs}_${timestamp.microsecond}`,
    url: `http://127.0.0.1/api/tenant/path/${n}`,
    method: 'GET',
    timestamp,
    ...extra,
  });
}

beforeEach(async () => {
  Storages.storage = await openSecureStore(`log_${Date.now()}_${namespace++}`);
});
afterEach(() => {
  Storages.storage = null;
});

describe('dioLogService', () => {
  it('writes a request entry, completes it with the response, masked, and lists newest first', async () => {
    const request = {
      requestHeaders: { Authorization: 'Bearer t', Accept: '*/*' },
      requestBody: { password: 'p' },
    };
    await dioLogService.writeRequestLog(record(1, request));
    await dioLogService.writeRequestLog(record(2));
    // The answer's log carries its request too, as the interceptor gives it.
    await dioLogService.writeResponseLog(
      record(1, {
        ...request,
        statusCode: 200,
        responseHeaders: { 'content-type': ['application/json'] },
        responseBody: { data: { access_token: 'a' } },
        durationMs: 12,
      }),
    );
    const [second, first] = await dioLogService.getAllLogs();
    expect(second).toMatchObject({ id: record(2).id, type: 'request' });
    expect(first).toEqual({
      id: record(1).id,
      url: 'http://127.0.0.1/api/tenant/path/1',
      method: 'GET',
      timestamp: record(1).timestamp.toIsoLocal(),
      requestHeaders: { Authorization: maskText, Accept: '*/*' },
      requestBody: `{"password":"${maskText}"}`,
      type: 'response',
      statusCode: 200,
      responseHeaders: { 'content-type': ['application/json'] },
      responseBody: `{"data":{"access_token":"${maskText}"}}`,
      durationMs: 12,
      errorMessage: null,
      stackTrace: null,
    });
    // Pins the text itself, since the comparison above builds its expected timestamp with the same
    // toIsoLocal.
    expect(first.timestamp).toMatch(/^2026-12-21T09:30:01\.000250$/);
  });

  it("stores the whole exchange before the log's next operation", async () => {
    void dioLogService.writeRequestLog(record(1));
    const written = dioLogService.writeResponseLog(
      record(1, { statusCode: 200, responseBody: { token_type: 'Bearer' } }),
    );
    // Queued the moment the answer arrives: what the log does next (the viewer's read) finds it in place.
    const next = await Storages.storage!.background.read(record(1).id);
    expect(JSON.parse(next!)).toMatchObject({ type: 'response', responseBody: '{"token_type":"Bearer"}' });
    await written;
  });

  it('builds the whole entry from a response whose request entry is missing', async () => {
    await dioLogService.writeResponseLog(record(3, { errorMessage: 'refused', durationMs: 4 }));
    expect(await dioLogService.getAllLogs()).toEqual([
      expect.objectContaining({ id: record(3).id, url: record(3).url, type: 'response', statusCode: null }),
    ]);
  });

  it('keeps the newest 100 entries by their keys, without reading any entry back', async () => {
    const store = Storages.storage!;
    // The key dates this entry to one millisecond after the epoch, which makes it the oldest,
    // while its text does not parse: the trim has to go by the key.
    await store.write('dio_log_1_0', 'not json');
    const reads: string[] = [];
    // Notes the reads the service makes. Methods are bound to the real store, so calls it makes on
    // itself are not noted.
    Storages.storage = new Proxy(store, {
      get(target, name) {
        if (name === 'read' || name === 'readAll') reads.push(name);
        const value: unknown = Reflect.get(target, name, target);
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    });
    // Written out of order: the oldest request is not the first one written.
    for (let i = 0; i <= maxLogEntries; i++) await dioLogService.writeRequestLog(record((i * 37) % 101));
    // Has to come before getAllLogs, which calls readAll itself.
    expect(reads).toEqual([]);
    const logs = await dioLogService.getAllLogs();
    expect(logs).toHaveLength(maxLogEntries);
    expect(logs[0].id).toBe(record(maxLogEntries).id);
    // As 101 is prime, (i * 37) % 101 yields each number from 0 to 100 once. With the unparsable
    // entry that makes 102 written, and the two oldest, dio_log_1_0 and record(0), are trimmed.
    expect(logs.map((l) => l.id)).not.toContain(record(0).id);
    expect(await store.containsKey('dio_log_1_0')).toBe(false);
  }, 60_000);

  it('skips an unreadable entry when listing; a log key without a moment goes at the next trim', async () => {
    await Storages.storage?.write('dio_log_1_0', 'not json');
    await Storages.storage?.write('dio_log_2_0', '{"id":"dio_log_2_0","timestamp":"yesterday"}');
    await Storages.storage?.write('dio_log_stray', '{}');
    await dioLogService.writeResponseLog(record(1));
    expect((await dioLogService.getAllLogs()).map((l) => l.id)).toEqual([record(1).id]);
    // Only a request write trims, so dio_log_stray was still stored until now. The other two
    // unreadable entries stay: their keys carry a moment and the log is far below 100 entries.
    await dioLogService.writeRequestLog(record(2));
    expect(Object.keys((await Storages.storage?.readAll()) ?? {}).sort()).toEqual(
      ['dio_log_1_0', 'dio_log_2_0', record(1).id, record(2).id].sort(),
    );
  });

  it('clears only its own keys', async () => {
    await Storages.setSession({ access_token: 'a' });
    await Storages.save('theme', 'dark');
    await dioLogService.writeRequestLog(record(1));
    await dioLogService.clearAllLogs();
    expect(await dioLogService.getAllLogs()).toEqual([]);
    expect(await Storages.getTheme()).toBe('dark');
    expect(await Storages.getSession()).toEqual({ access_token: 'a' });
  });

  it('does nothing while the store is not open', async () => {
    Storages.storage = null;
    await dioLogService.writeRequestLog(record(1));
    await dioLogService.clearAllLogs();
    expect(await dioLogService.getAllLogs()).toEqual([]);
  });
});

describe('NetworkLog', () => {
  it('is equal by id, url, method and timestamp, and prints absent values as null', () => {
    // The two differ only in status and error, which equality ignores; equal logs must also share
    // a hash code.
    const a = record(1, { statusCode: 200 });
    const b = record(1, { statusCode: 500, errorMessage: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(record(2))).toBe(false);
    expect(String(record(1))).toBe(
      `NetworkLog(id: ${a.id}, url: ${a.url}, method: GET, timestamp: 2026-12-21T09:30:01.000250, ` +
        'statusCode: null, durationMs: null, errorMessage: null)',
    );
  });

  it('keeps its waiting writes behind a session write, so the stored session never lags', async () => {
    const logs = [1, 2, 3].map((n) => dioLogService.writeRequestLog(record(n)));
    // A few turns of the job queue: every write is queued, the first one under way.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    await Storages.setSession({ refresh_token: 'fresh' });
    // Asked at once after the session's write: the last log entry is still waiting.
    expect(await Storages.storage!.containsKey(record(3).id)).toBe(false);
    await Promise.all(logs);
    expect(await Storages.getSession()).toEqual({ refresh_token: 'fresh' });
    expect(await dioLogService.getAllLogs()).toHaveLength(3);
  });
});
