import { useValueListenable } from '../core/notifier';
import { currentLocalizations, type AppLocalizations } from './app_localizations';
import { languageMode } from './language_mode';

/** The texts of the current language; the component re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  useValueListenable(languageMode);
  return currentLocalizations();
}
