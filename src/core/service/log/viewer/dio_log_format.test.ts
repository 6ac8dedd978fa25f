/*
 * Pins down the pure helpers behind the log viewer: which entries a filter keeps, which colour a
 * method or status gets, and how bodies and header values read as text. No component is rendered
 * and no store is opened.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkLogEntry } from '../network_log';
import {
  filterLogs,
  formatBody,
  headerValueText,
  MaterialColors,
  methodColor,
  statusColor,
} from './dio_log_format';

function entry(method: string, url: string): NetworkLogEntry {
  return {
    id: `${method} ${url}`,
    url,
    method,
    timestamp: '2026-12-21T09:30:00.000',
    requestHeaders: null,
    requestBody: null,
    type: 'request',
  };
}

/**
 * The cases below refer to these entries by index. Entry 2 is a GET whose URL contains `Postcode`,
 * so the search `post` finds it by URL and entries 1 and 4 by method.
 */
const logs = [
  entry('GET', 'http://h/api/tenant/device/get?page=1'),
  entry('POST', 'http://h/api/tenant/account/profile/info'),
  entry('GET', 'http://h/api/tenant/Postcode/lookup'),
  entry('PUT', 'http://h/api/tenant/tenant/update'),
  entry('POST', 'http://h/api/tenant/device/add'),
];

describe('filterLogs', () => {
  it.each([
    ['', null, [0, 1, 2, 3, 4]],
    ['post', null, [1, 2, 4]],
    ['POST', null, [1, 2, 4]],
    ['device', 'GET', [0]],
    ['', 'POST', [1, 4]],
    ['get', 'GET', [0, 2]],
    ['nothing-like-this', null, []],
  ])('search %j with method %s keeps entries %j in order', (search, method, expected) => {
    // Comparing whole lists checks the order as well as the selection.
    expect(filterLogs(logs, search, method)).toEqual(expected.map((index) => logs[index]));
  });

  // The search ignores letter case but the selected method does not, so a stored `get` is not
  // matched by `GET`.
  it('matches the selected method exactly', () => {
    expect(filterLogs([entry('get', 'http://h/x')], '', 'GET')).toEqual([]);
  });
});

describe('chip colours', () => {
  // The values sit on and around the range edges: 199 is still grey, while 200 and 299 are both
  // green.
  it.each([
    [199, MaterialColors.grey],
    [200, MaterialColors.green],
    [299, MaterialColors.green],
    [304, MaterialColors.orange],
    [401, MaterialColors.red],
    [500, MaterialColors.purple],
    [503, MaterialColors.purple],
  ])('status %i', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  // The lower-case `get` shows that the method is upper-cased before the colour is chosen.
  it.each([
    ['get', MaterialColors.blue],
    ['POST', MaterialColors.green],
    ['PUT', MaterialColors.orange],
    ['DELETE', MaterialColors.red],
    ['PATCH', MaterialColors.purple],
    ['HEAD', MaterialColors.grey],
  ])('method %s', (method, colour) => {
    expect(methodColor(method)).toBe(colour);
  });
});

describe('formatBody and headerValueText', () => {
  // Only the first body is valid JSON and gets the two-space indent; the others fail to parse and
  // must come through unchanged, including the bracketed size note.
  it.each([
    ['{"a":1,"b":[true]}', '{\n  "a": 1,\n  "b": [\n    true\n  ]\n}'],
    ['<html><body>Bad gateway</body></html>', '<html><body>Bad gateway</body></html>'],
    ['[Body too large: 1000001 bytes]', '[Body too large: 1000001 bytes]'],
    ['plain text', 'plain text'],
  ])('shows %j as %j', (body, shown) => {
    expect(formatBody(body)).toBe(shown);
  });

  it('shows a list of header values between brackets', () => {
    expect(headerValueText(['application/json', 'charset=utf-8'])).toBe('[application/json, charset=utf-8]');
    expect(headerValueText('Bearer ********')).toBe('Bearer ********');
  });
});
