import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, ColorPalette } from '../../constant/color_palette';
import { textRoleStyle } from '../../constant/theme_vars';
import type { BoxConstraints, EdgeInsets } from './edge_insets';
import type { FocusNode } from './focus_node';
import type { FieldValidator } from './form';
import type { TextEditingController } from './text_editing_controller';
import { TextField, type KeyboardType } from './text_field';

/** What every input of the kit shares. */
export interface CommonInputProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onFieldSubmitted?: (text: string) => void;
  hintText?: string;
  /** The field's name for a screen reader, when its hint does not name it. */
  label?: string;
  errorText?: string | null;
  borderColor?: number;
  errorColor?: number;
  contentPadding?: EdgeInsets;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: BoxConstraints;
  validator?: FieldValidator;
}

export interface CustomInputProps extends CommonInputProps {
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  fillColor?: number;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: BoxConstraints;
  readOnly?: boolean;
  /** Without it the field has no line limit: long text wraps and the field grows. */
  maxLines?: number;
  radius?: number;
  textAlign?: 'start' | 'left' | 'center' | 'right' | 'end';
}

/**
 * The theme's text role for a field, drawn in the dark font colour: fields stay light in both themes,
 * and the dark theme's white small body text would vanish on them.
 */
export function fieldTextStyle(role: 'bodySmall' | 'bodyMedium'): CSSProperties {
  return { ...textRoleStyle(role), color: argbToCss(ColorPalette.blackFont) };
}

/** The fill of a field that may be read-only: the pale screen colour then, whatever it is given. */
export function inputFill(readOnly: boolean, fillColor: number | undefined): string {
  if (readOnly) return argbToCss(ColorPalette.scaffold);
  return fillColor === undefined ? 'transparent' : argbToCss(fillColor);
}

/** The general text field. */
export function CustomInput({
  keyboardType = 'text',
  fillColor = 0xffffffff,
  readOnly = false,
  contentPadding = 8,
  borderColor = ColorPalette.greyBox,
  errorColor = ColorPalette.errorBG,
  maxLines,
  radius = 12,
  hintStyle = fieldTextStyle('bodyMedium'),
  textStyle = fieldTextStyle('bodySmall'),
  textAlign = 'start',
  ...rest
}: CustomInputProps) {
  return (
    <TextField
      {...rest}
      keyboardType={keyboardType}
      fill={inputFill(readOnly, fillColor)}
      readOnly={readOnly}
      contentPadding={contentPadding}
      borderColor={borderColor}
      errorColor={errorColor}
      maxLines={maxLines ?? null}
      radius={radius}
      hintStyle={hintStyle}
      textStyle={textStyle}
      textAlign={textAlign}
    />
  );
}
