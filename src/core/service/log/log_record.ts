import { bodyText } from './body_text';
import { LogTimestamp } from './log_timestamp';

/** Bodies whose text is longer than this are stored as a note. */
export const logBodyLimit = 1_000_000;

let lastIdMicros = 0;

/**
 * "dio_log_", the milliseconds since the epoch, "_", the microsecond within the millisecond. Readings never
 * repeat, so two requests started within one clock tick keep separate entries.
 */
export function generateLogId(): string {
  const micros = Math.max(LogTimestamp.now().micros, lastIdMicros + 1);
  lastIdMicros = micros;
  const stamp = LogTimestamp.fromMicros(micros);
  return `dio_log_${stamp.epochMs}_${stamp.microsecond}`;
}

/**
 * The body itself when its text is within the limit, else the note that replaces it. `knownLength` is the
 * length the body arrived with; given, the body is never turned into text to be measured.
 */
export function sanitizeBody(body: unknown, limit: number, knownLength?: number): unknown {
  if (body === null || body === undefined) return undefined;
  const length = knownLength ?? bodyText(body).length;
  if (length > limit) return `[Body too large: ${length} bytes]`;
  return body instanceof ArrayBuffer || ArrayBuffer.isView(body) ? new TextDecoder().decode(body) : body;
}
