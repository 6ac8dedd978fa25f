import { asJsonObject, isJsonObject, optionalList } from '../model/json';
import {
  AuthType,
  DioService,
  MethodRequest,
  type ApiData,
  type ExecuteOptions,
  type RequestParams,
} from '../service/dio_service';
import { sendError } from '../service/failure_report';
import type { Answer } from '../service/result/answer';
import { ErrorWithData, genericFailureMessage } from '../service/result/error';

export { AuthType, MethodRequest };
export type { Answer };

/** The records of a list answer's page, each read by the model; absent `items` count as none. */
export function pageItems<T>(data: ApiData, fromJson: (json: unknown) => T): T[] {
  const items = optionalList(asJsonObject(data, 'data'), 'items', null) ?? [];
  return items.map(fromJson);
}

/** The value of an answer whose data nobody reads. */
export type Done = true;

export interface ApiRequest {
  auth: AuthType;
  path: string;
  params?: RequestParams;
  showLoading?: boolean;
  options?: ExecuteOptions;
}

/**
 * Whether a successful answer is the whole envelope, which the network service gives when `data` is
 * null; a model's data never carries the envelope's `errCode`.
 */
function lacksData(data: ApiData): boolean {
  return isJsonObject(data) && 'errCode' in data && (data.data === null || data.data === undefined);
}

/**
 * The failure of an answer that arrived but could not be read. It is already reported; a screen that shows
 * nothing for it (it keeps what it showed) tells it apart from the failures it shows.
 */
export class UnreadableAnswer extends ErrorWithData {}

function failedRead(request: ApiRequest, error: unknown): ErrorWithData {
  const detail = error instanceof Error ? error.message : String(error);
  sendError('response.data parse', request.path, request.params ?? {}, detail, '200', {
    stackTrace: error instanceof Error ? error.stack : null,
  });
  // A server that answers what nobody can read has not refused anything: the failure may pass.
  return new UnreadableAnswer(genericFailureMessage, { temporary: true });
}

/**
 * Runs the request and reads its data into the caller's model. An answer without `data`, or one the
 * model cannot read, is a failure with the generic message (and a crash report), never a throw; where
 * an empty answer has a meaning (a page without records) `empty` gives it.
 */
export async function callApi<T>(
  request: ApiRequest,
  read: (data: ApiData) => T,
  empty?: () => T,
): Promise<Answer<T>> {
  const result = await sendApi(request);
  if (result === null || result instanceof ErrorWithData) return result;
  if (lacksData(result)) {
    if (empty) return empty();
    return failedRead(request, new TypeError('data: expected a value, got null'));
  }
  try {
    return read(result);
  } catch (error) {
    return failedRead(request, error);
  }
}

/** Runs a request whose answer's data is not read: it succeeded or it did not. */
export async function commandApi(request: ApiRequest): Promise<Answer<Done>> {
  const result = await sendApi(request);
  if (result === null || result instanceof ErrorWithData) return result;
  return true;
}

/** The request as it stands, through the one network service. */
function sendApi({ auth, path, params = {}, showLoading = false, options }: ApiRequest) {
  return new DioService().execute(auth, path, params, showLoading, options);
}
