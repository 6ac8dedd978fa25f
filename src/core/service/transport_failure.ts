import type { AxiosError, AxiosRequestConfig } from 'axios';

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

/** Follows an attempt's phase through its progress events; the hooks go into the request's config. */
export function trackPhase(): {
  hooks: Pick<AxiosRequestConfig, 'onUploadProgress' | 'onDownloadProgress'>;
  phase: () => AttemptPhase;
} {
  let phase: AttemptPhase = 'connect';
  return {
    hooks: {
      onUploadProgress: (event) => (phase = event.total && event.loaded < event.total ? 'send' : 'receive'),
      onDownloadProgress: () => (phase = 'receive'),
    },
    phase: () => phase,
  };
}

/**
 * The kind of a failed attempt. The client has one time limit, so a time-out is named after the phase
 * the attempt was in: nothing sent or received yet, the body half sent, or waiting for and reading the answer.
 */
export function classifyTransportFailure(error: AxiosError, phase: AttemptPhase): TransportFailureKind {
  if (isTimeout(error)) return timeoutKinds[phase];
  const code = error.code ?? '';
  if (connectionCodes.has(code)) return 'connectionError';
  if (isTlsFailure(code)) return 'badCertificate';
  if (clientCodes.has(code)) return 'other';
  return 'unknown';
}
