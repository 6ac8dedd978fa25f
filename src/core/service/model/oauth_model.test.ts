/*
 * Checks how OauthModel derives its expiry from the access token and how it reads and writes JSON.
 * The tokens are built here from plain claims, and the clock is frozen where the result depends on
 * the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OauthModel } from './oauth_model';

const base64url = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The signature part is just text: jwtDecode reads the claims without verifying it.
 */
const jwt = (claims: object): string => `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.sig`;
const now = new Date('2026-12-21T08:00:00Z');
const nowSeconds = now.getTime() / 1000;

/**
 * The extra keys are spread last, so they can add to the defaults or replace them.
 */
function model(accessToken: string, extra: object = {}): OauthModel {
  return OauthModel.fromJson({ token_type: 'Bearer', expires_in: 3600, access_token: accessToken, ...extra });
}

describe('OauthModel', () => {
  afterEach(() => vi.useRealTimers());

  // With the 60 second margin, a claim 61 seconds ahead gives an expiry 1 second from now, and one
  // 30 seconds ahead gives an expiry 30 seconds ago.
  it.each([
    ['an hour ahead', jwt({ exp: nowSeconds + 3600 }), false],
    ['61 seconds ahead', jwt({ exp: nowSeconds + 61 }), false],
    ['30 seconds ahead (inside the margin)', jwt({ exp: nowSeconds + 30 }), true],
    ['a token that is not a JWT', 'not-a-token', true],
    ['a JWT without an expiry claim', jwt({ sub: '1' }), true],
  ])('an expiry claim %s counts as expired: %s', (_name, token, expired) => {
    // Frozen before the model is built, because an unreadable token takes the current time as its
    // expiry; isExpired then compares equal instants, which counts as expired.
    vi.useFakeTimers({ now });
    expect(model(token).isExpired()).toBe(expired);
  });

  it('takes the expiry from the claim minus 60 seconds and keeps the JSON keys in order', () => {
    const token = jwt({ exp: nowSeconds + 3600 });
    const oauth = model(token, { refresh_token: 'r1' });
    // 08:00 plus 3600 seconds is 09:00, minus the margin 08:59.
    expect(oauth.expiry.toISOString()).toBe('2026-12-21T08:59:00.000Z');
    expect(Object.keys(oauth.toJson())).toEqual([
      'token_type',
      'expires_in',
      'access_token',
      'refresh_token',
    ]);
    expect(oauth.toJson()).toMatchObject({ access_token: token, refresh_token: 'r1', expires_in: 3600 });
    expect(model(token).refreshToken).toBeNull();
  });

  it.each(['token_type', 'expires_in', 'access_token'])('fails naming a missing %s', (key) => {
    const json: Record<string, unknown> = { token_type: 'Bearer', expires_in: 60, access_token: 'a' };
    delete json[key];
    // The error has to name the JSON key, not the camel-case field.
    expect(() => OauthModel.fromJson(json)).toThrow(new RegExp(key));
  });
});
