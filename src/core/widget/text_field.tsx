/*
 * Draws one text input, as an `input` or a growing `textarea`, whose text lives in a
 * `TextEditingController` and not in the element. Typing goes through `change`, which cuts the
 * text, stores it in the controller and then tells the caller; the controller's notification
 * renders the field again with the new value. A change made to the controller from outside takes
 * the same way back into the field. One message, from the form's validation or from the caller,
 * decides the border colour, the `aria-invalid` mark and the alert line together.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { argbToCss } from '../../constant/color_palette';
import { textRoleStyle } from '../../constant/theme_vars';
import { useValueListenable } from '../notifier';
import { constraintsToCss, insetsToCss, type BoxConstraints, type EdgeInsets } from './edge_insets';
import type { FocusNode } from './focus_node';
import { useFormValidation, type FieldValidator } from './form';
import { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'url';

/**
 * Translates the field's keyboard names into values of the HTML `inputmode` attribute; `number`
 * becomes `numeric` and `phone` becomes `tel`. The `Record` type makes the compiler ask for an
 * entry here when `KeyboardType` gains a name.
 */
const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
};

export interface TextFieldProps {
  /**
   * Without one the field keeps its text in a controller of its own, which the caller can follow
   * only through `onChanged` and `onFieldSubmitted`.
   */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Called on Enter with the controller's text. In a wrapping field its presence also changes the
   * key: Enter submits, and Shift+Enter starts a new line.
   */
  onFieldSubmitted?: (text: string) => void;
  /**
   * Called for edits made in the field, with the text already cut to `maxLength`; a change made on
   * the controller from outside does not call it.
   */
  onChanged?: (text: string) => void;
  keyboardType: KeyboardType;
  hintText?: string;
  /** The name a screen reader reads; the hint when absent, which vanishes from sight once typed over. */
  label?: string;
  /**
   * Shown when validation has no message. Null or undefined means no error, while an empty string
   * still counts as one and turns on the error colours.
   */
  errorText?: string | null;
  borderColor: number;
  /**
   * Used for the border while there is a message, and for the message text itself.
   */
  errorColor: number;
  /** CSS colour of the fill. */
  fill: string;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: BoxConstraints;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: BoxConstraints;
  readOnly: boolean;
  contentPadding: EdgeInsets;
  /** 1: one line; a number: at most that many lines, wrapping; null: no limit, the field grows. */
  maxLines: number | null;
  /**
   * Counted in UTF-16 units, as both the HTML attribute and `slice` do, so an emoji may take two
   * or more.
   */
  maxLength?: number;
  radius: number;
  /**
   * Colour, font size, weight and family are the parts that reach the hint; other properties have
   * no effect.
   */
  hintStyle: CSSProperties;
  textStyle: CSSProperties;
  textAlign: 'start' | 'left' | 'center' | 'right' | 'end';
  validator?: FieldValidator;
  /**
   * Takes effect only with `maxLines` 1, because a `textarea` has no password type.
   */
  obscureText?: boolean;
  autoComplete?: string;
}

