/*
 * Renders the language page alone, without a router, and switches it to English and back by
 * tapping its rows. The page's own heading and labels prove the change, together with the shared
 * language value. A stub navigator stands in the global key, so that any navigation through it
 * would be recorded.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type RootNavigator } from '../../../core/router/navigator_key';
import { languageMode } from '../../../l10n/language_mode';
import { LanguageSettingScreen } from './language_setting_screen';

/**
 * One object serves the whole file, so its recorded calls are cleared after each test.
 */
const navigator = { push: vi.fn(), go: vi.fn(), replace: vi.fn(), pushReplacement: vi.fn(), pop: vi.fn() };

beforeEach(() => {
  act(() => {
    languageMode.value = 'id';
  });
  // The cast is needed because the stub carries only these five operations.
  navigatorKey.currentState = navigator as unknown as RootNavigator;
});

afterEach(() => {
  act(() => {
    // The language is module state that outlives a test, so it goes back to "id"; act covers the
    // re-render this may cause.
    languageMode.value = 'id';
  });
  navigatorKey.currentState = null;
  vi.clearAllMocks();
});

describe('LanguageSettingScreen', () => {
  it('switches the language in place: its own texts change and nothing navigates', async () => {
    const user = userEvent.setup();
    render(<LanguageSettingScreen />);
    expect(screen.getByRole('heading', { name: 'Bahasa' })).toBeInTheDocument();
    // Buttons without text, such as icon buttons, are left out. This is a function because the
    // labels must be read afresh after each switch.
    const rows = () => screen.getAllByRole('button').filter((button) => button.textContent !== '');
    expect(rows().map((row) => row.textContent)).toEqual(['Inggris', 'Indonesia']);

    await user.click(screen.getByRole('button', { name: 'Inggris' }));
    expect(languageMode.value).toBe('en');
    expect(screen.getByRole('heading', { name: 'Languages' })).toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual(['English', 'Indonesian']);

    // The language already in force: nothing changes.
    await user.click(screen.getByRole('button', { name: 'English' }));
    expect(screen.getByRole('heading', { name: 'Languages' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Indonesian' }));
    expect(languageMode.value).toBe('id');
    expect(screen.getByRole('heading', { name: 'Bahasa' })).toBeInTheDocument();
    // Checked once at the end, so it covers all three taps.
    for (const operation of Object.values(navigator)) expect(operation).not.toHaveBeenCalled();
  });
});
