/*
 * Checks what the settings derive from the build's values, then reads the source tree from disk to
 * confirm that four of those values are not written into it. The scan starts at the relative path
 * `src`, so it depends on the working directory of the run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Environment, environmentText } from './env';
import { requestTimeLimitFrom, Setting } from './setting';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'assets' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

describe('Setting', () => {
  it('derives domain, origin and a base URL ending with "/" from the build setting', () => {
    const setting = new Setting();
    const origin = import.meta.env.VITE_SERVER_ORIGIN;
    expect(setting.origin).toBe(new URL(origin).origin);
    expect(setting.domain).toBe(new URL(origin).hostname);
    expect(setting.baseUrl).toBe(`${setting.origin}/api/tenant/`);
    // The trailing slash matters here: without it, URL resolution would replace `tenant` and give
    // `/api/device/get`.
    expect(new URL('device/get', setting.baseUrl).pathname).toBe('/api/tenant/device/get');
  });

  // "0" passes the digits-only pattern but fails the check for a value above zero, while "-5",
  // "1.5" and "ten" already fail the pattern; both routes end at the default.
  it.each([
    ['', 60_000],
    ['5000', 5000],
    [' 8000 ', 8000],
    ['0', 60_000],
    ['-5', 60_000],
    ['1.5', 60_000],
    ['ten', 60_000],
  ])('reads the request time limit %j as %i ms', (value, ms) => {
    expect(requestTimeLimitFrom(value)).toBe(ms);
  });

  it('names the environments as "Environment." and the member', () => {
    expect(Object.values(Environment).map(environmentText)).toEqual([
      'Environment.development',
      'Environment.staging',
      'Environment.production',
    ]);
  });

  it('keeps no secret or server address as a literal in the source', () => {
    const secrets = [
      import.meta.env.VITE_CLIENT_SECRET,
      import.meta.env.VITE_COLLECTOR_KEY,
      import.meta.env.VITE_SERVER_ORIGIN,
      import.meta.env.VITE_COLLECTOR_ENDPOINT,
    ].filter((value) => value.length > 0);
    // An unset value is filtered out above, because every text contains the empty string; the
    // count then makes the missing setting fail instead of going unchecked.
    expect(secrets.length).toBe(4);
    for (const file of sourceFiles('src')) {
      const content = readFileSync(file, 'utf8');
      for (const secret of secrets)
        expect(content.includes(secret), `${file} holds a build setting`).toBe(false);
    }
  });
});
