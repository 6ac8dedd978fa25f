import { deleteDB, openDB, type DBSchema, type IDBPDatabase } from 'idb';
import {
  decryptText,
  encryptText,
  generateValueKey,
  importValueKey,
  newRawValueKey,
  unwrapValueKey,
  type SealedValue,
} from './crypto';
import type { KeyHolder } from './key_holder';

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

/**
 * How the value key is kept. In a browser, the key object itself (it cannot be exported); stores made before
 * that kept it wrapped under an RSA key. With a key holder, only the mark that the holder keeps it.
 */
type KeyRecord = { valueKey: CryptoKey } | WrappedKeyRecord | HeldKeyRecord;

interface WrappedKeyRecord {
  privateKey: CryptoKey;
  wrappedKey: ArrayBuffer;
}

interface HeldKeyRecord {
  heldOutside: true;
}

const heldKeyRecord: HeldKeyRecord = { heldOutside: true };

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
 * Opens (creating on first use) the store of one namespace. Values are sealed with AES-GCM. With a key
 * holder (Android's Keystore) the key is kept by the holder alone, and a store whose key the database still
 * keeps moves to the holder with every value; without one (a browser) the database keeps a key that cannot
 * be exported, and a store whose key is still wrapped by an RSA-OAEP key moves to the plain key once.
 * Operations run one at a time in the order they are started, those of `background` after every other one
 * waiting. A store whose key or data can no longer be decrypted (the holder lost its key, say) is emptied
 * and starts afresh; so is a database that cannot be opened as this store (a newer version, an object store
 * missing).
 */
export async function openSecureStore(
  namespace: string,
  holder: KeyHolder | null = null,
): Promise<SecureStore> {
  // The holder is asked while the database opens.
  const held = holder?.read().catch(() => null) ?? Promise.resolve(null);
  const name = databaseName(namespace);
  let db: Db;
  try {
    db = await openStoreDb(name);
  } catch {
    // Nothing in it can be read as this store's data: start again with an empty one.
    await deleteDB(name);
    db = await openStoreDb(name);
  }
  const keeper = holder ? heldKeyKeeper(db, holder, held) : databaseKeyKeeper(db);
  const valueKey = await keeper.open(await db.get(keysStore, keyRecordId));
  return new QueuedSecureStore(db, valueKey, keeper.renew, new Set(await db.getAllKeys(valuesStore)));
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

/** Where the value key lives: `open` gives the key of the stored values, `renew` empties the store under a new one. */
interface KeyKeeper {
  open(record: KeyRecord | undefined): Promise<CryptoKey>;
  renew(): Promise<CryptoKey>;
}

function databaseKeyKeeper(db: Db): KeyKeeper {
  const renew = async () => {
    const valueKey = await generateValueKey();
    await emptyStore(db, { valueKey });
    return valueKey;
  };
  return {
    renew,
    async open(record) {
      if (record && 'valueKey' in record && isValueKey(record.valueKey)) return record.valueKey;
      const unwrapped = await databaseKey(record);
      if (!unwrapped) return renew();
      // Kept as it is from now on, so later starts skip the RSA step.
      await db.put(keysStore, { valueKey: unwrapped }, keyRecordId);
      return unwrapped;
    },
  };
}

function heldKeyKeeper(db: Db, holder: KeyHolder, held: Promise<Uint8Array<ArrayBuffer> | null>): KeyKeeper {
  const renew = async () => {
    const raw = newRawValueKey();
    const valueKey = await importValueKey(raw);
    // A holder that cannot keep the key leaves it to this run: the next start finds the store unreadable.
    await holder.write(raw).catch(() => undefined);
    raw.fill(0);
    await emptyStore(db, heldKeyRecord);
    return valueKey;
  };
  return {
    renew,
    async open(record) {
      if (record && 'heldOutside' in record) {
        const raw = await held;
        if (!raw) return renew();
        try {
          return await importValueKey(raw);
        } catch {
          return renew();
        } finally {
          raw.fill(0);
        }
      }
      const earlier = await databaseKey(record);
      if (!earlier) return renew();
      try {
        return await moveToHolder(db, holder, earlier);
      } catch (failure) {
        if (failure instanceof HolderRefused) return earlier;
        return renew();
      }
    },
  };
}

/** The key the database itself keeps, in either form; none when it has none or it cannot be opened. */
async function databaseKey(record: KeyRecord | undefined): Promise<CryptoKey | null> {
  if (record && 'valueKey' in record) return isValueKey(record.valueKey) ? record.valueKey : null;
  if (record && 'wrappedKey' in record) {
    try {
      return await unwrapValueKey(record.privateKey, record.wrappedKey);
    } catch {
      // The key material is gone or damaged: nothing stored can be read any more.
    }
  }
  return null;
}

function isValueKey(key: unknown): key is CryptoKey {
  return key instanceof CryptoKey && key.algorithm.name === 'AES-GCM';
}

/** The holder could not take the key: the store stays as it was, to move on a later start. */
class HolderRefused extends Error {}

/**
 * Seals every value anew under a key that only the holder keeps, and then drops the database's key. A
 * value that cannot be opened fails the move (the store is unreadable anyway).
 */
async function moveToHolder(db: Db, holder: KeyHolder, earlier: CryptoKey): Promise<CryptoKey> {
  const [keys, sealed] = await Promise.all([db.getAllKeys(valuesStore), db.getAll(valuesStore)]);
  const raw = newRawValueKey();
  const valueKey = await importValueKey(raw);
  const resealed: SealedValue[] = [];
  for (let i = 0; i < keys.length; i++)
    resealed.push(await encryptText(valueKey, keys[i], await decryptText(earlier, keys[i], sealed[i])));
  try {
    await holder.write(raw);
  } catch {
    throw new HolderRefused();
  } finally {
    raw.fill(0);
  }
  const tx = db.transaction([valuesStore, keysStore], 'readwrite');
  const values = tx.objectStore(valuesStore);
  await Promise.all([
    values.clear(),
    ...resealed.map((value, i) => values.put(value, keys[i])),
    tx.objectStore(keysStore).put(heldKeyRecord, keyRecordId),
    tx.done,
  ]);
  return valueKey;
}

/** Empties the store and keeps the record of its new key. */
async function emptyStore(db: Db, record: KeyRecord): Promise<void> {
  const tx = db.transaction([valuesStore, keysStore], 'readwrite');
  await Promise.all([
    tx.objectStore(valuesStore).clear(),
    tx.objectStore(keysStore).put(record, keyRecordId),
    tx.done,
  ]);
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
    private readonly renewKey: () => Promise<CryptoKey>,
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
    this.valueKey = await this.renewKey();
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
