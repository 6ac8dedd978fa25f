import { ColorPalette } from '../../constant/color_palette';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { fieldTextStyle, inputFill, type CommonInputProps } from './custom_input';
import { TextField } from './text_field';

/** The most characters a phone number may have. */
export const phoneMaxLength = 16;

export interface CustomInputPhoneProps extends CommonInputProps {
  readOnly?: boolean;
}

/** The telephone field: number keyboard, one line, at most 16 characters, transparent unless read-only. */
export function CustomInputPhone({
  hintText,
  readOnly = false,
  contentPadding = 8,
  borderColor = ColorPalette.greyBox,
  errorColor = ColorPalette.errorBG,
  hintStyle = fieldTextStyle('bodySmall'),
  textStyle = fieldTextStyle('bodySmall'),
  ...rest
}: CustomInputPhoneProps) {
  const l = useAppLocalizations();
  return (
    <TextField
      {...rest}
      keyboardType="number"
      autoComplete="tel"
      hintText={hintText ?? l.text('inputPhoneHint')}
      fill={inputFill(readOnly, undefined)}
      readOnly={readOnly}
      contentPadding={contentPadding}
      borderColor={borderColor}
      errorColor={errorColor}
      maxLines={1}
      maxLength={phoneMaxLength}
      radius={12}
      hintStyle={hintStyle}
      textStyle={textStyle}
      textAlign="left"
    />
  );
}
