import { Setting } from '../../config/setting';
import { generateLogId, logBodyLimit, sanitizeBody } from '../service/log/log_record';
import { LogTimestamp } from '../service/log/log_timestamp';
import { NetworkLog, type NetworkLogFields } from '../service/log/network_log';
import { phaseWithoutUpload, timeoutKind, type TransportFailureKind } from '../service/transport_failure';
import { toFormData } from '../service/wire_encoding';
import { failedGrant, grantFields, grantOutcome, tokenPath, type GrantOutcome } from './token_grant';

/** The Accept header the shared client sends with every request. */
const accept = 'application/json, text/plain, */*';

type AnswerFields = Pick<
  NetworkLogFields,
  'statusCode' | 'responseHeaders' | 'responseBody' | 'durationMs' | 'errorMessage' | 'stackTrace'
>;

/** The launch's guest grant while nobody has taken it: its outcome and its traffic-log records. */
interface LaunchGrant {
  outcome: Promise<GrantOutcome>;
  request: NetworkLog;
  answer: Promise<NetworkLog>;
}

let pending: LaunchGrant | null = null;

/** The body as the shared client gives it: the JSON value of a JSON text, any other text as it is. */
function answerData(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headerLists(headers: Headers): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  headers.forEach((value, name) => (lists[name] = [value]));
  return lists;
}

/** What a failure of the exchange is, as the shared client would have named it. */
async function failureKind(error: unknown, answerBegun: boolean): Promise<TransportFailureKind> {
  if (error instanceof DOMException && error.name === 'TimeoutError')
    return timeoutKind(await phaseWithoutUpload(answerBegun));
  return error instanceof TypeError ? 'connectionError' : 'unknown';
}

/**
 * Sends the launch's guest grant at once with plain `fetch`, while the HTTP library is still on its way:
 * the splash's first request waits for this token. Same form, headers and time limit as the shared
 * client's grant; the outcome and the traffic log's records are kept until `takeLaunchGrant`.
 */
export function sendLaunchGrant(): void {
  if (pending !== null) return;
  const setting = new Setting();
  const url = `${setting.baseUrl}${tokenPath}`;
  const body = toFormData(grantFields(null));
  const headers = { Accept: accept };
  const timestamp = LogTimestamp.now();
  const request = new NetworkLog({
    id: generateLogId(),
    url,
    method: 'POST',
    timestamp,
    requestHeaders: { ...headers },
    requestBody: body,
  });
  const answered = (fields: AnswerFields) =>
    new NetworkLog({ ...request, ...fields, durationMs: Date.now() - timestamp.epochMs });
  let answerBegun = false;
  const exchange = fetch(url, {
    method: 'POST',
    body,
    headers,
    signal: AbortSignal.timeout(setting.requestTimeLimitMs),
  })
    .then(async (response) => {
      answerBegun = true;
      const text = await response.text();
      const data = answerData(text);
      const log = answered({
        statusCode: response.status,
        responseHeaders: headerLists(response.headers),
        responseBody: sanitizeBody(data, logBodyLimit, text.length),
      });
      return { outcome: grantOutcome(response.status, data), log };
    })
    .catch(async (error: unknown) => {
      const log = answered({
        errorMessage: error instanceof Error ? error.message : String(error),
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return { outcome: failedGrant(await failureKind(error, answerBegun)), log };
    });
  pending = {
    outcome: exchange.then(({ outcome }) => outcome),
    request,
    answer: exchange.then(({ log }) => log),
  };
}

/**
 * The launch's guest grant, once: its outcome, with its exchange now written to the traffic log (the
 * store is opening by then; records made before it would be dropped). None when none was sent.
 */
export function takeLaunchGrant(): Promise<GrantOutcome> | null {
  const taken = pending;
  pending = null;
  if (taken === null) return null;
  void import('../service/log/dio_log_service').then(
    ({ dioLogService }) => {
      void dioLogService.writeRequestLog(taken.request);
      void taken.answer.then((log) => dioLogService.writeResponseLog(log));
    },
    () => undefined,
  );
  return taken.outcome;
}
