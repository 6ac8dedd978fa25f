import type { ErrorWithData } from './result/error';

/** How a request authenticates: the app's client-credentials token, or the signed-in member's. */
export const AuthType = { guest: 'guest', member: 'member' } as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** The HTTP method of a request; GET and DELETE send a query, POST and PUT a multipart form. */
export const MethodRequest = { get: 'get', post: 'post', put: 'put', delete: 'delete' } as const;
export type MethodRequest = (typeof MethodRequest)[keyof typeof MethodRequest];

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
/** The data of a successful answer: the envelope's `data`, or the whole body when that is null. */
export type ApiData = Exclude<JsonValue, null>;
/** What a request gives: its data, the failure to show, or none (cancelled, signed out, no connection). */
export type ApiResult = ApiData | ErrorWithData | null;

/** The caller's parameters; nested maps and lists are flattened on the wire, reals go through `real`. */
export type RequestParams = Readonly<Record<string, unknown>>;

/** Gives the body of the bytes; may stop early once the signal aborts, the call then gives none. */
export type BodyReader = (bytes: ArrayBuffer, signal: AbortSignal | undefined) => Promise<unknown>;

/**
 * The page of a list that a request asks for, and where it hears what came back: the data of a successful
 * answer, or none when the envelope's data was empty. The list keeps its own page counters.
 */
export interface PageCursor {
  readonly page: number;
  received(data: ApiData | null): void;
}
