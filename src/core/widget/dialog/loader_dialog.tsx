import { ColorPalette } from '../../../constant/color_palette';
import { usePopGuard } from '../../../platform/router';
import { CircularProgress } from '../circular_progress';
import styles from './dialog.module.css';

/** A blocking spinner; it stays until its pusher pops the route. */
export function LoaderDialog() {
  usePopGuard(false);
  return (
    <div className={styles.loader} role="alertdialog" aria-busy="true">
      <CircularProgress color={ColorPalette.primary} label="loading" />
    </div>
  );
}
