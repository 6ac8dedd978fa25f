/*
 * Checks which greeting an hour gets and in which language, with rows on both sides of each change
 * of greeting: 04:59 is still night, 05:00 is morning.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsId } from '../../l10n/app_localizations';
import { DateExtension } from './date_extension';

const id = new AppLocalizationsId();
const en = new AppLocalizationsEn();

describe('DateExtension.greetings', () => {
  it.each([
    [4, 59, 'Selamat Malam', 'Good Night'],
    [5, 0, 'Selamat Pagi', 'Good Morning'],
    [11, 59, 'Selamat Pagi', 'Good Morning'],
    [12, 0, 'Selamat Siang', 'Good Afternoon'],
    [16, 59, 'Selamat Siang', 'Good Afternoon'],
    [17, 0, 'Selamat Sore', 'Good Evening'],
    [20, 59, 'Selamat Sore', 'Good Evening'],
    [21, 0, 'Selamat Malam', 'Good Night'],
    [0, 0, 'Selamat Malam', 'Good Night'],
  ])('%s:%s greets "%s" / "%s"', (hour, minute, indonesian, english) => {
    const date = new Date(2026, 11, 21, hour, minute);
    expect(DateExtension.greetings(date, id)).toBe(indonesian);
    expect(DateExtension.greetings(date, en)).toBe(english);
    // Without texts the greeting falls back to English, since only an Indonesian instance selects
    // Indonesian.
    expect(DateExtension.greetings(date, null)).toBe(english);
  });

  it('reads the hour in UTC when asked', () => {
    // 06:00 UTC is another hour in many local zones, so this could fail there if the flag were
    // ignored.
    const date = new Date(Date.UTC(2026, 11, 21, 6, 0));
    expect(DateExtension.greetings(date, en, true)).toBe('Good Morning');
  });

  it('uses the current language by default', () => {
    expect(DateExtension.greetings(new Date(2026, 11, 21, 9, 0))).toBe('Selamat Pagi');
  });
});
