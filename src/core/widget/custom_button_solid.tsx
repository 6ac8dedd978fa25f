import { useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { argbToCss, ColorPalette } from '../../constant/color_palette';
import { textRoleStyle } from '../../constant/theme_vars';
import { haptics } from '../../platform/haptics/haptics';
import { CircularProgress } from './circular_progress';
import { insetsToCss, type EdgeInsets } from './edge_insets';
import styles from './custom_button_solid.module.css';

/** What the button displays. */
export enum ButtonState {
  initial = 'initial',
  loading = 'loading',
}

/** How long the pop-in of a display switch plays, in milliseconds. */
export const buttonTransitionMs = 300;

/** Driven by the holder of the button: a screen shows its running request on the button itself. */
export interface CustomButtonSolidHandle {
  /** true shows the spinner, false the label again; each call replays the pop-in. */
  setLoading(loading?: boolean): void;
  reset(): void;
}

export interface CustomButtonSolidOptions {
  assetColor?: number;
  assetPadding?: number;
  assetSize?: number;
  backgroundColor?: number;
  /** Corner radius in CSS pixels, or CSS radii text; 10 when absent. */
  borderRadius?: number | string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  height?: number;
  /** A glyph view shown after the label, drawn in `assetColor` at `assetSize`. */
  icon?: ReactNode;
  padding?: EdgeInsets;
  width?: number;
  ref?: Ref<CustomButtonSolidHandle>;
}

export interface CustomButtonSolidProps extends CustomButtonSolidOptions {
  textColor: number;
  onTap: () => void;
  text: string;
}

/**
 * The app's filled action button. While loading it ignores taps, so a running request is never
 * started twice by an impatient second tap.
 */
export function CustomButtonSolid({
  textColor,
  onTap,
  text,
  assetColor,
  assetPadding = 0,
  assetSize = 24,
  backgroundColor = ColorPalette.primary,
  borderRadius = 10,
  fontSize,
  fontWeight,
  height,
  icon,
  padding = 16,
  width,
  ref,
}: CustomButtonSolidProps) {
  const [state, setState] = useState(ButtonState.initial);
  const loading = useRef(false);
  const tapping = useRef(false);
  const card = useRef<HTMLButtonElement>(null);

  function show(next: ButtonState) {
    loading.current = next === ButtonState.loading;
    setState(next);
    card.current?.animate?.(
      [
        { transform: 'scale(0.9)', opacity: 0.7 },
        { transform: 'scale(1)', opacity: 1 },
      ],
      { duration: buttonTransitionMs, easing: 'ease-in-out' },
    );
  }

  useImperativeHandle(ref, () => ({
    setLoading: (on = true) => show(on ? ButtonState.loading : ButtonState.initial),
    reset: () => show(ButtonState.initial),
  }));

  async function tap() {
    if (loading.current || tapping.current) return;
    tapping.current = true;
    try {
      await haptics.lightImpact();
    } finally {
      tapping.current = false;
    }
    if (!loading.current) onTap();
  }

  const labelStyle: CSSProperties = { ...textRoleStyle('bodyMedium'), color: argbToCss(textColor) };
  if (fontSize !== undefined) labelStyle.fontSize = fontSize;
  if (fontWeight !== undefined) labelStyle.fontWeight = fontWeight;

  return (
    <button
      ref={card}
      type="button"
      className={styles.card}
      aria-busy={state === ButtonState.loading}
      aria-label={state === ButtonState.loading ? text : undefined}
      style={{
        background: argbToCss(backgroundColor),
        borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
        padding: insetsToCss(padding),
      }}
      onClick={() => void tap()}
    >
      <span className={styles.box} style={{ height, width, flex: width === undefined ? undefined : 'none' }}>
        <span className={styles.row}>
          {state === ButtonState.loading ? (
            <CircularProgress size={20} strokeWidth={2.5} color={0xffffffff} />
          ) : (
            <span style={labelStyle}>{text}</span>
          )}
          {icon !== undefined && (
            <>
              <span style={{ width: assetPadding }} />
              <span
                className={styles.icon}
                style={{
                  width: assetSize,
                  height: assetSize,
                  fontSize: assetSize,
                  color: assetColor === undefined ? undefined : argbToCss(assetColor),
                }}
              >
                {icon}
              </span>
            </>
          )}
        </span>
      </span>
    </button>
  );
}

/** The button as the screens make it: label colour, tap action and label first. */
CustomButtonSolid.withTransitions = function withTransitions(
  textColor: number,
  onTap: () => void,
  text: string,
  options: CustomButtonSolidOptions = {},
) {
  return <CustomButtonSolid textColor={textColor} onTap={onTap} text={text} {...options} />;
};
