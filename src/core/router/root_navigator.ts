import type { AppRouter } from '../../platform/router';
import { overlayController, type OverlayPort } from '../widget/overlay/overlay_controller';
import { navigatorKey, type RootNavigator } from './navigator_key';

/** The overlay half, and whether it holds the back button (the global loader does while it shows). */
export type RootOverlay = OverlayPort & { readonly blocksBack?: boolean };

/** The root navigator over a router and an overlay. */
export function rootNavigatorFor(router: AppRouter, overlay: RootOverlay = overlayController): RootNavigator {
  return {
    push: (location, options) => router.push(location, options),
    pushNamed: (name, options) => router.pushNamed(name, options),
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
  navigatorKey.currentState = navigator;
  return () => {
    unblock();
    if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
  };
}
