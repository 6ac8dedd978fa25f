/*
 * Checks the CSS variables built for the light and dark themes, the reading of a mode from text,
 * and how `ThemeRoot` puts the current mode on the document. The theme tests only inspect returned
 * objects, while the last suite renders and changes the shared `themeMode` notifier. That notifier
 * outlives each test, so it is set back to light afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultTheme, ThemeRoot } from './default_theme';
import { themeMode, themeModeFromText } from './theme_mode';

// The `ThemeRoot` test leaves the mode dark and the clock faked; without this, both would carry
// over into whatever test runs next.
afterEach(() => {
  themeMode.value = 'light';
  vi.useRealTimers();
});

describe('DefaultTheme', () => {
  it('generates Material roles from the green seed for each brightness', () => {
    const light = DefaultTheme.light().vars;
    const dark = DefaultTheme.dark().vars;
    // The generated colour is checked by its form and by differing between the brightnesses, not
    // by an exact value. The `--app-primary` colour below is fixed and equal in both themes.
    expect(light['--md-sys-color-primary']).toMatch(/^#[0-9a-f]{6}$/);
    expect(light['--md-sys-color-primary']).not.toBe(dark['--md-sys-color-primary']);
    expect(light['--md-sys-color-surface']).not.toBe(dark['--md-sys-color-surface']);
    expect(light['--app-primary']).toBe('#068233');
    expect(dark['--app-primary']).toBe('#068233');
  });

  it('keeps the pale background in the dark theme and colours its text roles as set', () => {
    const light = DefaultTheme.light().vars;
    const dark = DefaultTheme.dark().vars;
    // In the dark theme the card shares the scaffold's pale colour; only the light theme's card is
    // white.
    expect(dark['--app-scaffold']).toBe('#e8f5f6');
    expect(dark['--app-card']).toBe('#e8f5f6');
    expect(light['--app-card']).toBe('#ffffff');
    // The dark theme does not lighten all its text: small body text turns white, while medium body
    // text keeps the dark colour that small text has in the light theme.
    expect(dark['--app-text-body-small-color']).toBe('#ffffff');
    expect(dark['--app-text-body-medium-color']).toBe('#042022');
    expect(light['--app-text-body-small-color']).toBe('#042022');
    expect(light['--app-text-title-large-weight']).toBe('600');
    expect(dark['--app-text-body-large-weight']).toBe('600');
    expect(light['--app-text-body-large-weight']).toBe('400');
  });

  it('gives only the light theme the pale sliders', () => {
    expect(DefaultTheme.light().vars['--app-slider-thumb']).toBe('#f8feff');
    expect(DefaultTheme.light().vars['--app-slider-inactive']).toBe('rgba(248, 254, 255, 0.392)');
    // The dark thumb refers to the generated primary role, so it follows that variable instead of
    // holding a colour of its own.
    expect(DefaultTheme.dark().vars['--app-slider-thumb']).toBe('var(--md-sys-color-primary)');
  });
});

// The table holds the factories, not finished themes, so each theme is built inside its own test.
// Both run against one set of expected values, which shows that the button colours and the status
// bar do not depend on the brightness.
describe.each([
  ['light', DefaultTheme.light],
  ['dark', DefaultTheme.dark],
] as const)('the %s theme', (_name, make) => {
  it('gives classic buttons their own colour scheme and the status bar the pale colour with dark icons', () => {
    const { vars, statusBar } = make();
    expect({
      primary: vars['--app-classic-button-primary'],
      onPrimary: vars['--app-classic-button-on-primary'],
      secondary: vars['--app-classic-button-secondary'],
      onSecondary: vars['--app-classic-button-on-secondary'],
      error: vars['--app-classic-button-error'],
      onError: vars['--app-classic-button-on-error'],
      surface: vars['--app-classic-button-surface'],
      onSurface: vars['--app-classic-button-on-surface'],
    }).toEqual({
      primary: '#ffffff',
      onPrimary: '#042022',
      secondary: '#068233',
      onSecondary: '#ffffff',
      error: '#d81414',
      onError: '#ffffff',
      surface: '#ffffff',
      onSurface: '#042022',
    });
    expect(statusBar).toEqual({ color: '#e8f5f6', icons: 'dark' });
  });
});

describe('themeModeFromText', () => {
  it.each([
    ['dark', 'dark'],
    ['Dark', 'light'],
    ['DARK', 'light'],
    ['light', 'light'],
    ['', 'light'],
    [null, 'light'],
  ] as const)('%s gives %s', (text, mode) => {
    // The match is exact and case-sensitive: only "dark" gives the dark mode, and anything else in
    // the table, null included, falls back to light.
    expect(themeModeFromText(text)).toBe(mode);
  });
});

describe('ThemeRoot', () => {
  it('applies the mode to the document and animates a change for 200 ms', () => {
    // Faked before rendering, so that the timer ending the animation is created on the fake clock
    // and can be advanced below.
    vi.useFakeTimers();
    const root = document.documentElement;
    render(
      <ThemeRoot>
        <p>content</p>
      </ThemeRoot>,
    );
    expect(root.dataset.theme).toBe('light');
    expect(root.style.getPropertyValue('--app-text-body-small-color')).toBe('#042022');
    // The page's theme colour paints the browser's bar as the status bar.
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#e8f5f6');
    // The first render applies the theme without animating; the class appears only on a later
    // change.
    expect(root.classList.contains('theme-changing')).toBe(false);

    // `act` lets React finish the updates this change sets off before the document is inspected.
    act(() => {
      themeMode.value = 'dark';
    });
    expect(root.dataset.theme).toBe('dark');
    expect(root.style.getPropertyValue('--app-text-body-small-color')).toBe('#ffffff');
    expect(root.classList.contains('theme-changing')).toBe(true);
    // Advancing by 200 also fires a timer due at exactly 200 ms, so the class must be gone right
    // then.
    act(() => vi.advanceTimersByTime(200));
    expect(root.classList.contains('theme-changing')).toBe(false);
  });
});
