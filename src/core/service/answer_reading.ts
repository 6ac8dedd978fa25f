import type { AxiosResponse } from 'axios';
import { isJsonObject, type JsonObject } from '../model/json';
import { failureMessage, textForm } from './failure_message';
import { bodyText, sendError } from './failure_report';
import { ErrorWithData, genericFailureMessage } from './result/error';
import type { ApiData, BodyReader, RequestParams } from './types';

/** What the reading needs to know of the call. */
export interface AnswerContext {
  path: string;
  params: RequestParams;
  /** The token endpoint answers the bare token set, without the envelope. */
  isTokenRequest: boolean;
  readBody: BodyReader | null;
  signal: AbortSignal | undefined;
}

/** What an answer means for the caller; every failure among them has been reported. */
export type Reading =
  /** Answered 401: what the session does about it is the caller's. */
  | { kind: 'unauthorised'; message: string }
  /** The data, or the whole envelope when its `data` is empty (`empty`). */
  | { kind: 'data'; data: ApiData; empty: boolean }
  /** The failure, with the message the user sees. */
  | { kind: 'failure'; failure: ErrorWithData }
  /** Cancelled while its own reader read the body. */
  | { kind: 'cancelled' };

/** The bytes of an answer asked for as binary: a browser gives a buffer, Node a view of one. */
function bytesOf(data: unknown): ArrayBuffer | null {
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data) && data.buffer instanceof ArrayBuffer)
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
  return null;
}

/** The body as an envelope, or the text of why it cannot be one. */
function readEnvelope(body: unknown): { envelope: JsonObject } | { failure: string } {
  try {
    const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    if (!isJsonObject(value)) throw new TypeError('response.data: expected a JSON object');
    return { envelope: value };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Whether an answer of another status than 200 or 401 is the server's own refusal: a client-error status
 * with the envelope's `errCode`. A server fault, or a page some proxy answered, may pass by itself.
 */
function refusedByServer(status: number, body: unknown): boolean {
  return status < 500 && isJsonObject(body) && body.errCode !== undefined && body.errCode !== null;
}

const failure = (message: string, temporary = false): Reading => ({
  kind: 'failure',
  failure: new ErrorWithData(message, { temporary }),
});

/** A 200 answer: the envelope's data, or the failure it reports. */
function readSuccess({ path, params }: AnswerContext, body: unknown): Reading {
  const read = readEnvelope(body);
  if ('failure' in read) {
    // The parser's text is for the report and the traffic log, not for users.
    sendError('response.data parse', path, params, read.failure, '200');
    return failure(genericFailureMessage, true);
  }
  const { errCode, errMessage, data } = read.envelope;
  if (errCode === 0) {
    const empty = data === null || data === undefined;
    return { kind: 'data', data: (empty ? read.envelope : data) as ApiData, empty };
  }
  sendError(`errCode=${textForm(errCode ?? null)}`, path, params, bodyText(body), '200');
  const hasMessage = errMessage !== null && errMessage !== undefined;
  return failure(hasMessage ? textForm(errMessage) : genericFailureMessage);
}

/** Reads an answer of any status: its body (through the call's own reader, if it has one), then its meaning. */
export async function readAnswer(context: AnswerContext, response: AxiosResponse<unknown>): Promise<Reading> {
  const { path, params, readBody, signal } = context;
  const status = response.status;
  let body = response.data;
  const bytes = readBody ? bytesOf(body) : null;
  if (readBody && bytes) {
    try {
      body = await readBody(bytes, signal);
    } catch (error) {
      const detail = error instanceof Error ? error.message : String(error);
      sendError('response.data parse', path, params, detail, String(status));
      return failure(genericFailureMessage, true);
    }
    if (signal?.aborted) return { kind: 'cancelled' };
  }

  if (status === 401) {
    sendError('HTTP 401', path, params, bodyText(body), '401');
    return { kind: 'unauthorised', message: failureMessage(body) };
  }
  if (status === 200) {
    if (context.isTokenRequest) return { kind: 'data', data: body as ApiData, empty: false };
    return readSuccess(context, body);
  }
  const message = failureMessage(body);
  sendError(`HTTP ${status}`, path, params, `${message} | ${bodyText(body)}`, String(status));
  return failure(message, !refusedByServer(status, body));
}
