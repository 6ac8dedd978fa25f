/*
 * Shows a titled card with a body and a stack of up to three buttons. The flat props are gathered
 * into three ordered slots, those without a title are dropped, and the rest are rendered with
 * their gaps already decided. The close mark runs `oneAction`, so the first action also answers
 * for dismissing the dialog, even when `oneTitle` is absent.
 */
import { Fragment, type ReactNode } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { CustomButtonSolid } from '../custom_button_solid';
import { DialogCard, DialogMessage } from './dialog_card';
import styles from './dialog.module.css';

export interface CustomOptionDialogProps {
  title: string;
  message: string;
  /**
   * Decides whether the first button exists; an action or colour without a title shows no button.
   */
  oneTitle?: string;
  oneAction?: () => void;
  oneButtonColor?: number;
  twoTitle?: string;
  twoAction?: () => void;
  twoButtonColor?: number;
  threeTitle?: string;
  threeAction?: () => void;
  threeButtonColor?: number;
  /**
   * Takes the place of `message`, which is then not rendered.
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
  // The order matters: each slot looks at the one before it to decide its gap.
  const slots = [
    { title: props.oneTitle, action: oneAction, color: props.oneButtonColor },
    { title: props.twoTitle, action: props.twoAction, color: props.twoButtonColor },
    { title: props.threeTitle, action: props.threeAction, color: props.threeButtonColor },
  ];
  const buttons: OptionButton[] = [];
  slots.forEach((slot, index) => {
    // Only undefined drops a slot; an empty title still makes a button.
    if (slot.title === undefined) return;
    // This looks at the neighbouring slot, not at the last button pushed: with titles one and
    // three, slot two is empty and three gets no gap, while with two and three, three gets one.
    const gapBefore = index > 0 && slots[index - 1].title !== undefined;
    buttons.push({ title: slot.title, action: slot.action, color: slot.color, gapBefore });
  });

  return (
    <DialogCard
      title={title}
      titleSize={14}
      headerClassName={styles.optionHeader}
      dividerClassName={styles.optionDivider}
      onClose={() => oneAction?.()}
    >
      <div className={styles.optionBody}>
        {child ?? <DialogMessage className={styles.message}>{message}</DialogMessage>}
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
    </DialogCard>
  );
}
