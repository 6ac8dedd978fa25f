import { useAppLocalizations } from '../../l10n/use_localizations';
import { inputFill, type CommonInputProps } from './custom_input';
import { SingleLineInput } from './single_line_input';

/** The most characters a phone number may have. */
export const phoneMaxLength = 16;

export interface CustomInputPhoneProps extends CommonInputProps {
  readOnly?: boolean;
}

/** The telephone field: number keyboard, one line, at most 16 characters, transparent unless read-only. */
export function CustomInputPhone({ hintText, readOnly = false, ...rest }: CustomInputPhoneProps) {
  const l = useAppLocalizations();
  return (
    <SingleLineInput
      {...rest}
      keyboardType="number"
      autoComplete="tel"
      hintText={hintText ?? l.text('inputPhoneHint')}
      fill={inputFill(readOnly, undefined)}
      readOnly={readOnly}
      maxLength={phoneMaxLength}
    />
  );
}
