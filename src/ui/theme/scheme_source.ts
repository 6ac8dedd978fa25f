/*
 * Computes the colour of each Material role from the app's primary colour. The table pairs a role
 * name with the library object that knows how to derive that role, and `computeSchemeRoles`
 * resolves them all against one scheme. Its keys become the CSS property names once `build` in
 * default_theme.ts turns them to kebab case, so renaming a key renames a property. Light and dark
 * share the table and therefore have the same set of roles.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';
import { ColorPalette } from '../../constant/color_palette';

/**
 * The Material 3 roles of the seed colour, straight from the colour library. Only the generator of
 * `scheme_roles.generated.ts` and its test use this module, so the library never ships with the app.
 */
const dynamicColors: Record<string, DynamicColor> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  background: MaterialDynamicColors.background,
  onBackground: MaterialDynamicColors.onBackground,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceVariant: MaterialDynamicColors.surfaceVariant,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceDim: MaterialDynamicColors.surfaceDim,
  surfaceBright: MaterialDynamicColors.surfaceBright,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  surfaceTint: MaterialDynamicColors.surfaceTint,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  inverseOnSurface: MaterialDynamicColors.inverseOnSurface,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
};

/** Role name to ARGB colour of the seed's tonal-spot scheme for one brightness. */
export function computeSchemeRoles(dark: boolean): Record<string, number> {
  // The seed is split into hue, chroma and tone, and the last argument, 0, asks for the standard
  // contrast level. Below, `>>> 0` keeps each colour an unsigned 32-bit number: as a signed one,
  // 0xff9e9e9e would be -6381922 instead of 4288585374, and would no longer equal the same colour
  // written as a hex literal.
  const scheme = new SchemeTonalSpot(Hct.fromInt(ColorPalette.primary), dark, 0);
  return Object.fromEntries(
    Object.entries(dynamicColors).map(([role, color]) => [role, color.getArgb(scheme) >>> 0]),
  );
}
