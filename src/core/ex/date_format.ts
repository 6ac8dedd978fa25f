import { format } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { languageMode, type LanguageCode } from '../../l10n/language_mode';

/**
 * A date by pattern ("dd MMM yyyy", "HH:mm", "EEEE" ...) with the month and day names of the
 * language; without a language, the current one of `languageMode`.
 */
export function formatDate(date: Date, pattern: string, locale: LanguageCode = languageMode.value): string {
  return format(date, pattern, { locale: locale === 'id' ? id : enUS });
}
