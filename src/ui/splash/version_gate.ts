import type { AppInfo } from '../../core/model/app_info';

/** What the splash does about the installed build. */
export type VersionDecision = 'maintenance' | 'forcedUpdate' | 'optionalUpdate' | 'upToDate';

/** The installed build number: the text parsed as a decimal whole number, else 0. */
export function buildNumberOf(text: string): number {
  const value = Number(text);
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(value) ? value : 0;
}

/** Maintenance first, then a build below the minimum, then one at or above the latest; between: optional. */
export function versionDecision(info: AppInfo, build: number): VersionDecision {
  if (info.isMaintenance) return 'maintenance';
  if (build < info.androidMinVersion) return 'forcedUpdate';
  if (build >= info.androidLastVersion) return 'upToDate';
  return 'optionalUpdate';
}
