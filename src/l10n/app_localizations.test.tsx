import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsId,
  isSupportedLocale,
  LocalizationError,
  lookupAppLocalizations,
} from './app_localizations';
import { languageMode } from './language_mode';
import { useAppLocalizations } from './use_localizations';

afterEach(() => {
  languageMode.value = 'id';
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['id', AppLocalizationsId, 'Peta'],
    ['in', AppLocalizationsId, 'Peta'],
    ['in_ID', AppLocalizationsId, 'Peta'],
    ['en', AppLocalizationsEn, 'Map'],
    ['en_GB', AppLocalizationsEn, 'Map'],
    ['en-US', AppLocalizationsEn, 'Map'],
  ])('%s gives the right language', (locale, type, map) => {
    const localizations = lookupAppLocalizations(locale);
    expect(localizations).toBeInstanceOf(type);
    expect(localizations.map).toBe(map);
    expect(isSupportedLocale(locale)).toBe(true);
  });

  it.each(['fr', 'fr_FR', 'de', ''])('refuses the unsupported locale "%s"', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(LocalizationError);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}".`,
    );
  });
});

describe('current language', () => {
  it('starts in Indonesian and follows languageMode outside components', () => {
    expect(AppLocalizations.of()?.map).toBe('Peta');
    languageMode.value = 'en';
    expect(AppLocalizations.of()).toBeInstanceOf(AppLocalizationsEn);
  });

  it('re-renders a component when the language changes', () => {
    function Title() {
      return <h1>{useAppLocalizations().map}</h1>;
    }
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Peta');
    act(() => {
      languageMode.value = 'en';
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Map');
  });
});
