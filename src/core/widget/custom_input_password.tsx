import { ColorPalette } from '../../constant/color_palette';
import { fieldTextStyle, inputFill, type CommonInputProps } from './custom_input';
import { Glyph } from './glyph';
import { TextField } from './text_field';
import styles from './text_field.module.css';

export interface CustomInputPasswordProps extends CommonInputProps {
  /** Hides the text while true; the caller owns the flag. */
  obscureText: boolean;
  /** The eye asks for the flag's opposite; the caller stores it and re-renders. */
  onToggle?: (obscureText: boolean) => void;
  fillColor?: number;
}

/** The password field with its show/hide eye. */
export function CustomInputPassword({
  obscureText,
  onToggle,
  fillColor,
  contentPadding = 8,
  borderColor = ColorPalette.greyBox,
  errorColor = ColorPalette.errorBG,
  hintStyle = fieldTextStyle('bodySmall'),
  textStyle = fieldTextStyle('bodySmall'),
  ...rest
}: CustomInputPasswordProps) {
  return (
    <TextField
      {...rest}
      keyboardType="text"
      autoComplete="current-password"
      obscureText={obscureText}
      fill={inputFill(false, fillColor)}
      readOnly={false}
      contentPadding={contentPadding}
      borderColor={borderColor}
      errorColor={errorColor}
      maxLines={1}
      radius={12}
      hintStyle={hintStyle}
      textStyle={textStyle}
      textAlign="left"
      suffixIcon={
        <button
          type="button"
          className={styles.eye}
          aria-label={obscureText ? 'show password' : 'hide password'}
          aria-pressed={!obscureText}
          onClick={() => onToggle?.(!obscureText)}
        >
          <Glyph name={obscureText ? 'visibilityOff' : 'visibility'} size={24} color={0xffadadad} />
        </button>
      }
    />
  );
}
