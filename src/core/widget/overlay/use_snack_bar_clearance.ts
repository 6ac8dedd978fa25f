import { useCallback, useEffect, useRef } from 'react';
import { useRouteState } from '../../../platform/router';
import { overlayController, type OverlayController } from './overlay_controller';

/**
 * For a page's bottom bar (a button pinned to the bottom edge): while its page is on show, snack
 * bars float above the bar instead of over its button. Gives the ref for the bar's element.
 */
export function useSnackBarClearance(
  controller: OverlayController = overlayController,
): (element: HTMLElement | null) => void {
  const page = useRouteState();
  const observer = useRef<ResizeObserver | null>(null);

  useEffect(
    () => () => {
      observer.current?.disconnect();
      controller.setBottomBar(page, 0);
    },
    [controller, page],
  );

  return useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (element === null) return;
      const report = () => controller.setBottomBar(page, element.getBoundingClientRect().height);
      report();
      if (typeof ResizeObserver === 'undefined') return;
      observer.current = new ResizeObserver(report);
      observer.current.observe(element);
    },
    [controller, page],
  );
}
