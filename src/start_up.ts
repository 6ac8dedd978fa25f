import { CollectorErrorReport, initErrorCollector, reportError } from './collector/src/reporter';
import { Setting } from './config/setting';
import { MemberFunc } from './core/session/member_func';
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

/** What runs beside the start-up steps. */
export interface StartUpCompanions {
  /** Once the store has begun to open: work that needs none of the steps, only a store to write to. */
  beside?: () => void;
  /** Once the stored session has been read: whether a member is signed in. */
  restored?: (signedIn: boolean) => void;
  /** The code that shows the first screen; the launch splash goes once it is in as well. */
  view?: Promise<unknown>;
}

/** Everything the first screen needs, one step after another; a failing step stops the rest. */
export async function startUp({ beside, restored, view }: StartUpCompanions = {}): Promise<void> {
  const setting = new Setting();
  initErrorCollector(setting.collectorEndpoint, setting.collectorKey);
  await holdNativeSplash();
  await cloud.init();
  const storeOpen = Storages.init();
  beside?.();
  await storeOpen;
  themeMode.value = themeModeFromText(await Storages.getTheme());
  await Session.restore();
  restored?.(MemberFunc.oauthModel.value !== null);
  await view;
  await releaseNativeSplash();
}
