/*
 * Draws whatever an `OverlayController` currently holds. The component keeps no state of its own:
 * it listens to four values of the controller and renders again when one changes, leaving out each
 * layer that has nothing to show. Closing or removing something therefore goes through the
 * controller, not through this component.
 */
import { Fragment } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { useValueListenable } from '../../notifier';
import { CircularProgress } from '../circular_progress';
import { overlayController, type OverlayController } from './overlay_controller';
import styles from './overlay_host.module.css';
import { SnackBarView } from './snack_bar_view';

export { overlayController, OverlayController, defaultSnackBarDurationMs } from './overlay_controller';
export type { OverlayPort, ShownSnackBar, OverlayEntry } from './overlay_controller';

/**
 * The root overlay, mounted once above the navigator's pages and dialog routes: free overlay
 * entries (the download card), the snack bar at the bottom, and the global loader over all.
 */
export function OverlayHost({ controller = overlayController }: { controller?: OverlayController }) {
  const entries = useValueListenable(controller.entries);
  // One bar or none. Its id is the key of the view below, so the next bar mounts a new view and
  // does not inherit the drag offset of a bar just swiped away.
  const snackBar = useValueListenable(controller.snackBar);
  const loaderShowing = useValueListenable(controller.loaderShowing);
  // Handed to the stylesheet as `--bottom-bar` in pixels: 56 becomes `56px`.
  const clearance = useValueListenable(controller.bottomClearance);
  return (
    <>
      {entries.length > 0 && (
        <div className={styles.entries}>
          {entries.map((entry) => (
            <Fragment key={entry.id}>{entry.content}</Fragment>
          ))}
        </div>
      )}
      {snackBar && (
        <div className={styles.snackLayer} style={{ ['--bottom-bar' as string]: `${clearance}px` }}>
          <SnackBarView key={snackBar.id} bar={snackBar} />
        </div>
      )}
      {loaderShowing && (
        <div className={styles.loader} data-testid="global-loader">
          <CircularProgress color={ColorPalette.primary} label="loading" />
        </div>
      )}
    </>
  );
}
