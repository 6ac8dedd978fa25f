/*
 * Draws a card with a title, optional text, an optional child and one button. The close icon and
 * the button both call the same listener, so the caller cannot tell which was pressed, and the
 * card stays until the caller removes it.
 */
import { useId, type ReactNode } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { usePopGuard } from '../../../platform/router';
import { CustomButtonSolid } from '../custom_button_solid';
import { constraintsToCss, type BoxConstraints } from '../edge_insets';
import { Glyph } from '../glyph';
import styles from './dialog.module.css';

export interface CustomInfoDialogProps {
  title: string;
  /**
   * An empty string leaves the paragraph out altogether, so no blank gap is drawn.
   */
  description: string;
  buttonTitle: string;
  /**
   * Without it, both the icon and the button do nothing.
   */
  listener?: () => void;
  constraints?: BoxConstraints;
  /**
   * Drawn between the description and the button.
   */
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
  // Unique for each mounted dialog, so two open at once are each labelled by their own title.
  const titleId = useId();
  usePopGuard(false);
  // Without constraints the inline style is undefined and the stylesheet alone sizes the card. The
  // arrow functions around listener keep the click event from being passed to it.
  return (
    <div className={styles.frame}>
      <div
        role="group"
        aria-labelledby={titleId}
        className={styles.card}
        style={constraints && constraintsToCss(constraints)}
      >
        <div className={styles.infoHeader}>
          <span
            id={titleId}
            className={styles.title}
            style={Fonts.poppins({
              fontSize: 18,
              fontWeight: 700,
              color: ColorPalette.blackFont,
              height: 1.2,
            })}
          >
            {title}
          </span>
          <button type="button" className={styles.close} aria-label="close" onClick={() => listener?.()}>
            <Glyph name="close" size={20} color={ColorPalette.blackFont} />
          </button>
        </div>
        <div className={styles.infoDivider} />
        {description !== '' && (
          <p
            className={styles.infoDescription}
            style={Fonts.poppins({
              fontSize: 12,
              fontWeight: 500,
              color: ColorPalette.blackFont,
              height: 1.3,
            })}
          >
            {description}
          </p>
        )}
        {child}
        <div className={styles.infoButton}>
          {CustomButtonSolid.withTransitions(0xffffffff, () => listener?.(), buttonTitle, {
            padding: 14,
            backgroundColor: ColorPalette.primary,
          })}
        </div>
      </div>
    </div>
  );
}
