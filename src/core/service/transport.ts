import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { connectionProbe } from './connection_probe';
import { dioClient, isAxiosError, isCancel } from './dio_client';
import { sendError } from './failure_report';
import { ErrorWithData } from './result/error';
import {
  classifyTransportFailure,
  connectivityKinds,
  retriedKinds,
  trackPhase,
  transportFailureText,
  type PhaseTracker,
} from './transport_failure';
import { MethodRequest } from './types';
import { toFormData, toQuery, type WireField } from './wire_encoding';

/** One request as it goes on the wire. */
export interface WireRequest {
  method: MethodRequest;
  path: string;
  fields: readonly WireField[];
  headers: Record<string, string>;
  signal: AbortSignal | undefined;
  /** The answer is wanted as its bytes, for a reader of the caller's own. */
  asBytes: boolean;
  /** The caller's parameters, for the report of a failure. */
  params: Readonly<Record<string, unknown>>;
}

/** How sending came out. */
export type Sent =
  /** An answer of any status. */
  | { kind: 'answered'; response: AxiosResponse<unknown> }
  | { kind: 'cancelled' }
  /** No connection could be made, and the probe found no server either. */
  | { kind: 'unreachable' }
  /** The attempts ran out, or the failure was not worth another; reported to the crash service. */
  | { kind: 'failed'; failure: ErrorWithData };

const attempts = 3;
/** The wait after attempt 1 and after attempt 2. */
const retryWaitsMs = [1000, 2000];
const transportFailureReason = 'Transport failure';

/** Waits, unless the request is cancelled first; gives whether the wait ran to its end. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(false);
    const onAbort = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** One attempt; the form is built anew each time. */
async function attempt(request: WireRequest, tracker: PhaseTracker): Promise<AxiosResponse<unknown>> {
  const config: AxiosRequestConfig = {
    method: request.method,
    url: request.path,
    headers: request.headers,
    signal: request.signal,
    ...tracker.hooks,
  };
  if (request.asBytes) config.responseType = 'arraybuffer';
  if (request.method === MethodRequest.get || request.method === MethodRequest.delete)
    config.params = toQuery(request.fields);
  else config.data = toFormData(request.fields);
  return (await dioClient()).request(config);
}

/**
 * Sends the request through the shared client, at most three times while the server may simply not have
 * been reached. A failure outside the client goes to the caller.
 */
export async function sendRequest(request: WireRequest): Promise<Sent> {
  for (let attemptNo = 1; ; attemptNo++) {
    const tracker = trackPhase(request.fields);
    try {
      return { kind: 'answered', response: await attempt(request, tracker) };
    } catch (error) {
      if (isCancel(error)) return { kind: 'cancelled' };
      if (!isAxiosError(error)) throw error;
      const kind = await classifyTransportFailure(error, tracker);
      if (connectivityKinds.has(kind) && !(await connectionProbe.probed())) return { kind: 'unreachable' };
      if (retriedKinds.has(kind) && attemptNo < attempts) {
        if (await wait(retryWaitsMs[attemptNo - 1], request.signal)) continue;
        return { kind: 'cancelled' };
      }
      sendError(
        transportFailureReason,
        request.path,
        request.params,
        `${error.message} (attempt ${attemptNo}/${attempts})`,
        '1',
        { stackTrace: error.stack },
      );
      const failure = new ErrorWithData(`${transportFailureText[kind]}, please try again later.`, {
        temporary: true,
      });
      return { kind: 'failed', failure };
    }
  }
}
