import type { CSSProperties } from 'react';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { textRoleStyle } from '../../../constant/theme_vars';
import type { CustomButtonSolidOptions } from '../../../core/widget/custom_button_solid';

/** The hint of the account forms' fields: the theme's small body style in the grey of the palette. */
export const accountHintStyle: CSSProperties = {
  ...textRoleStyle('bodySmall'),
  color: argbToCss(ColorPalette.greyBox),
};

/** The entered text of the account forms' fields: the small body style in the dark font colour. */
export const accountTextStyle: CSSProperties = {
  ...textRoleStyle('bodySmall'),
  color: argbToCss(ColorPalette.blackFont),
};

/** A field's leading icon keeps 8 on either side, in a box of at most 40 by 40. */
export const accountPrefixConstraints = { maxWidth: 40, maxHeight: 40 };

/** The look of the account forms' main button: a green pill, 52 high, in bold 15. */
export const accountPillButton = {
  backgroundColor: ColorPalette.primary,
  fontWeight: 700,
  fontSize: 15,
  height: 52,
  padding: 0,
  borderRadius: 26,
} satisfies CustomButtonSolidOptions;
