import type { AppInfo } from '../../core/model/app_info';

/** What the splash does about the installed build. */
export type VersionDecision = 'maintenance' | 'forcedUpdate' | 'optionalUpdate' | 'upToDate';

/** Maintenance first, then a build below the minimum, then one at or above the latest; between: optional. */
export function versionDecision(info: AppInfo, build: number): VersionDecision {
  if (info.isMaintenance) return 'maintenance';
  if (build < info.androidMinVersion) return 'forcedUpdate';
  if (build >= info.androidLastVersion) return 'upToDate';
  return 'optionalUpdate';
}
