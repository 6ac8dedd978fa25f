/*
 * Sends error reports, screen views and logins to the Firebase plugins, parsing stack text into
 * structured frames on the way. Nothing is caught here, so a rejected plugin call reaches the
 * caller, which has to handle it.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from '../../config/firebase_options';
import type { CloudPort } from './cloud_port';

/** Frames of a V8 or Firefox/Safari stack text, for the crash service. */
export function stackFrames(stack: string | null | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match =
      /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line) ?? /^(.*?)@(.+?):(\d+):\d+$/.exec(line.trim());
    if (match)
      frames.push({ functionName: match[1] || undefined, fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames.length > 0 ? frames : undefined;
}

/** The cloud services over the Firebase plugins; the native apps read their options from the build. */
export function createFirebaseCloud(options: FirebaseOptions): CloudPort {
  return {
    async init() {
      if (Capacitor.isNativePlatform()) return;
      const { getApps, initializeApp } = await import('firebase/app');
      // A repeated init keeps the app that already exists.
      if (getApps().length === 0) initializeApp(options);
    },
    async recordError({ reason, information, stack, fatal }) {
      // Awaited one at a time, which keeps the lines in order and ahead of the exception they
      // belong to.
      for (const message of information) await FirebaseCrashlytics.log({ message });
      await FirebaseCrashlytics.recordException({
        message: String(reason),
        stacktrace: stackFrames(stack),
        keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      });
    },
    async logScreenView({ screenClass, screenName }) {
      await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
    },
    async logLogin() {
      await FirebaseAnalytics.logEvent({ name: 'login', params: { method: 'Email' } });
    },
  };
}
