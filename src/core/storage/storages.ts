import {
  installationNamespace,
  nativeKeyHolder,
  openSecureStore,
  type SecureStore,
} from '../../platform/secure_store';

/** A JSON object as the store keeps it (the session, the guest token). */
export type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app's only persistent storage: text values under text keys in the encrypted store. One store for the
 * process, opened by `init` at start-up. While it opens, every operation waits for it; before `init` (or
 * after a failed one) every write is dropped and every read gives none.
 */
export class Storages {
  /** The open store, or null until `init` has finished. The traffic log uses it directly. */
  static storage: SecureStore | null = null;
  /** The store `init` is opening, while it does. */
  private static opening: Promise<SecureStore> | null = null;

  /** Prefix of the recent PDF recipients' key; the user id follows without a separator. */
  static readonly recentRecipientEmailsKey = 'recentRecipientEmails';

  static async init(): Promise<void> {
    const opening = installationNamespace().then((namespace) =>
      openSecureStore(namespace, nativeKeyHolder(namespace)),
    );
    Storages.opening = opening;
    try {
      Storages.storage = await opening;
    } finally {
      if (Storages.opening === opening) Storages.opening = null;
    }
  }

  /**
   * The store `init` is opening, once it is open; none when none is opening. Callers take `storage` first,
   * so that with the store open an operation is queued at once, in the order of the calls.
   */
  static async opened(): Promise<SecureStore | null> {
    return (await Storages.opening?.catch(() => null)) ?? null;
  }

  /** Stores a map as its JSON text and a text as it is; null deletes the key. */
  static async save(key: string, value: unknown): Promise<void> {
    const storage = Storages.storage ?? (await Storages.opened());
    if (!storage) return;
    if (value === null || value === undefined) return Storages.delete(key);
    if (typeof value === 'string') return storage.write(key, value);
    if (isJsonMap(value)) return storage.write(key, JSON.stringify(value));
    throw new Error('Not supported data type!');
  }

  /** The stored value parsed as JSON, or its raw text when it is not JSON; null when absent. */
  static async get(key: string): Promise<unknown> {
    const text = await Storages.readText(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }

  static async delete(key: string): Promise<void> {
    await (Storages.storage ?? (await Storages.opened()))?.delete(key);
  }

  static setSession(session: JsonMap | null): Promise<void> {
    return Storages.save('token', session);
  }

  /** The stored session; fails with a TypeError when the stored value is not a JSON object. */
  static async getSession(): Promise<JsonMap | null> {
    const value = await Storages.get('token');
    if (value === null) return null;
    if (!isJsonMap(value)) throw new TypeError('The stored "token" is not a JSON object');
    return value;
  }

  static setSessionGuest(token: JsonMap): Promise<void> {
    return Storages.save('tokenGuest', token);
  }

  /** Nothing is ever kept under "profile": this deletes it. */
  static setProfile(): Promise<void> {
    return Storages.save('profile', null);
  }

  static setCloudMessaging(id: string | null): Promise<void> {
    return Storages.save('cloudMessaging', id);
  }

  /** The push-messaging id exactly as saved: read as text, never through JSON, so long digit ids keep every digit. */
  static getCloudMessaging(): Promise<string | null> {
    return Storages.readText('cloudMessaging');
  }

  static setWeather(text: string): Promise<void> {
    return Storages.save('weather', text);
  }

  /** "light" when nothing is stored. */
  static async getTheme(): Promise<string> {
    const value = await Storages.get('theme');
    return value === null ? 'light' : typeof value === 'string' ? value : JSON.stringify(value);
  }

  static setRecentRecipientEmails(userId: number | string, emails: readonly string[]): Promise<void> {
    return Storages.save(Storages.recentRecipientEmailsKey + String(userId), JSON.stringify(emails));
  }

  /** The text items of the stored list in their order; empty when absent or not a list. */
  static async getRecentRecipientEmails(userId: number | string): Promise<string[]> {
    const value = await Storages.get(Storages.recentRecipientEmailsKey + String(userId));
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  }

  private static async readText(key: string): Promise<string | null> {
    const storage = Storages.storage ?? (await Storages.opened());
    if (!storage || !(await storage.containsKey(key))) return null;
    return (await storage.read(key)) ?? '';
  }
}
