import { format } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import type { LanguageCode } from '../../l10n/language_mode';

/**
 * A date by pattern ("dd MMM yyyy", "HH:mm", "EEEE" ...) with the month and day names of the
 * language. Without one the names are English: screens that show dates to the member pass the
 * current language (`languageMode.value`).
 */
export function formatDate(date: Date, pattern: string, locale: LanguageCode = 'en'): string {
  return format(date, pattern, { locale: locale === 'id' ? id : enUS });
}
