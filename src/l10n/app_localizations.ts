import { languageMode, type LanguageCode } from './language_mode';
import { textPair } from './text_registry';
import type { TextKey } from './texts';

/** The languages the app offers, in this order. */
export const supportedLocales: readonly LanguageCode[] = ['en', 'id'];

/** Raised when texts are asked for a language the app does not have. */
export class LocalizationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalizationError';
  }
}

/** The texts of one language; a use site picks the Indonesian or English text of a pair through it. */
export abstract class AppLocalizations {
  abstract readonly languageCode: LanguageCode;

  get map(): string {
    return this.text('map');
  }

  text(key: TextKey): string {
    return textPair(key)[this.languageCode];
  }

  /**
   * The texts of the current language. Everything runs below the root view, so a set is always
   * found; the type keeps the null of the contract so that callers can still name a fallback.
   */
  static of(): AppLocalizations | null {
    return currentLocalizations();
  }
}

export class AppLocalizationsId extends AppLocalizations {
  readonly languageCode = 'id';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageCode = 'en';
}

/** The language code of a locale such as "en_GB" or "id-ID"; the withdrawn "in" reads as "id". */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return language === 'in' ? 'id' : language;
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(canonicalLanguageCode(locale));
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'id':
      return new AppLocalizationsId();
  }
  throw new LocalizationError(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'The localisation tables were generated without this language; please report this problem ' +
      'together with the locale that was asked for.',
  );
}

const cache = new Map<LanguageCode, AppLocalizations>();

/** The texts of `languageMode`, for code that runs outside a component. */
export function currentLocalizations(): AppLocalizations {
  const code = languageMode.value;
  let localizations = cache.get(code);
  if (!localizations) {
    localizations = lookupAppLocalizations(code);
    cache.set(code, localizations);
  }
  return localizations;
}
