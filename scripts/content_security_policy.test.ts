/*
 * Feeds plain settings objects to the policy builder, so no Vite build or env file is involved.
 * The resulting string is split back into a map from directive to source list, and the
 * expectations compare those lists in order. The cases cover separate services, one address shared
 * by several settings, and a value that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

const services = {
  VITE_SERVER_ORIGIN: 'https://tenant.example.com',
  VITE_COLLECTOR_ENDPOINT: 'https://collector.example.net:8443/api/report?x=1',
  VITE_WEATHER_BASE_URL: 'https://weather.example.org/',
  VITE_MAP_STYLE_ORIGIN: 'https://maps.example.com',
};

/** The policy as directive → sources. */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the page policy of a build', () => {
  it('lets the page reach only the services its settings name, by their origins', () => {
    const policy = directives(
      contentSecurityPolicy({
        ...services,
        VITE_WEB_FONT_CSS_ORIGIN: 'https://fonts.example.com',
        VITE_WEB_FONT_FILE_ORIGIN: 'https://fontfiles.example.com',
        VITE_CLIENT_SECRET: 'not an address',
      }),
    );
    // Comparing the whole map also fails on an extra directive or source, so the client secret
    // cannot slip in unnoticed.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", 'https://fonts.example.com'],
      'font-src': ["'self'", 'https://fontfiles.example.com'],
      'connect-src': [
        "'self'",
        'https://tenant.example.com',
        'https://collector.example.net:8443',
        'https://weather.example.org',
        'https://maps.example.com',
      ],
      'img-src': ["'self'", 'data:', 'https://maps.example.com'],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
      'frame-src': ["'none'"],
    });
  });

  it('names every service once, and no web-font service when the build sets none', () => {
    const standIn = 'http://127.0.0.1:8787';
    const policy = directives(
      contentSecurityPolicy({
        VITE_SERVER_ORIGIN: standIn,
        VITE_COLLECTOR_ENDPOINT: `${standIn}/collector/report`,
        VITE_WEATHER_BASE_URL: standIn,
        VITE_MAP_STYLE_ORIGIN: standIn,
        VITE_WEB_FONT_CSS_ORIGIN: '',
      }),
    );
    // All four settings reduce to this one origin, and the builder's set keeps a single copy.
    expect(policy['connect-src']).toEqual(["'self'", standIn]);
    // An empty setting and an absent one both add no source.
    expect([policy['style-src'], policy['font-src']]).toEqual([["'self'"], ["'self'"]]);
  });

  it('stops a build whose address setting is no address', () => {
    // Without a scheme `new URL` throws; the arrow function lets `toThrow` catch the rethrown
    // error.
    expect(() =>
      contentSecurityPolicy({ ...services, VITE_WEATHER_BASE_URL: 'weather.example.org' }),
    ).toThrow('The build setting VITE_WEATHER_BASE_URL is not an address: "weather.example.org".');
  });
});
