import { CollectorErrorReport, initErrorCollector, reportError } from './collector/src/reporter';
import { Setting } from './config/setting';
import { Session } from './core/session/session';
import { Storages } from './core/storage/storages';
import { cloud } from './platform/cloud';
import { holdNativeSplash, releaseNativeSplash } from './platform/native_splash';
import { themeMode, themeModeFromText } from './ui/theme/theme_mode';

/** Reports an error nothing else handled: to the crash service as non-fatal, and to the error collector. */
export function reportUncaught(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  void cloud.recordError({ reason: error, information: [], stack, fatal: false });
  reportError(CollectorErrorReport.fromAsyncError(error, stack));
}

/**
 * The guarded zone: window handlers for uncaught errors and unhandled rejections that report them and then
 * hand them to whatever handler was in place before.
 */
export function installErrorGuard(target: Window = window): void {
  const previousError = target.onerror;
  target.onerror = (event, source, line, column, error) => {
    reportUncaught(error ?? event);
    return previousError?.call(target, event, source, line, column, error) ?? false;
  };
  const previousRejection = target.onunhandledrejection;
  target.onunhandledrejection = (event) => {
    reportUncaught(event.reason);
    previousRejection?.call(target, event);
  };
}

/**
 * Everything the first screen needs, one step after another; a failing step stops the rest. `beside` runs
 * once the store has begun to open: work that needs none of the steps, only a store to write to.
 */
export async function startUp(beside: () => void = () => undefined): Promise<void> {
  const setting = new Setting();
  initErrorCollector(setting.collectorEndpoint, setting.collectorKey);
  await holdNativeSplash();
  await cloud.init();
  const storeOpen = Storages.init();
  beside();
  await storeOpen;
  themeMode.value = themeModeFromText(await Storages.getTheme());
  await Session.restore();
  await releaseNativeSplash();
}
