/*
 * Narrows TextField to one-line inputs by supplying default padding, colours and text styles,
 * while whatever else the caller sets, such as the controller or validator, passes through
 * untouched.
 */
import type { ReactNode } from 'react';
import { ColorPalette } from '../../constant/color_palette';
import { fieldTextStyle, type CommonInputProps } from './custom_input';
import { TextField, type KeyboardType } from './text_field';

export interface SingleLineInputProps extends CommonInputProps {
  keyboardType: KeyboardType;
  autoComplete: string;
  /** CSS colour of the fill. */
  fill: string;
  readOnly: boolean;
  onChanged?: (text: string) => void;
  maxLength?: number;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
}

/** The one-line, left-aligned field in small body text that the e-mail, phone and password inputs share. */
export function SingleLineInput({
  contentPadding = 8,
  borderColor = ColorPalette.greyBox,
  errorColor = ColorPalette.errorBG,
  hintStyle = fieldTextStyle('bodySmall'),
  textStyle = fieldTextStyle('bodySmall'),
  ...rest
}: SingleLineInputProps) {
  // The passed-through props are spread first, so the fixed maxLines, radius and textAlign below
  // win over same-named values. The defaults above replace only undefined.
  return (
    <TextField
      {...rest}
      contentPadding={contentPadding}
      borderColor={borderColor}
      errorColor={errorColor}
      maxLines={1}
      radius={12}
      hintStyle={hintStyle}
      textStyle={textStyle}
      textAlign="left"
    />
  );
}
