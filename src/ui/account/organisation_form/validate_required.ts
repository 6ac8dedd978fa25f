import { StringValidationExtension } from '../../../core/string/string_extension';
import { ValidateResult } from '../../../core/string/validate';

/** The message of each field that failed its check; a field without one passed. */
export type FieldErrors<F extends string> = Partial<Record<F, string>>;

/** The message when the text (none counts as empty) is empty once trimmed, else none. */
export function validateRequired(value: string | null | undefined, message: string): string | null {
  return StringValidationExtension.validateRequired(value ?? '') === ValidateResult.empty ? message : null;
}

/** Keeps only the fields that have a message. */
export function messagesOf<F extends string>(entries: [F, string | null][]): FieldErrors<F> {
  const errors: FieldErrors<F> = {};
  for (const [field, message] of entries) if (message !== null) errors[field] = message;
  return errors;
}
