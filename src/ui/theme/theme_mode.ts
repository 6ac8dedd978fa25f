import { ValueNotifier } from '../../core/notifier';

/** The app is light or dark by its own setting; it never follows the device. */
export type ThemeModeValue = 'light' | 'dark';

export const themeMode = new ValueNotifier<ThemeModeValue>('light');

/** The mode of a stored theme text: exactly "dark" is dark, anything else (or nothing) light. */
export function themeModeFromText(text: string | null | undefined): ThemeModeValue {
  return text === 'dark' ? 'dark' : 'light';
}
