import { formatDate } from '../../../ex/date_format';
import { LogTimestamp } from '../log_timestamp';
import type { NetworkLogEntry } from '../network_log';

/** The standard Material shades the viewer draws with (it does not use the app's own palette). */
export const MaterialColors = {
  blue: 0xff2196f3,
  green: 0xff4caf50,
  orange: 0xffff9800,
  red: 0xfff44336,
  purple: 0xff9c27b0,
  grey: 0xff9e9e9e,
  grey100: 0xfff5f5f5,
  grey400: 0xffbdbdbd,
  grey500: 0xff9e9e9e,
  grey600: 0xff757575,
  red50: 0xffffebee,
  red700: 0xffd32f2f,
  red900: 0xffb71c1c,
} as const;

/** The methods the list can be filtered by, in chip order. */
export const logMethods: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

/**
 * The entries that match the search text (in the URL or the method, any letter case) and the selected
 * method (exactly), in the order given.
 */
export function filterLogs(
  entries: readonly NetworkLogEntry[],
  search: string,
  method: string | null,
): NetworkLogEntry[] {
  const needle = search.toLowerCase();
  return entries.filter(
    (entry) =>
      (needle === '' ||
        entry.url.toLowerCase().includes(needle) ||
        entry.method.toLowerCase().includes(needle)) &&
      (method === null || entry.method === method),
  );
}

export function methodColor(method: string): number {
  switch (method.toUpperCase()) {
    case 'GET':
      return MaterialColors.blue;
    case 'POST':
      return MaterialColors.green;
    case 'PUT':
      return MaterialColors.orange;
    case 'DELETE':
      return MaterialColors.red;
    case 'PATCH':
      return MaterialColors.purple;
    default:
      return MaterialColors.grey;
  }
}

export function statusColor(statusCode: number): number {
  if (statusCode >= 500) return MaterialColors.purple;
  if (statusCode >= 400) return MaterialColors.red;
  if (statusCode >= 300) return MaterialColors.orange;
  if (statusCode >= 200) return MaterialColors.green;
  return MaterialColors.grey;
}

/** An entry's `timestamp` by pattern, with English month names; the stored text itself when unreadable. */
export function entryTime(timestamp: string, pattern: string): string {
  const micros = LogTimestamp.parseMicros(timestamp);
  return micros === null ? timestamp : formatDate(new Date(Math.floor(micros / 1000)), pattern, 'en');
}

/** A body for reading: JSON text re-encoded with an indent of two, any other text as it is. */
export function formatBody(body: unknown): string {
  if (typeof body === 'string') {
    try {
      return JSON.stringify(JSON.parse(body), null, 2);
    } catch {
      return body;
    }
  }
  try {
    return JSON.stringify(body, null, 2) ?? String(body);
  } catch {
    return String(body);
  }
}

/** A header value as text; a list shows its items between square brackets, separated by ", ". */
export function headerValueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(headerValueText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The whole entry as JSON with an indent of two, as "Copy all" puts it on the clipboard. */
export function fullLogText(entry: NetworkLogEntry): string {
  return JSON.stringify(entry, null, 2);
}
