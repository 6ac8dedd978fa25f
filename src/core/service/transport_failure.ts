import type { AxiosError, AxiosRequestConfig } from 'axios';
import { Setting } from '../../config/setting';
import { isReachable } from '../../platform/reachability';
import { FilePart } from './request_value';
import type { WireField } from './wire_encoding';

/** What went wrong below HTTP. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badCertificate'
  | 'unknown'
  | 'other';

/** The start of the message the user sees for each kind. */
export const transportFailureText: Readonly<Record<TransportFailureKind, string>> = {
  connectionTimeout: 'Connection Timeout',
  receiveTimeout: 'Receive Timeout',
  sendTimeout: 'Send Timeout',
  connectionError: 'Connection is problem',
  badCertificate: 'Bad Certificate',
  unknown: 'Connection are problem',
  other: 'Connection problem',
};

/** Failures worth another attempt: the server may simply not have been reached. */
export const retriedKinds: ReadonlySet<TransportFailureKind> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

/** Failures that say the server could not be reached at all: no connection could be made. */
export const connectivityKinds: ReadonlySet<TransportFailureKind> = new Set([
  'connectionTimeout',
  'connectionError',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

/** Failures of the HTTP client itself that are not about reaching the server. */
const clientCodes = new Set([
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_DEPRECATED',
  'ERR_FR_TOO_MANY_REDIRECTS',
  'ERR_BAD_RESPONSE',
  'ERR_BAD_REQUEST',
  'ERR_INVALID_URL',
  'ERR_NOT_SUPPORT',
]);

/** A secure channel that could not be set up: the certificate was refused or the handshake failed. */
function isTlsFailure(code: string): boolean {
  return /CERT|SSL|TLS/.test(code) || code === 'EPROTO';
}

function isTimeout(error: AxiosError): boolean {
  return error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
}

/** How far an attempt had got, as its progress events tell. */
export type AttemptPhase = 'connect' | 'send' | 'receive';

const timeoutKinds: Readonly<Record<AttemptPhase, TransportFailureKind>> = {
  connect: 'connectionTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
};

/** How long a probe of the server may take, as the connectivity check's name look-up may. */
const probeLimitMs = 5_000;

/** Whether the tenant server answers a probe now. */
export function serverReachable(): Promise<boolean> {
  return isReachable(new Setting().origin, probeLimitMs);
}

/** Follows an attempt through its progress events; the hooks go into the request's config. */
export interface PhaseTracker {
  hooks: Pick<AxiosRequestConfig, 'onUploadProgress' | 'onDownloadProgress'>;
  /** The phase the attempt had reached when it failed. */
  phase: () => Promise<AttemptPhase>;
}

/**
 * Tracks an attempt's phase. Only a body with a file part takes an upload listener: a browser sends every
 * cross-origin request that has one through a CORS preflight first, a round trip more, and text fields go
 * out in one write as soon as the connection stands. Without upload events, an attempt that saw no answer
 * yet probes the server once it has failed: a server that can be reached took the request and kept its
 * answer back.
 */
export function trackPhase(fields: readonly WireField[]): PhaseTracker {
  let phase: AttemptPhase = 'connect';
  const onDownloadProgress = () => (phase = 'receive');
  if (fields.some(([, value]) => value instanceof FilePart)) {
    return {
      hooks: {
        onUploadProgress: (event) => (phase = event.total && event.loaded < event.total ? 'send' : 'receive'),
        onDownloadProgress,
      },
      phase: () => Promise.resolve(phase),
    };
  }
  return { hooks: { onDownloadProgress }, phase: () => phaseWithoutUpload(phase === 'receive') };
}

/**
 * The phase of a failed attempt that sent no file: waiting for its answer once one had begun to arrive,
 * or when the server can be reached (it took the request and kept its answer back); else connecting.
 */
export async function phaseWithoutUpload(answerBegun: boolean): Promise<AttemptPhase> {
  return answerBegun || (await serverReachable()) ? 'receive' : 'connect';
}

/** The kind of a time-out in each phase. */
export function timeoutKind(phase: AttemptPhase): TransportFailureKind {
  return timeoutKinds[phase];
}

/**
 * The kind of a failed attempt. The client has one time limit, so a time-out is named after the phase
 * the attempt was in: nothing sent or received yet, the body half sent, or waiting for and reading the answer.
 */
export async function classifyTransportFailure(
  error: AxiosError,
  tracker: PhaseTracker,
): Promise<TransportFailureKind> {
  if (isTimeout(error)) return timeoutKind(await tracker.phase());
  const code = error.code ?? '';
  if (connectionCodes.has(code)) return 'connectionError';
  if (isTlsFailure(code)) return 'badCertificate';
  if (clientCodes.has(code)) return 'other';
  return 'unknown';
}
