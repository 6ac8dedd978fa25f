import { Storages } from '../../storage/storages';
import { LogTimestamp } from './log_timestamp';
import { maskBody, maskHeaders } from './mask';
import type { NetworkLog, NetworkLogEntry } from './network_log';
import { serializeBody } from './body_text';

/** Every key of the store that contains this belongs to the traffic log. */
export const logKeyMark = 'dio_log_';
/** How many entries the log keeps. */
export const maxLogEntries = 100;

function asEntry(value: unknown): { entry: NetworkLogEntry; micros: number } | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entry = value as Record<string, unknown>;
  if (typeof entry.id !== 'string' || typeof entry.url !== 'string' || typeof entry.method !== 'string')
    return null;
  if (typeof entry.timestamp !== 'string' || typeof entry.type !== 'string') return null;
  const micros = LogTimestamp.parseMicros(entry.timestamp);
  return micros === null ? null : { entry: value as NetworkLogEntry, micros };
}

function requestFields(log: NetworkLog) {
  return {
    id: log.id,
    url: log.url,
    method: log.method,
    timestamp: log.timestamp.toIsoLocal(),
    requestHeaders: log.requestHeaders ? maskHeaders(log.requestHeaders) : null,
    requestBody: serializeBody(maskBody(log.requestBody)),
  };
}

/**
 * Writes, trims, lists and clears the traffic log in the store. Nothing here ever fails its caller: a store
 * or encoding failure drops that one write or trimming.
 */

export class DioLogService {
  readonly writeRequestLog = async (log: NetworkLog): Promise<void> => {
    try {
      // The store's background lane: the log's writes never hold up the session's.
      const storage = (Storages.storage ?? (await Storages.opened()))?.background;
      if (!storage) return;
      await storage.write(log.id, JSON.stringify({ ...requestFields(log), type: 'request' }));
      await this.cleanupOldLogs();
    } catch {
      // The log never disturbs a request.
    }
  };

  /**
   * The whole exchange in one write, over the request's entry: queued the moment the answer arrives, so it is
   * stored before anything the answer leads to (the session it starts, the next request), and an app that is
   * closed right after does not keep the request alone.
   */
  readonly writeResponseLog = async (log: NetworkLog): Promise<void> => {
    try {
      const storage = (Storages.storage ?? (await Storages.opened()))?.background;
      if (!storage) return;
      const entry = {
        ...requestFields(log),
        statusCode: log.statusCode ?? null,
        responseHeaders: log.responseHeaders ? maskHeaders(log.responseHeaders) : null,
        responseBody: serializeBody(maskBody(log.responseBody)),
        durationMs: log.durationMs ?? null,
        errorMessage: log.errorMessage ?? null,
        stackTrace: log.stackTrace ?? null,
        type: 'response',
      };
      await storage.write(log.id, JSON.stringify(entry));
    } catch {
      // The log never disturbs a request.
    }
  };

  /** Every readable entry, newest first; an entry that does not decode is left out. Empty on any failure. */
  async getAllLogs(): Promise<NetworkLogEntry[]> {
    try {
      return await this.readEntries();
    } catch {
      return [];
    }
  }

  /** Deletes every key of the log, and no other key. */
  async clearAllLogs(): Promise<void> {
    try {
      const storage = (Storages.storage ?? (await Storages.opened()))?.background;
      if (!storage) return;
      const keys = (await storage.readKeys()).filter((key) => key.includes(logKeyMark));
      await Promise.all(keys.map((key) => storage.delete(key)));
    } catch {
      // Nothing to report: the viewer reloads what is left.
    }
  }

  /**
   * Keeps the newest entries. Works on the keys alone, which carry the moment of each request, so a write
   * never decrypts or parses the stored bodies; a log key that does not carry a moment goes at once.
   */
  private async cleanupOldLogs(): Promise<void> {
    const storage = (Storages.storage ?? (await Storages.opened()))?.background;
    if (!storage) return;
    const dated: { key: string; micros: number }[] = [];
    const undated: string[] = [];
    for (const key of await storage.readKeys()) {
      if (!key.includes(logKeyMark)) continue;
      const micros = keyMicros(key);
      if (micros === null) undated.push(key);
      else dated.push({ key, micros });
    }
    dated.sort((a, b) => b.micros - a.micros);
    for (const key of [...undated, ...dated.slice(maxLogEntries).map(({ key }) => key)])
      await storage.delete(key);
  }

  /** Every readable entry of the store, newest by `timestamp` first. */
  private async readEntries(): Promise<NetworkLogEntry[]> {
    const storage = (Storages.storage ?? (await Storages.opened()))?.background;
    if (!storage) return [];
    const entries: { entry: NetworkLogEntry; micros: number }[] = [];
    for (const [key, text] of Object.entries(await storage.readAll())) {
      if (!key.includes(logKeyMark)) continue;
      const read = asEntry(parse(text));
      if (read) entries.push(read);
    }
    return entries.sort((a, b) => b.micros - a.micros).map(({ entry }) => entry);
  }
}

/** Microseconds since the epoch that an entry key ("dio_log_<ms>_<µs>") carries; null for any other key. */
function keyMicros(key: string): number | null {
  const match = /^dio_log_(\d+)_(\d{1,3})$/.exec(key);
  return match ? Number(match[1]) * 1000 + Number(match[2]) : null;
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The one traffic-log service of the process. */
export const dioLogService = new DioLogService();
