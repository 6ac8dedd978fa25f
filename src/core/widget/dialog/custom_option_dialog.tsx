/*
 * Draws a titled card with a close mark, a body and up to three stacked buttons. The three
 * optional button groups of the props become fixed slots, and the slots with a title become the
 * buttons that are rendered. A tap only runs the caller's callback, so the dialog stays open until
 * that callback or some other code pops the route.
 */
import { Fragment, useId, type ReactNode } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { usePopGuard } from '../../../platform/router';
import { CustomButtonSolid } from '../custom_button_solid';
import { Glyph } from '../glyph';
import styles from './dialog.module.css';

export interface CustomOptionDialogProps {
  title: string;
  message: string;
  oneTitle?: string;
  /**
   * Also runs when the close mark is tapped, even if `oneTitle` is absent and no first button is
   * drawn. Without it the close mark does nothing.
   */
  oneAction?: () => void;
  oneButtonColor?: number;
  twoTitle?: string;
  twoAction?: () => void;
  twoButtonColor?: number;
  threeTitle?: string;
  threeAction?: () => void;
  threeButtonColor?: number;
  /**
   * Replaces `message` in the body; null or undefined falls back to the message.
   */
  child?: ReactNode;
}

interface OptionButton {
  title: string;
  action?: () => void;
  color?: number;
  /** A gap of 10 stands before it only when the button just above it in the order one, two, three is there. */
  gapBefore: boolean;
}

/** A message with up to three stacked buttons; its actions pop the route, it never closes itself. */
export function CustomOptionDialog(props: CustomOptionDialogProps) {
  const { title, message, child, oneAction } = props;
  const titleId = useId();
  // Refuses back and barrier taps, though the route's barrier is dismissible; a direct pop of the
  // router still closes the dialog.
  usePopGuard(false);
  const slots = [
    { title: props.oneTitle, action: oneAction, color: props.oneButtonColor },
    { title: props.twoTitle, action: props.twoAction, color: props.twoButtonColor },
    { title: props.threeTitle, action: props.threeAction, color: props.threeButtonColor },
  ];
  const buttons: OptionButton[] = [];
  slots.forEach((slot, index) => {
    // Only undefined skips a slot, so an empty title still gives a button.
    if (slot.title === undefined) return;
    // Looks at the neighbouring slot, not at the last button pushed. With titles one and three,
    // index 2 finds slot 1 empty and gets no gap; with two and three it gets one.
    const gapBefore = index > 0 && slots[index - 1].title !== undefined;
    buttons.push({ title: slot.title, action: slot.action, color: slot.color, gapBefore });
  });

  return (
    <div className={styles.frame}>
      <div role="group" aria-labelledby={titleId} className={styles.card}>
        <div className={styles.optionHeader}>
          <span
            id={titleId}
            className={styles.title}
            style={Fonts.poppins({
              fontSize: 14,
              fontWeight: 700,
              color: ColorPalette.blackFont,
              height: 1.2,
            })}
          >
            {title}
          </span>
          <button type="button" className={styles.close} aria-label="close" onClick={() => oneAction?.()}>
            <Glyph name="close" size={20} color={ColorPalette.blackFont} />
          </button>
        </div>
        <div className={styles.optionDivider} />
        <div className={styles.optionBody}>
          {child ?? (
            <p
              className={styles.message}
              style={Fonts.poppins({
                fontSize: 12,
                fontWeight: 500,
                color: ColorPalette.blackFont,
                height: 1.3,
              })}
            >
              {message}
            </p>
          )}
        </div>
        {buttons.map((button, index) => (
          <Fragment key={index}>
            {button.gapBefore && <div className={styles.gap} data-testid="button-gap" />}
            <div className={styles.optionButton}>
              {CustomButtonSolid.withTransitions(0xffffffff, () => button.action?.(), button.title, {
                padding: 10,
                borderRadius: 20,
                backgroundColor: button.color ?? ColorPalette.primary,
              })}
            </div>
          </Fragment>
        ))}
        <div className={styles.gap} />
      </div>
    </div>
  );
}
