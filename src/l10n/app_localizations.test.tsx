/*
 * Checks how a locale name leads to a language class, how the current language follows
 * languageMode, and how the text tables that load later join in. The first two groups use the
 * statically imported modules and share one languageMode. The last group resets the module
 * registry before each test and imports everything dynamically, so it can observe the state before
 * and after a table registers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsId,
  isSupportedLocale,
  LocalizationError,
  lookupAppLocalizations,
} from './app_localizations';
import { languageMode } from './language_mode';
import type { TextKey } from './texts';
import { useAppLocalizations } from './use_localizations';

// Restores the starting language, which the first test of 'current language' relies on.
afterEach(() => {
  languageMode.value = 'id';
});

describe('lookupAppLocalizations', () => {
  // The rows cover 'in', the older code for Indonesian, and regions joined by either an underscore
  // or a hyphen; the region does not affect the choice.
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
    // Both functions must agree: a locale reported as unsupported makes the lookup throw instead
    // of falling back to a default language.
    expect(() => lookupAppLocalizations(locale)).toThrow(LocalizationError);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}".`,
    );
  });
});

describe('current language', () => {
  it('starts in Indonesian and follows languageMode outside components', () => {
    expect(AppLocalizations.of()?.map).toBe('Peta');
    // Set without act, as no component is mounted here; of() is simply called again and reads the
    // new value.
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

describe('texts of the areas that load lazily', () => {
  // A fresh module graph holds only the start-up texts until an area's table is evaluated.
  beforeEach(() => vi.resetModules());

  it('throws, naming the key, for a text whose table is not loaded', async () => {
    // Imported after the reset, so this lookup belongs to the fresh module graph. The one imported
    // at the top belongs to another graph with its own registry and its own classes.
    const { lookupAppLocalizations: lookup } = await import('./app_localizations');
    expect(lookup('en').map).toBe('Map');
    // The lookup itself succeeds and only the access to the text throws, so a missing table shows
    // up when a screen asks for one of its texts.
    expect(() => lookup('id').text('profileHeading')).toThrow(Error);
    expect(() => lookup('en').text('loginButton')).toThrow('"loginButton"');
  });

  it('resolves every text of the area tables in both languages once they are loaded', async () => {
    const { lookupAppLocalizations: lookup } = await import('./app_localizations');
    // Importing a table is all it takes to register it, and it lands in the registry of the same
    // fresh graph that lookup reads.
    const { memberTexts } = await import('./member_texts');
    const { accountTexts } = await import('./account_texts');
    const [id, en] = [lookup('id'), lookup('en')];
    expect([id.text('tabDevice'), en.text('tabDevice')]).toEqual(['Perangkat', 'Device']);
    expect([id.text('loginButton'), en.text('loginButton')]).toEqual(['Masuk', 'Login']);
    // Merging the tables would let a repeated key overwrite an earlier one unnoticed; the next
    // test rules that out.
    for (const [key, pair] of Object.entries({ ...memberTexts, ...accountTexts })) {
      expect([id.text(key as TextKey), en.text(key as TextKey)]).toEqual([pair.id, pair.en]);
    }
  });

  it("keeps every key in one table only, so no table hides another's text", async () => {
    const { texts } = await import('./texts');
    const { memberTexts } = await import('./member_texts');
    const { accountTexts } = await import('./account_texts');
    const keys = [texts, memberTexts, accountTexts].flatMap((table) => Object.keys(table));
    // A set drops repeats, so a single key present in two tables makes the list one longer than
    // the set.
    expect(keys.length).toBe(new Set(keys).size);
  });
});
