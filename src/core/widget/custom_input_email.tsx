import { ColorPalette } from '../../constant/color_palette';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { fieldTextStyle, inputFill, type CommonInputProps } from './custom_input';
import { TextField } from './text_field';

export interface CustomInputEmailProps extends CommonInputProps {
  onChanged?: (text: string) => void;
  fillColor?: number;
  readOnly?: boolean;
}

/** The e-mail field: e-mail keyboard, one line, hint "E-mail" unless given. */
export function CustomInputEmail({
  hintText,
  fillColor = 0xffffffff,
  readOnly = false,
  contentPadding = 8,
  borderColor = ColorPalette.greyBox,
  errorColor = ColorPalette.errorBG,
  hintStyle = fieldTextStyle('bodySmall'),
  textStyle = fieldTextStyle('bodySmall'),
  ...rest
}: CustomInputEmailProps) {
  const l = useAppLocalizations();
  return (
    <TextField
      {...rest}
      keyboardType="email"
      autoComplete="email"
      hintText={hintText ?? l.text('inputEmailHint')}
      fill={inputFill(readOnly, fillColor)}
      readOnly={readOnly}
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
