import { Storages } from '../../storage/storages';
import { LogTimestamp } from './log_timestamp';
import { maskBody, maskHeaders } from './mask';
import type { NetworkLog, NetworkLogEntry } from './network_log';
import { serializeBody } from './body_text';

/** Every key of the store that contains this belongs to the traffic log. */
export const logKeyMark = 'dio_log_';
/** How many entries the log keeps. */
export const maxLogEntries = 100;

interface Listing {
  /** Readable entries with their store keys, newest first. */
  entries: { key: string; entry: NetworkLogEntry; micros: number }[];
  /** Keys whose text is not a readable entry. */
  unreadable: string[];
}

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
      const storage = Storages.storage;
      if (!storage) return;
      await storage.write(log.id, JSON.stringify({ ...requestFields(log), type: 'request' }));
      await this.cleanupOldLogs();
    } catch {
      // The log never disturbs a request.
    }
  };

  readonly writeResponseLog = async (log: NetworkLog): Promise<void> => {
    try {
      const storage = Storages.storage;
      if (!storage) return;
      const stored = (await storage.containsKey(log.id)) ? asEntry(parse(await storage.read(log.id))) : null;
      const entry: Record<string, unknown> = stored ? { ...stored.entry } : requestFields(log);
      Object.assign(entry, {
        statusCode: log.statusCode ?? null,
        responseHeaders: log.responseHeaders ? maskHeaders(log.responseHeaders) : null,
        responseBody: serializeBody(maskBody(log.responseBody)),
        durationMs: log.durationMs ?? null,
        errorMessage: log.errorMessage ?? null,
        stackTrace: log.stackTrace ?? null,
        type: 'response',
      });
      await storage.write(log.id, JSON.stringify(entry));
    } catch {
      // The log never disturbs a request.
    }
  };

  /** Every readable entry, newest first; an entry that does not decode is left out. Empty on any failure. */
  async getAllLogs(): Promise<NetworkLogEntry[]> {
    try {
      return (await this.list()).entries.map(({ entry }) => entry);
    } catch {
      return [];
    }
  }

  /** Deletes every key of the log, and no other key. */
  async clearAllLogs(): Promise<void> {
    try {
      const storage = Storages.storage;
      if (!storage) return;
      const keys = Object.keys(await storage.readAll()).filter((key) => key.includes(logKeyMark));
      await Promise.all(keys.map((key) => storage.delete(key)));
    } catch {
      // Nothing to report: the viewer reloads what is left.
    }
  }

  /** Keeps the newest entries and removes entries that can no longer be read. */
  private async cleanupOldLogs(): Promise<void> {
    const storage = Storages.storage;
    if (!storage) return;
    const { entries, unreadable } = await this.list();
    const doomed = [...unreadable, ...entries.slice(maxLogEntries).map(({ key }) => key)];
    for (const key of doomed) await storage.delete(key);
  }

  private async list(): Promise<Listing> {
    const listing: Listing = { entries: [], unreadable: [] };
    const storage = Storages.storage;
    if (!storage) return listing;
    for (const [key, text] of Object.entries(await storage.readAll())) {
      if (!key.includes(logKeyMark)) continue;
      const read = asEntry(parse(text));
      if (read) listing.entries.push({ key, ...read });
      else listing.unreadable.push(key);
    }
    listing.entries.sort((a, b) => b.micros - a.micros);
    return listing;
  }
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
