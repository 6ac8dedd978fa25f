/*
 * Shows a titled message card whose close mark and single button both call the same `listener`, so
 * either way out runs the caller's code. The description, if there is one, comes first, then
 * `child`, then the button.
 */
import type { ReactNode } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { CustomButtonSolid } from '../custom_button_solid';
import { constraintsToCss, type BoxConstraints } from '../edge_insets';
import { DialogCard, DialogMessage } from './dialog_card';
import styles from './dialog.module.css';

export interface CustomInfoDialogProps {
  title: string;
  /**
   * An empty string leaves the paragraph out altogether.
   */
  description: string;
  buttonTitle: string;
  /**
   * Without it both buttons do nothing, and the dialog stays until its pusher pops the route.
   */
  listener?: () => void;
  constraints?: BoxConstraints;
  child?: ReactNode;
}

/** A message with one button; it never closes itself: the listener pops its route. */
export function CustomInfoDialog({
  title,
  description,
  buttonTitle,
  listener,
  constraints,
  child,
}: CustomInfoDialogProps) {
  return (
    <DialogCard
      title={title}
      titleSize={18}
      headerClassName={styles.infoHeader}
      dividerClassName={styles.infoDivider}
      onClose={() => listener?.()}
      style={constraints && constraintsToCss(constraints)}
    >
      {description !== '' && <DialogMessage className={styles.infoDescription}>{description}</DialogMessage>}
      {child}
      <div className={styles.infoButton}>
        {CustomButtonSolid.withTransitions(0xffffffff, () => listener?.(), buttonTitle, {
          padding: 14,
          backgroundColor: ColorPalette.primary,
        })}
      </div>
    </DialogCard>
  );
}
