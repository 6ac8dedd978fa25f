import { useState } from 'react';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';

/**
 * A form field's validator that also keeps its last message, so that the field can show it as its
 * error text. The check names the message's text, none when the text passes.
 */
export function useFieldCheck(
  check: (text: string) => TextKey | null,
): [error: TextKey | null, validator: (text: string) => string | null] {
  const l = useAppLocalizations();
  const [error, setError] = useState<TextKey | null>(null);
  const validator = (text: string): string | null => {
    const message = check(text);
    setError(message);
    return message && l.text(message);
  };
  return [error, validator];
}