/** The look every text input of the app shares: outlined, filled, its message under it. */
export function TextField(props: TextFieldProps) {
  // The hook runs even when the caller brings a controller, since hooks must run in the same order
  // on each render. The initialiser function creates the object once, so the text survives later
  // renders.
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const text = useValueListenable(controller);
  // Validation gets a function and not the rendered `text`, so a check reads what the controller
  // holds at the moment it is made.
  const validation = useFormValidation(props.validator, () => controller.text);
  // Validation goes before the caller's `errorText`. `??` passes over null and undefined only, so
  // from here on null alone means that there is no error.
  const message = validation ?? props.errorText ?? null;
  // Set by the `textarea` branch alone; it stays null for a one-line field, which makes the height
  // effect below do nothing.
  const area = useRef<HTMLTextAreaElement | null>(null);
  // Whichever element is mounted, so that a tap beside the text can focus it.
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const { maxLines } = props;
  // Null counts as wrapping too: 1 gives an `input`, 3 a `textarea` of up to three lines, and null
  // a `textarea` without a limit.
  const multiline = maxLines !== 1;

  // A wrapping field grows with its text, up to its line limit.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    // The height is released before measuring because `scrollHeight` is never smaller than the
    // element's present height; without this step the field would grow but not shrink when lines
    // are deleted. As a layout effect it runs before the browser paints, so the intermediate
    // height is not seen. The line limit comes from `maxHeight` in the style, not from here.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text, maxLines]);

  const change = (next: string) => {
    // With a `maxLength` of 4, `12345` is stored as `1234`. The attribute on the element limits
    // typing already; this cut also holds for a longer value that arrives by another way.
    const limited = props.maxLength === undefined ? next : next.slice(0, props.maxLength);
    // The controller is set before the callback, so an `onChanged` handler that reads the
    // controller finds the new text.
    controller.setText(limited);
    props.onChanged?.(limited);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the composed characters and must not
    // submit half-finished text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Leaves the key to the browser, which inserts a line break: with Shift, or when a wrapping
    // field has nobody to submit to.
    if (multiline && (event.shiftKey || !props.onFieldSubmitted)) return;
    // Keeps a wrapping field from adding a line break on submit, and a one-line field from
    // triggering the browser's own form submission, even when there is no `onFieldSubmitted`.
    event.preventDefault();
    props.onFieldSubmitted?.(controller.text);
  };

  const hint = props.hintStyle;
  // The hint is drawn by a pseudo-element that inline styles cannot reach, so its look travels as
  // custom properties for the stylesheet. React adds no unit to custom properties, hence the
  // explicit `px` for a numeric size. The height limit is the lines plus the vertical padding:
  // `maxLines` 3 with a padding of 12 gives `calc(3lh + 24px)`. The cast is there because
  // `CSSProperties` does not know the custom names.
  const fieldStyle = {
    ...props.textStyle,
    padding: insetsToCss(props.contentPadding),
    textAlign: props.textAlign,
    '--hint-color': hint.color,
    '--hint-size': typeof hint.fontSize === 'number' ? `${hint.fontSize}px` : hint.fontSize,
    '--hint-weight': hint.fontWeight,
    '--hint-family': hint.fontFamily,
    maxHeight:
      multiline && maxLines !== null
        ? `calc(${maxLines}lh + ${verticalPadding(props.contentPadding)}px)`
        : undefined,
  } as CSSProperties;

  const shared = {
    // Keeps the element for taps and passes it on to the caller's focus node. The function is new
    // on each render, so React calls the old one with null and the new one with the element each
    // time; a focus node has to bear that repetition.
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      input.current = element;
      props.focusNode?.ref(element);
    },
    className: styles.input,
    style: fieldStyle,
    value: text,
    placeholder: props.hintText,
    'aria-label': props.label ?? props.hintText,
    readOnly: props.readOnly,
    inputMode: inputModes[props.keyboardType],
    maxLength: props.maxLength,
    autoComplete: props.autoComplete,
    'aria-invalid': message !== null || undefined,
    onKeyDown,
  };

  return (
    <div className={styles.field}>
      <div
        className={styles.tap}
        data-tap-area=""
        onMouseDown={(event) => {
          // A tap on the outline, an icon or the band around the box puts the caret in the field.
          const target = event.target as Element;
          // The text element and any button among the icons keep their normal handling, so a tap
          // on a suffix button does not move the caret.
          if (target.closest('input, textarea, button')) return;
          // The default action of a mouse press moves the focus to what was pressed, which would
          // take it away again right after the `focus` call below.
          event.preventDefault();
          input.current?.focus();
        }}
      >
        <div
          className={styles.box}
          data-error={message !== null || undefined}
          style={{
            borderColor: argbToCss(message !== null ? props.errorColor : props.borderColor),
            borderRadius: props.radius,
            background: props.fill,
            ['--field-fill' as string]: props.fill,
          }}
        >
          {props.prefixIcon !== undefined && (
            <span
              className={styles.icon}
              style={props.prefixIconConstraints && constraintsToCss(props.prefixIconConstraints)}
            >
              {props.prefixIcon}
            </span>
          )}
          {multiline ? (
            <textarea
              {...shared}
              ref={(element) => {
                // This `ref` stands after the spread and therefore replaces the shared one, which
                // is why it has to call that one itself; otherwise neither taps nor the focus node
                // would reach a wrapping field.
                area.current = element;
                shared.ref(element);
              }}
              rows={1}
              onChange={(event) => change(event.target.value)}
            />
          ) : (
            <input
              {...shared}
              // A type of "email" would make the browser strip blanks that the checks must see; inputMode brings
              // up the e-mail keyboard all the same.
              type={props.obscureText ? 'password' : 'text'}
              onChange={(event) => change(event.target.value)}
            />
          )}
          {props.suffixIcon !== undefined && (
            <span
              className={styles.icon}
              style={props.suffixIconConstraints && constraintsToCss(props.suffixIconConstraints)}
            >
              {props.suffixIcon}
            </span>
          )}
        </div>
      </div>
      {message !== null && (
        <div
          className={styles.message}
          role="alert"
          style={{ ...textRoleStyle('bodySmall'), color: argbToCss(props.errorColor) }}
        >
          {message}
        </div>
      )}
    </div>
  );
}

/**
 * Adds up the top and bottom padding for the height limit. A plain number applies to each side, so
 * 12 gives 24; `{ top: 8, bottom: 4 }` gives 12, and a side left out counts as 0.
 */
function verticalPadding(insets: EdgeInsets): number {
  return typeof insets === 'number' ? insets * 2 : (insets.top ?? 0) + (insets.bottom ?? 0);
}
