import { deleteDB, openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { decryptText, encryptText, generateValueKey, unwrapValueKey, type SealedValue } from './crypto';

/** The operations of the encrypted key-value store; every value is a text. */
export interface SecureStore {
  containsKey(key: string): Promise<boolean>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Record<string, string>>;
  /** Every key, without decrypting any value. */
  readKeys(): Promise<string[]>;
  /**
   * The same store for work that may wait (the traffic log): its operations keep their order among
   * themselves, and every other operation started while they wait runs before them.
   */
  readonly background: SecureStore;
}

const valuesStore = 'values';
const keysStore = 'keys';
const keyRecordId = 'main';

/** The value key itself; stores made before it kept the key wrapped under an RSA key instead. */
type KeyRecord = { valueKey: CryptoKey } | WrappedKeyRecord;

interface WrappedKeyRecord {
  privateKey: CryptoKey;
  wrappedKey: ArrayBuffer;
}

interface Schema extends DBSchema {
  values: { key: string; value: SealedValue };
  keys: { key: string; value: KeyRecord };
}

type Db = IDBPDatabase<Schema>;

/** The store's database name for a namespace. */
export function databaseName(namespace: string): string {
  return `secure_store_${namespace}`;
}

const schemaVersion = 1;

/**
 * Opens (creating on first use) the store of one namespace. Values are sealed with AES-GCM under a key that
 * cannot be exported; a store whose key is still wrapped by an RSA-OAEP key is moved to the plain key once. Operations run one
 * at a time in the order they are started, those of `background` after every other one waiting. A store whose keys or data can no longer be decrypted is emptied and starts afresh;
 * so is a database that cannot be opened as this store (a newer version, an object store missing).
 */
export async function openSecureStore(namespace: string): Promise<SecureStore> {
  const name = databaseName(namespace);
  let db: Db;
  try {
    db = await openStoreDb(name);
  } catch {
    // Nothing in it can be read as this store's data: start again with an empty one.
    await deleteDB(name);
    db = await openStoreDb(name);
  }
  const valueKey = await loadValueKey(db);
  return new QueuedSecureStore(db, valueKey, new Set(await db.getAllKeys(valuesStore)));
}

/** Opens the database and checks that it has both object stores; a database without them is closed. */
async function openStoreDb(name: string): Promise<Db> {
  const db = await openDB<Schema>(name, schemaVersion, {
    upgrade(database) {
      database.createObjectStore(valuesStore);
      database.createObjectStore(keysStore);
    },
  });
  if (!db.objectStoreNames.contains(valuesStore) || !db.objectStoreNames.contains(keysStore)) {
    db.close();
    throw new Error(`The database ${name} lacks the store's object stores`);
  }
  return db;
}

async function loadValueKey(db: Db): Promise<CryptoKey> {
  const record = await db.get(keysStore, keyRecordId);
  if (record && 'valueKey' in record && isValueKey(record.valueKey)) return record.valueKey;
  if (record && 'wrappedKey' in record) {
    try {
      return await moveToPlainKey(db, record);
    } catch {
      // The key material is gone or damaged: nothing stored can be read any more.
    }
  }
  return resetStore(db);
}

function isValueKey(key: unknown): key is CryptoKey {
  return key instanceof CryptoKey && key.algorithm.name === 'AES-GCM';
}

/** Unwraps the earlier form's key once and keeps it as it is, so later starts skip the RSA step. */
async function moveToPlainKey(db: Db, record: WrappedKeyRecord): Promise<CryptoKey> {
  const valueKey = await unwrapValueKey(record.privateKey, record.wrappedKey);
  await db.put(keysStore, { valueKey }, keyRecordId);
  return valueKey;
}

/** Empties the store and gives it a fresh key. */
async function resetStore(db: Db): Promise<CryptoKey> {
  const valueKey = await generateValueKey();
  const tx = db.transaction([valuesStore, keysStore], 'readwrite');
  await Promise.all([
    tx.objectStore(valuesStore).clear(),
    tx.objectStore(keysStore).put({ valueKey }, keyRecordId),
    tx.done,
  ]);
  return valueKey;
}

/**
 * The store's operations, one after another. The keys it holds are kept in memory as well, exact at every
 * point of the queue, so that asking for, reading or deleting a key it does not hold (most of what a first
 * launch does) needs no database round trip. The database belongs to this one app instance.
 */
type Lane = 'first' | 'background';

class QueuedSecureStore implements SecureStore {
  private readonly waiting: Record<Lane, (() => Promise<void>)[]> = { first: [], background: [] };
  private running = false;
  readonly background: SecureStore;

  constructor(
    private readonly db: Db,
    private valueKey: CryptoKey,
    private readonly keys: Set<string>,
  ) {
    this.background = this.lane('background');
  }

  containsKey(key: string, lane: Lane = 'first'): Promise<boolean> {
    return this.enqueue(lane, () => Promise.resolve(this.keys.has(key)));
  }

  read(key: string, lane: Lane = 'first'): Promise<string | null> {
    return this.enqueue(lane, async () => {
      if (!this.keys.has(key)) return null;
      const sealed = await this.db.get(valuesStore, key);
      if (!sealed) return null;
      try {
        return await decryptText(this.valueKey, key, sealed);
      } catch {
        await this.reset();
        return null;
      }
    });
  }

  write(key: string, value: string, lane: Lane = 'first'): Promise<void> {
    return this.enqueue(lane, async () => {
      await this.db.put(valuesStore, await encryptText(this.valueKey, key, value), key);
      this.keys.add(key);
    });
  }

  delete(key: string, lane: Lane = 'first'): Promise<void> {
    return this.enqueue(lane, async () => {
      if (!this.keys.has(key)) return;
      await this.db.delete(valuesStore, key);
      this.keys.delete(key);
    });
  }

  readAll(lane: Lane = 'first'): Promise<Record<string, string>> {
    return this.enqueue(lane, async () => {
      const tx = this.db.transaction(valuesStore);
      const store = tx.objectStore(valuesStore);
      const [keys, values] = await Promise.all([store.getAllKeys(), store.getAll(), tx.done]);
      const result: Record<string, string> = {};
      try {
        for (let i = 0; i < keys.length; i++)
          result[keys[i]] = await decryptText(this.valueKey, keys[i], values[i]);
      } catch {
        await this.reset();
        return {};
      }
      return result;
    });
  }

  readKeys(lane: Lane = 'first'): Promise<string[]> {
    // In the database's order of keys.
    return this.enqueue(lane, () => Promise.resolve([...this.keys].sort()));
  }

  /** The store's operations in one lane. */
  private lane(lane: Lane): SecureStore {
    const view: SecureStore = {
      containsKey: (key) => this.containsKey(key, lane),
      read: (key) => this.read(key, lane),
      write: (key, value) => this.write(key, value, lane),
      delete: (key) => this.delete(key, lane),
      readAll: () => this.readAll(lane),
      readKeys: () => this.readKeys(lane),
      get background() {
        return view;
      },
    };
    return view;
  }

  private async reset(): Promise<void> {
    this.valueKey = await resetStore(this.db);
    this.keys.clear();
  }

  /**
   * Runs the operation after every operation of its lane started before it, whatever their outcome; a
   * background one also after every other one waiting when its turn comes (a session write never waits
   * behind traffic-log writes).
   */
  private enqueue<T>(lane: Lane, operation: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting[lane].push(() => Promise.resolve().then(operation).then(resolve, reject));
      void this.drain();
    });
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let next = this.nextOperation(); next; next = this.nextOperation()) await next();
    } finally {
      this.running = false;
    }
  }

  private nextOperation(): (() => Promise<void>) | undefined {
    return this.waiting.first.shift() ?? this.waiting.background.shift();
  }
}
