import { navigatorKey } from '../router/navigator_key';

/**
 * The global loading overlay as one call sees it. The overlay is one for the app and each call has its
 * own flag, so when two calls overlap the first to finish hides it for both.
 */
export class Loader {
  showing = false;

  showLoader(): void {
    if (this.showing) return;
    this.showing = true;
    try {
      navigatorKey.currentState?.showLoader();
    } catch {
      // The loader is a courtesy; the request goes on without it.
    }
  }

  dismisLoader(): void {
    if (!this.showing) return;
    this.showing = false;
    try {
      navigatorKey.currentState?.hideLoader();
    } catch {
      // As above.
    }
  }
}
