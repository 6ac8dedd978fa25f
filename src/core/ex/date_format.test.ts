/*
 * Checks patterns against both languages' month and day names, and that an omitted language means
 * English rather than the current one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languageMode } from '../../l10n/language_mode';
import { formatDate } from './date_format';

const date = new Date(2026, 11, 21, 9, 5);

// The language mode is shared module state and the last test changes it, so it is put back to 'id'
// after each test.
afterEach(() => {
  languageMode.value = 'id';
});

describe('formatDate', () => {
  it.each([
    ['EEEE, dd MMMM yyyy', 'id', 'Senin, 21 Desember 2026'],
    ['EEEE, dd MMMM yyyy', 'en', 'Monday, 21 December 2026'],
    ['dd MMM yyyy', 'id', '21 Des 2026'],
    ['dd MMM yyyy', 'en', '21 Dec 2026'],
    ['HH:mm', 'en', '09:05'],
    ['yyyy-MM-dd HH:mm:ss', 'id', '2026-12-21 09:05:00'],
  ] as const)('%s in %s', (pattern, locale, text) => {
    expect(formatDate(date, pattern, locale)).toBe(text);
  });

  it('uses English names when no language is given, whatever the current one', () => {
    expect(formatDate(date, 'MMMM')).toBe('December');
    languageMode.value = 'en';
    expect(formatDate(date, 'EEEE')).toBe('Monday');
  });
});
