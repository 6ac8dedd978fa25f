import { useEffect, useRef, useState } from 'react';
import type { SnackBarHandle } from '../router/navigator_key';
import { DioService } from '../service/dio_service';
import type { Answer } from '../service/result/answer';
import { ErrorWithData } from '../service/result/error';
import { useDisposed } from './use_disposed';

/** Whether an answer holds a value; a failure, once judged, shows its message. */
export type Answered = <T>(result: Answer<T>) => result is Exclude<T, ErrorWithData | null>;

/**
 * The judge of one action's answers on a screen: true when an answer holds a value and the screen is
 * still shown. A failure shows its message until the action's next answer or the screen's end, which
 * take it away at once, so a stale failure never stands beside the outcome that followed it. No answer,
 * or one after the screen has gone, is dropped.
 */
export function useAnswered(): Answered {
  const disposed = useDisposed();
  const shown = useRef<SnackBarHandle | null>(null);
  useEffect(
    () => () => {
      shown.current?.close();
      shown.current = null;
    },
    [],
  );
  const [judge] = useState<Answered>(
    () =>
      <T>(result: Answer<T>): result is Exclude<T, ErrorWithData | null> => {
        if (disposed.current || result === null) return false;
        shown.current?.close();
        shown.current = null;
        if (result instanceof ErrorWithData) {
          shown.current = DioService.messageDialog(result.errMessage);
          return false;
        }
        return true;
      },
  );
  return judge;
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
