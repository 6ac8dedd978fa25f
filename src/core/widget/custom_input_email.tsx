/*
 * Builds the e-mail field on SingleLineInput, with a localised hint and a fill that depends on
 * readOnly. The fixed props follow the spread, so a caller's props cannot override them.
 */
import { useAppLocalizations } from '../../l10n/use_localizations';
import { inputFill, type CommonInputProps } from './custom_input';
import { SingleLineInput } from './single_line_input';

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
  ...rest
}: CustomInputEmailProps) {
  // An empty hintText is kept; only null or undefined falls back to this text.
  const l = useAppLocalizations();
  return (
    <SingleLineInput
      {...rest}
      keyboardType="email"
      autoComplete="email"
      hintText={hintText ?? l.text('inputEmailHint')}
      fill={inputFill(readOnly, fillColor)}
      readOnly={readOnly}
    />
  );
}
