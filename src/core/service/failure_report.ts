import { Setting } from '../../config/setting';
import { cloud } from '../../platform/cloud';
import { isoDateTimeText } from '../model/json';
import { maskCredentials } from './log/mask';
import { Real } from './real';

/** Parameters as text for a report: files by name, reals as they travel, credentials already masked. */
function paramsText(params: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(maskCredentials(params), (_key, value: unknown) => {
    if (value instanceof File) return `<file ${value.name}>`;
    if (value instanceof Blob) return '<file>';
    if (value instanceof Real) return value.toString();
    if (value instanceof Map) return Object.fromEntries(value);
    return value;
  });
}

/** A body as text for a report, its credential fields masked. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined) return '';
  return JSON.stringify(maskCredentials(body)) ?? String(body);
}

/**
 * Records one failed request with the cloud crash service as a non-fatal error. Never awaited by the
 * request and never failing it.
 */
export function sendError(
  reason: string,
  path: string,
  params: Readonly<Record<string, unknown>>,
  detail: string,
  code: string,
  { stackTrace }: { stackTrace?: string | null } = {},
): void {
  try {
    void cloud.recordError({
      reason: `${reason} | ${isoDateTimeText(new Date())} | ${code}`,
      information: [paramsText(params), new Setting().baseUrl + path, detail],
      stack: stackTrace ?? '',
      fatal: false,
    });
  } catch {
    // A report must never fail the request it describes.
  }
}
