/*
 * Checks permission requests, position requests and the service-off error against a stubbed
 * `navigator`, so no real device is asked. Each test first calls `browser` to install a permission
 * state and a position answer, then runs the location functions and inspects their result, in
 * places also the recorded position requests. The stub is global, so it is taken down after each
 * test to keep one case from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentPosition, isLocationServiceEnabled, LocationServiceOff, requestLocationPermission } from '.';

type PositionAnswer = { coords: { latitude: number; longitude: number } } | { code: number | string };

/** A browser whose permission state and position answer the test sets. */
function browser(state: PermissionState | null, answer: PositionAnswer | null) {
  const getCurrentPosition = vi.fn(
    (ok: (position: unknown) => void, fail: (error: unknown) => void, _options: PositionOptions) => {
      // The failure object is handed over as it stands, a plain object with only a `code`, not a
      // `GeolocationPositionError`.
      if (answer && 'coords' in answer) ok({ timestamp: 0, coords: { accuracy: 5, ...answer.coords } });
      else fail(answer);
    },
  );
  // Null arguments leave the key present but undefined, which stands for a browser lacking that
  // API.
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: state === null ? undefined : { query: async () => ({ state }) },
    geolocation: answer === null ? undefined : { getCurrentPosition },
  });
  return getCurrentPosition;
}

const here = { coords: { latitude: -7.7421, longitude: 110.4957 } };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('location in a browser', () => {
  // The last column tells whether a position was requested. With `prompt` and code 3 (timeout) the
  // result is still `granted`, since only code 1 means a refusal.
  it.each([
    ['granted before', 'granted', here, 'granted', false],
    ['refused before', 'denied', here, 'denied', false],
    ['undecided, then allowed', 'prompt', here, 'granted', true],
    ['undecided, then refused', 'prompt', { code: 1 }, 'denied', true],
    ['undecided, allowed but no fix in time', 'prompt', { code: 3 }, 'granted', true],
    ['without a Permissions API, refused', null, { code: 1 }, 'denied', true],
    ['without any location', 'prompt', null, 'denied', false],
  ] as const)('%s reads as %s', async (_case, state, answer, expected, asked) => {
    const ask = browser(state, answer);
    expect(await requestLocationPermission()).toBe(expected);
    expect(ask.mock.calls.length > 0).toBe(asked);
  });

  it('asks one fresh position with the best accuracy within the limit; the service reads as on', async () => {
    const ask = browser('granted', here);
    expect(await currentPosition(20_000)).toEqual({ latitude: -7.7421, longitude: 110.4957 });
    // A `maximumAge` of 0 rules out a cached position.
    expect(ask.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
    expect(await isLocationServiceEnabled()).toBe(true);
  });

  it.each([
    ['position unavailable', 2, true],
    ["the plugin's location disabled", 'OS-PLUG-GLOC-0007', true],
    ["the plugin's network and location off", 'OS-PLUG-GLOC-0017', true],
    ['no fix in time', 3, false],
    ['a refusal', 1, false],
  ] as const)('a position failure "%s" tells the service off: %s', async (_case, code, off) => {
    browser('granted', { code });
    const failure = await currentPosition(20_000).catch((error: unknown) => error);
    expect(failure instanceof LocationServiceOff).toBe(off);
    expect(failure).toBeTruthy();
  });
});
