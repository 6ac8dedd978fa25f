/*
 * Turns the light or dark mode into CSS custom properties on the document root and a matching look
 * for the system status bar. `build` merges three sources into one flat map: the generated
 * Material roles, the type scale with its per-theme colours and weights, and the app's own
 * colours. `ThemeRoot` listens to `themeMode` and passes each mode through `themeFor` and
 * `applyTheme`, so styles get a new theme through the properties, not through React props. Both
 * themes must yield the same property names, because applying one overwrites properties and
 * removes none.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { argbToCss, ColorPalette, withAlpha } from '../../constant/color_palette';
import { fontFamily } from '../../constant/fonts';
import { textRoles, textRoleVar, type TextRole } from '../../constant/theme_vars';
import { useValueListenable } from '../../core/notifier';
import { setStatusBar, type StatusBarLook } from '../../platform/status_bar';
import { schemeRoles } from './scheme_roles.generated';
import { themeMode, type ThemeModeValue } from './theme_mode';
import './theme_root.css';

/**
 * These words are also the keys of `schemeRoles`, the CSS `color-scheme` values and the
 * `data-theme` values, so they can't be renamed here alone.
 */
export type Brightness = 'light' | 'dark';

export interface AppTheme {
  readonly brightness: Brightness;
  /** CSS custom properties, applied to the document root by `ThemeRoot`. */
  readonly vars: Readonly<Record<string, string>>;
  /** The system status bar's colour and icons (the app bar's settings). */
  readonly statusBar: StatusBarLook;
}

/** How long a change of theme is animated, in milliseconds. */
export const themeChangeMs = 200;

/**
 * Colours are 0xAARRGGBB numbers: the leading ff is full opacity, and leaving it out would make
 * the alpha zero.
 */
const white = 0xffffffff;
const grey = 0xff9e9e9e;

/** Material 3 type-scale defaults in CSS pixels and weights. */
const typeScale: Record<TextRole, { size: number; weight: number }> = {
  titleLarge: { size: 22, weight: 400 },
  titleMedium: { size: 16, weight: 500 },
  titleSmall: { size: 14, weight: 500 },
  bodyLarge: { size: 16, weight: 400 },
  bodyMedium: { size: 14, weight: 400 },
  bodySmall: { size: 12, weight: 400 },
  labelLarge: { size: 14, weight: 500 },
  labelMedium: { size: 12, weight: 500 },
  labelSmall: { size: 11, weight: 500 },
};

/**
 * The Record type makes a missing role a compile error. A role without a weight takes the one in
 * `typeScale`.
 */
type TextRoles = Record<TextRole, { color: number; weight?: number }>;

const lightText: TextRoles = {
  titleLarge: { color: ColorPalette.blackFont, weight: 600 },
  titleMedium: { color: ColorPalette.blackFont, weight: 500 },
  titleSmall: { color: ColorPalette.blackFont },
  bodyLarge: { color: ColorPalette.blackFont },
  bodyMedium: { color: ColorPalette.blackFont },
  bodySmall: { color: ColorPalette.blackFont },
  labelLarge: { color: ColorPalette.blackFont, weight: 600 },
  labelMedium: { color: ColorPalette.blackFont },
  labelSmall: { color: ColorPalette.blackFont },
};

const darkText: TextRoles = {
  titleLarge: { color: white, weight: 600 },
  titleMedium: { color: white },
  titleSmall: { color: white },
  bodyLarge: { color: white, weight: 600 },
  bodyMedium: { color: ColorPalette.blackFont },
  bodySmall: { color: white },
  labelLarge: { color: white },
  labelMedium: { color: white },
  labelSmall: { color: white },
};

