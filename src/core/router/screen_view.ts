import { cloud } from '../../platform/cloud';

/** Records one analytics screen view without waiting; its failure never reaches navigation. */
export function logScreenView(screenClass: string, screenName: string): void {
  try {
    void Promise.resolve(cloud.logScreenView({ screenClass, screenName })).catch(() => undefined);
  } catch {
    // Fire and forget.
  }
}
