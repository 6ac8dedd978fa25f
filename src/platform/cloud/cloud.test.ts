/*
 * Exercises the cloud facade over both adapters behind it. The mocked options decide which one
 * takes a call: null sends it to the shared recording adapter, an object to the Firebase adapter
 * over mocked plugins. The options and the records are module state that outlives a single test,
 * so each has to be put back for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above the imports, so they can only use values made by vi.hoisted.
 * Wrapping the options in an object lets a test swap them after the modules have loaded.
 */
const options = vi.hoisted(() => ({ value: null as null | Record<string, string> }));
vi.mock('../../config/firebase_options', () => ({ firebaseOptions: () => options.value }));
const plugins = vi.hoisted(() => ({
  log: vi.fn(async () => undefined),
  recordException: vi.fn(async () => {
    // This rejection is what lets the Firebase test show that a failed report still resolves for
    // its caller.
    throw new Error('Not implemented on web.');
  }),
  setCurrentScreen: vi.fn(async () => undefined),
  logEvent: vi.fn(async () => undefined),
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: { log: plugins.log, recordException: plugins.recordException },
}));
vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: { setCurrentScreen: plugins.setCurrentScreen, logEvent: plugins.logEvent },
}));

import { cloud, recordingCloud } from '.';
import { stackFrames } from './firebase_cloud';

afterEach(() => recordingCloud.clear());

describe('cloud', () => {
  it('records every call, in order, when the build has no cloud options', async () => {
    // No await is needed: the recording adapter pushes its record synchronously, before the call
    // returns.
    void cloud.recordError({
      reason: 'HTTP 500 | now | 500',
      information: ['{}', 'url'],
      stack: null,
      fatal: false,
    });
    void cloud.logScreenView({ screenClass: 'HomeMenuScreen', screenName: 'Home' });
    void cloud.logLogin();
    expect(recordingCloud.records).toEqual([
      {
        kind: 'error',
        reason: 'HTTP 500 | now | 500',
        information: ['{}', 'url'],
        stack: null,
        fatal: false,
      },
      { kind: 'screenView', screenClass: 'HomeMenuScreen', screenName: 'Home' },
      { kind: 'login' },
    ]);
    expect(plugins.logEvent).not.toHaveBeenCalled();
  });

  it('uses the Firebase plugins when the build has options, and never fails its caller', async () => {
    options.value = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' };
    // The "Error: x" line matches no frame pattern and is dropped, which leaves two frames, the
    // second without a function name.
    const stack = 'Error: x\n    at load (http://app/main.js:10:5)\n    at http://app/main.js:20:1';
    await expect(
      cloud.recordError({ reason: 'boom', information: ['one', 'two'], stack, fatal: true }),
    ).resolves.toBeUndefined();
    await cloud.logScreenView({ screenClass: 'DeviceMenuScreen', screenName: 'Device' });
    await cloud.logLogin();
    expect(plugins.log.mock.calls).toEqual([[{ message: 'one' }], [{ message: 'two' }]]);
    expect(plugins.recordException).toHaveBeenCalledWith({
      message: 'boom',
      stacktrace: [
        { functionName: 'load', fileName: 'http://app/main.js', lineNumber: 10 },
        { functionName: undefined, fileName: 'http://app/main.js', lineNumber: 20 },
      ],
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
    expect(plugins.setCurrentScreen).toHaveBeenCalledWith({
      screenName: 'Device',
      screenClassOverride: 'DeviceMenuScreen',
    });
    expect(plugins.logEvent).toHaveBeenCalledWith({ name: 'login', params: { method: 'Email' } });
    expect(recordingCloud.records).toEqual([]);
    expect(stackFrames(null)).toBeUndefined();
    options.value = null;
  });
});
