import type { CSSProperties } from 'react';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { textRoleStyle } from '../../../constant/theme_vars';
import { CustomInput } from '../../../core/widget/custom_input';
import type { FocusNode } from '../../../core/widget/focus_node';
import type { TextEditingController } from '../../../core/widget/text_editing_controller';
import styles from './otp_digit_input.module.css';

const digitStyle: CSSProperties = {
  ...textRoleStyle('bodySmall'),
  fontSize: 30,
  fontWeight: 700,
  color: argbToCss(ColorPalette.blackFont),
};

const hintStyle: CSSProperties = { ...textRoleStyle('bodySmall'), color: argbToCss(ColorPalette.greyBox) };

export interface OtpDigitInputProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The box the focus moves on to; none for the last box. */
  next: FocusNode | null;
  /** The box's number (1 to 4), marked on the box. */
  label: string;
  /** What a screen reader calls the box. */
  name: string;
  /** The last box's submit key: the code is sent. */
  onLastSubmitted: () => void;
  /** Spreads a four-character entry over the boxes. */
  onPin: (text: string) => void;
}

/**
 * One box of the code: takes whatever is typed or pasted. An entry moves the focus on; deleting the
 * box's content leaves the focus where it is.
 */
export function OtpDigitInput({
  controller,
  focusNode,
  next,
  label,
  name,
  onPin,
  onLastSubmitted,
}: OtpDigitInputProps) {
  return (
    <div className={styles.box} data-otp-box={label}>
      <CustomInput
        controller={controller}
        focusNode={focusNode}
        keyboardType="number"
        label={name}
        fillColor={0xffffffff}
        readOnly={false}
        radius={12}
        textAlign="center"
        textStyle={digitStyle}
        hintStyle={hintStyle}
        onChanged={(text) => {
          if (text === '') return;
          onPin(text);
          next?.requestFocus();
        }}
        onFieldSubmitted={() => (next ? next.requestFocus() : onLastSubmitted())}
      />
    </div>
  );
}
