/*
 * Checks how a router and an overlay are joined behind the shared `navigatorKey`. The tests bind
 * real routers to fake overlays, then look at what passes through the key, when a pop is held back
 * and what unbinding clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, route } from '../../../platform/router';
import { navigatorKey } from '../../router/navigator_key';
import { bindRootNavigator, type RootOverlay } from './root_navigator';

/**
 * `pageShown` can be left out because the binding calls it optionally; `blocksBack` is writable so
 * a test can flip it after binding.
 */
function fakeOverlay(): RootOverlay & { blocksBack: boolean } {
  return {
    blocksBack: false,
    showSnackBar: vi.fn(),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showOverlay: vi.fn(() => () => {}),
  };
}

function smallRouter(): AppRouter {
  return new AppRouter({
    routes: [
      route({ path: '/', builder: () => null }),
      route({ path: '/scan', name: 'scan', builder: () => null }),
    ],
    onException: () => {},
  });
}

// The key outlives a single test, and the last test leaves its second binding in place.
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('bindRootNavigator', () => {
  it('drives the router through navigatorKey and hands overlay calls to the overlay', async () => {
    const router = smallRouter();
    const overlay = fakeOverlay();
    const unbind = bindRootNavigator(router, overlay);
    const navigator = navigatorKey.currentState!;

    // The promise settles with the value given to `pop`, so it is awaited only after the pop
    // below.
    const scanned = navigator.push<string>('/scan');
    expect(router.location).toBe('/scan');
    expect(navigator.canPop()).toBe(true);
    navigator.pop('QR-1');
    await expect(scanned).resolves.toBe('QR-1');

    navigator.showLoader();
    expect(overlay.showLoader).toHaveBeenCalledTimes(1);
    unbind();
    expect(navigatorKey.currentState).toBeNull();
  });

  it('lets the global loader hold the back button while it shows', () => {
    const router = smallRouter();
    const overlay = fakeOverlay();
    const unbind = bindRootNavigator(router, overlay);
    void router.push('/scan');
    overlay.blocksBack = true;
    expect(router.maybePop()).toBe(false);
    // The blocker reads the flag at every attempt, so no new binding is needed.
    overlay.blocksBack = false;
    expect(router.maybePop()).toBe(true);
    unbind();
  });

  it('leaves a newer binding in place when an older one is undone', () => {
    const undoFirst = bindRootNavigator(smallRouter(), fakeOverlay());
    bindRootNavigator(smallRouter(), fakeOverlay());
    const second = navigatorKey.currentState;
    // Unbinding clears the key only while it still holds that binding's own navigator.
    undoFirst();
    expect(navigatorKey.currentState).toBe(second);
  });
});
