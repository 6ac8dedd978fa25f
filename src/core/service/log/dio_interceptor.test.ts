// @vitest-environment node
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../../server/test_support';
import { respondWith } from '../../../test/network_fixture';
import { openSecureStore } from '../../../platform/secure_store';
import { Storages } from '../../storage/storages';
import { DioInterceptor } from './dio_interceptor';
import { generateLogId, logBodyLimit, sanitizeBody } from './log_record';
import { dioLogService } from './dio_log_service';
import type { NetworkLogEntry } from './network_log';
import { maskText } from './mask';
import { standInForFile } from '../../../test/stand_in_fixture';

const server = standInForFile();
let namespace = 0;

beforeEach(async () => {
  Storages.storage = await openSecureStore(`interceptor_${namespace++}`);
});

/** Waits until the unawaited writes have landed: the log holds `count` answered entries. */
async function answered(count: number): Promise<NetworkLogEntry[]> {
  // Polls at most 100 times, 20 ms apart, about two seconds in all, because the interceptor starts
  // its writes without giving the caller a promise to await.
  for (let i = 0; i < 100; i++) {
    const logs = await dioLogService.getAllLogs();
    // Counts answered entries only: the request write stores the same id first with type
    // 'request', and returning on that one would hand the test an entry without a status.
    if (logs.filter((l) => l.type === 'response').length >= count) return logs;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the log was not written');
}

describe('DioInterceptor', () => {
  it('records a token exchange once, with credentials, tokens and Authorization masked', async () => {
    const client = axios.create({ baseURL: `${server().origin}/api/tenant/` });
    new DioInterceptor().install(client);
    new DioInterceptor().install(client);
    expect(DioInterceptor.isInstalledOn(client)).toBe(true);
    const form = new FormData();
    form.append('grant_type', 'password');
    form.append('client_id', '1');
    form.append('client_secret', server().state.options.clientSecret);
    form.append('username', 'operator@demo.test');
    form.append('password', 'wrong');
    form.append('password', 'Demo12345');
    form.append('photo', new Blob(['x']), 'p.png');
    const answer = await client.post('oauth/token', form, {
      headers: { Authorization: 'Basic c2VjcmV0' },
      params: { device: 'android' },
    });
    expect(answer.data.access_token).toBeTruthy();

    const [entry] = await answered(1);
    expect((await dioLogService.getAllLogs()).length).toBe(1);
    expect(entry).toMatchObject({
      method: 'POST',
      url: `${server().origin}/api/tenant/oauth/token?device=android`,
      type: 'response',
      statusCode: 200,
      errorMessage: null,
    });
    expect(entry.requestHeaders?.Authorization).toBe(maskText);
    expect(JSON.parse(entry.requestBody ?? '')).toEqual({
      grant_type: 'password',
      client_id: '1',
      client_secret: maskText,
      username: 'operator@demo.test',
      password: maskText,
    });
    const body = JSON.parse(entry.responseBody ?? '') as Record<string, unknown>;
    expect(body).toMatchObject({ access_token: maskText, refresh_token: maskText, token_type: 'Bearer' });
    expect(entry.responseHeaders?.['content-type']?.[0]).toContain('application/json');
    expect(entry.durationMs).toBeGreaterThanOrEqual(0);
    const stored = JSON.stringify(await Storages.storage?.readAll());
    expect(stored).not.toContain(server().state.options.clientSecret);
    expect(stored).not.toContain('Demo12345');
    expect(stored).not.toContain(answer.data.access_token);
    // The request and the answer that travel on are untouched.
    expect(form.getAll('password')).toEqual(['wrong', 'Demo12345']);
  });

  it('records a refused connection as an answered entry without a response', async () => {
    // A server started and closed again leaves an origin where nothing listens.
    const refused = await startServer();
    const origin = refused.origin;
    await refused.close();
    const client = axios.create({ baseURL: origin });
    new DioInterceptor().install(client);
    await expect(client.get('/nothing')).rejects.toThrow();
    const [entry] = await answered(1);
    expect(entry).toMatchObject({
      type: 'response',
      statusCode: null,
      responseHeaders: null,
      responseBody: null,
    });
    expect(entry.errorMessage).toBeTruthy();
    expect(entry.stackTrace).toBeTruthy();
    expect(typeof entry.durationMs).toBe('number');
  });

  it('measures an answer as it arrived and never turns a parsed body it will not keep back into text', async () => {
    // Spaces the parser drops: the text that came is over the limit, the parsed value's JSON is not.
    const text = `{"data":"${'x'.repeat(logBodyLimit - 20)}"${' '.repeat(30)}}`;
    respondWith(server().state, 'big', 200, text);
    const client = axios.create({ baseURL: `${server().origin}/api/tenant/` });
    new DioInterceptor().install(client);
    const stringify = vi.spyOn(JSON, 'stringify');
    const answer = await client.get<{ data: string }>('big');
    const serialisedAnswer = stringify.mock.calls.some(([value]) => value === answer.data);
    stringify.mockRestore();
    expect(answer.data.data).toHaveLength(logBodyLimit - 20);
    expect(serialisedAnswer).toBe(false);
    const [entry] = await answered(1);
    expect(entry.responseBody).toBe(`[Body too large: ${text.length} bytes]`);
  });

  it.each([
    ['exactly the limit', 'x'.repeat(logBodyLimit), 'x'.repeat(logBodyLimit)],
    ['one character more', 'x'.repeat(logBodyLimit + 1), `[Body too large: ${logBodyLimit + 1} bytes]`],
    ['a map within the limit, as itself', { a: 1 }, { a: 1 }],
    ['no body', undefined, undefined],
  ])('checks the size of %s', (_, body, expected) => {
    // The limit is inclusive and counts characters of the text form: 1000000 stay as they are,
    // 1000001 become the note. The map is measured as JSON but returned as the object.
    expect(sanitizeBody(body, logBodyLimit)).toEqual(expected);
  });

  it('makes ids of the key form that never repeat', () => {
    // A tight loop can read the same clock value twice; generateLogId then takes the last
    // microsecond plus one.
    const ids = Array.from({ length: 50 }, generateLogId);
    expect(new Set(ids).size).toBe(50);
    // The microsecond part has no leading zeros: 7 gives _7, not _007.
    for (const id of ids) expect(id).toMatch(/^dio_log_\d{13}_(\d|[1-9]\d{1,2})$/);
  });
});
