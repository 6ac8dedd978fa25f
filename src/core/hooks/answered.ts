import type { RefObject } from 'react';
import { DioService } from '../service/dio_service';
import type { Answer } from '../service/result/answer';
import { ErrorWithData } from '../service/result/error';

/**
 * True when a request's answer holds a value and the screen is still shown. A failure shows its message;
 * no answer, or one after the screen has gone, is dropped.
 */
export function answered<T>(
  result: Answer<T>,
  disposed: RefObject<boolean>,
): result is Exclude<T, ErrorWithData | null> {
  if (disposed.current || result === null) return false;
  if (result instanceof ErrorWithData) {
    DioService.messageDialog(result.errMessage);
    return false;
  }
  return true;
}

/** A load that ended without a value, as a screen shows it in place of its data. */
export interface LoadFailure {
  /** The failure's own message; none when no answer came (no connection). */
  readonly message: string | null;
}

/** The failure of an answer without a value: a failure result, or no answer. */
export function loadFailure(result: ErrorWithData | null): LoadFailure {
  return { message: result === null ? null : result.errMessage };
}
