import type { AppRouter, RouteState } from '../../../platform/router';
import { overlayController, type OverlayPort } from './overlay_controller';
import { navigatorKey, type RootNavigator } from '../../router/navigator_key';

/**
 * The overlay half, whether it holds the back button (the global loader does while it shows), and
 * where it hears which page is on show.
 */
export type RootOverlay = OverlayPort & {
  readonly blocksBack?: boolean;
  pageShown?(page: object | null): void;
};

/** The state of the page on show: the top page, looking through dialog routes over it. */
export function shownPageState(router: AppRouter): RouteState | null {
  for (const entry of [...router.root].reverse()) {
    const pages = entry.kind === 'shell' ? [...(entry.branches[entry.current] ?? [])].reverse() : [entry];
    const page = pages.find((candidate) => candidate.page.kind === 'page');
    if (page !== undefined) return page.state;
  }
  return null;
}

/** The root navigator over a router and an overlay. */
export function rootNavigatorFor(router: AppRouter, overlay: RootOverlay = overlayController): RootNavigator {
  return {
    push: (location, options) => router.push(location, options),
    go: (location, options) => router.go(location, options),
    replace: (location, options) => router.replace(location, options),
    pushReplacement: (location, options) => router.pushReplacement(location, options),
    pop: (result) => router.pop(result),
    canPop: () => router.canPop(),
    showSnackBar: (request) => overlay.showSnackBar(request),
    showLoader: () => overlay.showLoader(),
    hideLoader: () => overlay.hideLoader(),
    showOverlay: (content) => overlay.showOverlay(content),
  };
}

/**
 * Makes `navigatorKey.currentState` the root navigator of this router (the root view calls it when
 * it mounts); gives the function that unbinds it again.
 */
export function bindRootNavigator(router: AppRouter, overlay: RootOverlay = overlayController): () => void {
  const navigator = rootNavigatorFor(router, overlay);
  const unblock = router.addPopBlocker(() => overlay.blocksBack === true);
  const showPage = () => overlay.pageShown?.(shownPageState(router));
  showPage();
  const unsubscribe = router.subscribe(showPage);
  navigatorKey.currentState = navigator;
  return () => {
    unblock();
    unsubscribe();
    if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
  };
}
