import { AppLocalizations, AppLocalizationsId } from '../../l10n/app_localizations';
import { textPair } from '../../l10n/text_registry';
import type { TextKey } from '../../l10n/texts';

function greetingKey(hour: number): TextKey {
  if (hour >= 5 && hour <= 11) return 'greetingMorning';
  if (hour >= 12 && hour <= 16) return 'greetingAfternoon';
  if (hour >= 17 && hour <= 20) return 'greetingEvening';
  return 'greetingNight';
}

export const DateExtension = {
  /**
   * The greeting for the date's hour, read in local time unless `utc`. Indonesian for the
   * Indonesian texts, English otherwise (also when no texts are given).
   */
  greetings(date: Date, localizations: AppLocalizations | null = AppLocalizations.of(), utc = false): string {
    const pair = textPair(greetingKey(utc ? date.getUTCHours() : date.getHours()));
    return localizations instanceof AppLocalizationsId ? pair.id : pair.en;
  },
};
