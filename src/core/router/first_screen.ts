let markShown: () => void = () => undefined;

/**
 * Settles once the launch's first screen is on screen: the sign-in with its button, the dashboard with its
 * figures (or their failure), or whatever other screen a launch goes on to. Work that screen does not show
 * (the other screens' chunks and pictures) waits for it, so that a slow link carries only what it shows.
 */
export const firstScreenShown: Promise<void> = new Promise((resolve) => (markShown = resolve));

/** Called once the first screen has been drawn; later calls do nothing. */
export function markFirstScreenShown(): void {
  if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(() => markShown());
  else markShown();
}
