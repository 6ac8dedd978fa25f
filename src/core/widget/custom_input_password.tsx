import { inputFill, type CommonInputProps } from './custom_input';
import { Glyph } from './glyph';
import { SingleLineInput } from './single_line_input';
import styles from './text_field.module.css';
import { currentLocalizations } from '../../l10n/app_localizations';

export interface CustomInputPasswordProps extends CommonInputProps {
  /** Hides the text while true; the caller owns the flag. */
  obscureText: boolean;
  /** The eye asks for the flag's opposite; the caller stores it and re-renders. */
  onToggle?: (obscureText: boolean) => void;
  fillColor?: number;
}

/** The password field with its show/hide eye. */
export function CustomInputPassword({ obscureText, onToggle, fillColor, ...rest }: CustomInputPasswordProps) {
  return (
    <SingleLineInput
      {...rest}
      keyboardType="text"
      autoComplete="current-password"
      obscureText={obscureText}
      // Without a fill of its own the field takes the theme's input fill.
      fill={fillColor === undefined ? 'var(--app-input-fill)' : inputFill(false, fillColor)}
      readOnly={false}
      suffixIcon={
        <button
          type="button"
          className={styles.eye}
          aria-label={currentLocalizations().text(obscureText ? 'inputShowPassword' : 'inputHidePassword')}
          aria-pressed={!obscureText}
          onClick={() => onToggle?.(!obscureText)}
        >
          <Glyph name={obscureText ? 'visibilityOff' : 'visibility'} size={24} color={0xffadadad} />
        </button>
      }
    />
  );
}
