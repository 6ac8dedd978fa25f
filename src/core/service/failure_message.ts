import { isJsonObject } from '../model/json';
import { genericFailureMessage } from './result/error';

/** The text form of an answer's value: a text as it is, anything else as JSON. */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The message of a failure answer: its error description, message or errMessage, in that order. */
export function failureMessage(body: unknown): string {
  if (isJsonObject(body)) {
    for (const key of ['error_description', 'message', 'errMessage']) {
      const value = body[key];
      if (value !== null && value !== undefined) return textForm(value);
    }
  }
  return genericFailureMessage;
}
