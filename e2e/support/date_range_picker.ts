import type { Locator } from '@playwright/test';

/**
 * Taps the first and then the last day ("yyyy-MM-dd") in an open range picker, turning to each day's
 * month through the picker's year and month lists first.
 */
export async function pickDays(picker: Locator, first: string, last: string): Promise<void> {
  for (const day of [first, last]) {
    const [year, month] = day.split('-').map(Number);
    await picker.getByRole('combobox', { name: /tahun|year/i }).selectOption(String(year));
    await picker.getByRole('combobox', { name: /bulan|month/i }).selectOption(String(month - 1));
    await picker.locator(`[data-day="${day}"]:not([data-outside]) button`).click();
  }
}
