import type { LogTimestamp } from './log_timestamp';

/** The fields of one recorded exchange; the response side is empty until it has been answered. */
export interface NetworkLogFields {
  id: string;
  url: string;
  method: string;
  timestamp: LogTimestamp;
  requestHeaders?: Record<string, unknown>;
  requestBody?: unknown;
  statusCode?: number;
  responseHeaders?: Record<string, string[]>;
  responseBody?: unknown;
  durationMs?: number;
  errorMessage?: string;
  stackTrace?: string;
}

/** One stored traffic-log entry, the JSON object kept under the key equal to its `id`. */
export interface NetworkLogEntry {
  id: string;
  url: string;
  method: string;
  timestamp: string;
  requestHeaders: Record<string, unknown> | null;
  requestBody: string | null;
  type: 'request' | 'response';
  statusCode?: number | null;
  responseHeaders?: Record<string, string[]> | null;
  responseBody?: string | null;
  durationMs?: number | null;
  errorMessage?: string | null;
  stackTrace?: string | null;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The in-memory record of one exchange that passes from the interceptor to the log service. */
export class NetworkLog implements Readonly<NetworkLogFields> {
  readonly id: string;
  readonly url: string;
  readonly method: string;
  readonly timestamp: LogTimestamp;
  readonly requestHeaders?: Record<string, unknown>;
  readonly requestBody?: unknown;
  readonly statusCode?: number;
  readonly responseHeaders?: Record<string, string[]>;
  readonly responseBody?: unknown;
  readonly durationMs?: number;
  readonly errorMessage?: string;
  readonly stackTrace?: string;

  constructor(fields: NetworkLogFields) {
    this.id = fields.id;
    this.url = fields.url;
    this.method = fields.method;
    this.timestamp = fields.timestamp;
    this.requestHeaders = fields.requestHeaders;
    this.requestBody = fields.requestBody;
    this.statusCode = fields.statusCode;
    this.responseHeaders = fields.responseHeaders;
    this.responseBody = fields.responseBody;
    this.durationMs = fields.durationMs;
    this.errorMessage = fields.errorMessage;
    this.stackTrace = fields.stackTrace;
    Object.freeze(this);
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `NetworkLog(id: ${this.id}, url: ${this.url}, method: ${this.method}, timestamp: ${this.timestamp}, ` +
      `statusCode: ${text(this.statusCode)}, durationMs: ${text(this.durationMs)}, ` +
      `errorMessage: ${text(this.errorMessage)})`
    );
  }

  /** Same object, or the same id, url, method and timestamp; the response side does not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof NetworkLog &&
      other.id === this.id &&
      other.url === this.url &&
      other.method === this.method &&
      other.timestamp.equals(this.timestamp)
    );
  }

  hashCode(): number {
    return (
      textHash(this.id) ^ textHash(this.url) ^ textHash(this.method) ^ textHash(String(this.timestamp.micros))
    );
  }
}
