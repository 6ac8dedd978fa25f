import { ValueNotifier } from '../core/notifier';

export type LanguageCode = 'id' | 'en';

/** The current language; every start begins in Indonesian and the choice is never stored. */
export const languageMode = new ValueNotifier<LanguageCode>('id');
