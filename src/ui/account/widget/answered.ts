import type { RefObject } from 'react';
import { DioService, type ApiData, type ApiResult } from '../../../core/service/dio_service';
import { ErrorWithData } from '../../../core/service/result/error';

/**
 * True when a request's answer holds data and the screen is still shown. A failure shows its message;
 * no answer, or one after the screen has gone, is dropped.
 */
export function answered(result: ApiResult, disposed: RefObject<boolean>): result is ApiData {
  if (disposed.current || result === null) return false;
  if (result instanceof ErrorWithData) {
    DioService.messageDialog(result.errMessage);
    return false;
  }
  return true;
}