/**
 * Puts a hyphen before each capital and lowers it: onPrimaryContainer becomes
 * on-primary-container. A name must start in lower case, or the result gains a leading hyphen.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}

function build(brightness: Brightness): AppTheme {
  const dark = brightness === 'dark';
  const css = argbToCss;
  const vars: Record<string, string> = {};

  // The seed colour's Material roles, computed once by scripts/generate_scheme_roles.ts.
  for (const [role, argb] of Object.entries(schemeRoles[brightness])) {
    vars[`--md-sys-color-${kebab(role)}`] = css(argb);
  }

  const text = dark ? darkText : lightText;
  for (const role of textRoles) {
    vars[textRoleVar(role, 'color')] = css(text[role].color);
    vars[textRoleVar(role, 'size')] = `${typeScale[role].size}px`;
    // In the light theme titleLarge gets 600 in place of the scale's 400, while titleSmall names
    // no weight and keeps 500.
    vars[textRoleVar(role, 'weight')] = String(text[role].weight ?? typeScale[role].weight);
  }

  // Colours that ignore `dark` are the same in both themes. The snack bar's 0xc8 alpha is 200 of
  // 255, so its black is about 78% opaque. The dark sliders point at Material properties set by
  // the first loop, and the browser resolves those references.
  Object.assign(vars, {
    '--app-brightness': brightness,
    '--app-font-family': fontFamily,
    '--app-primary': css(ColorPalette.primary),
    '--app-scaffold': css(dark ? ColorPalette.scaffoldDark : ColorPalette.scaffold),
    '--app-card': css(dark ? ColorPalette.scaffoldDark : white),
    '--app-canvas': 'transparent',
    '--app-hover': css(ColorPalette.netralBG),
    '--app-snack-bar-background': css(0xc8000000),
    '--app-snack-bar-text': css(white),
    '--app-snack-bar-action-text': css(white),
    '--app-snack-bar-action-background': 'transparent',
    '--app-fab-background': css(ColorPalette.primary),
    '--app-fab-foreground': css(white),
    '--app-input-label': css(grey),
    '--app-input-fill': css(grey),
    '--app-input-focus': css(grey),
    '--app-selection': css(ColorPalette.primary),
    '--app-radio-fill': css(ColorPalette.primary),
    '--app-app-bar-background': css(ColorPalette.primary),
    '--app-app-bar-foreground': css(white),
    '--app-app-bar-shadow': '0 1px 2px rgba(0, 0, 0, 0.24)',
    '--app-status-bar': css(ColorPalette.scaffold),
    // The classic buttons' own colour scheme.
    '--app-classic-button-primary': css(white),
    '--app-classic-button-on-primary': css(ColorPalette.blackFont),
    '--app-classic-button-secondary': css(ColorPalette.primary),
    '--app-classic-button-on-secondary': css(white),
    '--app-classic-button-error': css(ColorPalette.errorBG),
    '--app-classic-button-on-error': css(ColorPalette.error),
    '--app-classic-button-surface': css(white),
    '--app-classic-button-on-surface': css(ColorPalette.blackFont),
    '--app-bottom-nav-background': css(ColorPalette.secondary),
    '--app-bottom-nav-selected': css(ColorPalette.softCanaryYellow),
    '--app-bottom-nav-unselected': css(ColorPalette.scaffold),
    '--app-nav-rail-background': css(ColorPalette.primary),
    '--app-nav-rail-selected': css(ColorPalette.softCanaryYellow),
    '--app-nav-rail-unselected': css(ColorPalette.scaffold),
    '--app-date-picker-surface-tint': css(white),
    // The dark theme keeps the Material defaults for sliders.
    '--app-slider-active': dark ? 'var(--md-sys-color-primary)' : css(ColorPalette.scaffold2),
    '--app-slider-thumb': dark ? 'var(--md-sys-color-primary)' : css(ColorPalette.scaffold2),
    '--app-slider-inactive': dark
      ? 'var(--md-sys-color-secondary-container)'
      : css(withAlpha(ColorPalette.scaffold2, 100)),
  });
  // The status bar look does not depend on the brightness.
  return { brightness, vars, statusBar: { color: css(ColorPalette.scaffold), icons: 'dark' } };
}

/**
 * Each call builds a new object, so changing one result can't affect a later one.
 */
export class DefaultTheme {
  static light(): AppTheme {
    return build('light');
  }

  static dark(): AppTheme {
    return build('dark');
  }
}

export function themeFor(mode: ThemeModeValue): AppTheme {
  return mode === 'dark' ? DefaultTheme.dark() : DefaultTheme.light();
}

/** Writes a theme's custom properties and colour scheme onto an element (the document root). */
export function applyTheme(theme: AppTheme, element: HTMLElement): void {
  for (const [name, value] of Object.entries(theme.vars)) element.style.setProperty(name, value);
  // Lets the browser draw its own controls and scrollbars to match.
  element.style.colorScheme = theme.brightness;
  // Sets the `data-theme` attribute, which style rules can select on.
  element.dataset.theme = theme.brightness;
}

/**
 * Applies the theme of `themeMode` to the document and animates each later change over 200 ms.
 * The properties live on the document root so that overlays outside the app's tree get them too.
 */
export function ThemeRoot({ children }: { children?: ReactNode }): ReactNode {
  const mode = useValueListenable(themeMode);
  // Holds the mode last applied, null before the first run. It is a ref because writing it must
  // not cause another render.
  const applied = useRef<ThemeModeValue | null>(null);

  // A layout effect runs before the browser paints, so the first frame already has the theme's
  // colours.
  useLayoutEffect(() => {
    const root = document.documentElement;
    // False on the first run, so the starting theme appears without animation. It is also false if
    // the effect runs again with the same mode. The comparison must come before the ref is
    // overwritten.
    const changing = applied.current !== null && applied.current !== mode;
    applied.current = mode;
    const theme = themeFor(mode);
    applyTheme(theme, root);
    void setStatusBar(theme.statusBar);
    if (!changing) return;
    root.classList.add('theme-changing');
    const timer = window.setTimeout(() => root.classList.remove('theme-changing'), themeChangeMs);
    // Runs before the next change or on unmount. If the mode flips back after 50 ms, the old timer
    // is cancelled, so it can't cut the new change short at 150 ms.
    return () => {
      window.clearTimeout(timer);
      root.classList.remove('theme-changing');
    };
  }, [mode]);

  return children;
}
