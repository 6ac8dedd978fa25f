/*
 * Checks the encrypted store against real Web Crypto keys and IndexedDB databases, first with the
 * key kept in the database, then with a key holder. Tests that open a store take a new namespace,
 * because stores are never closed here and their data would carry over. The usual path is to fill
 * a store through a helper, alter or inspect its records over a second connection, then open the
 * namespace again. That last step matters: a new instance must find the key and values by itself,
 * so it shows what was really persisted.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { encryptText } from './crypto';
import type { KeyHolder } from './key_holder';
import { databaseName, openSecureStore } from './secure_store';
import { stableHash } from './namespace';

/**
 * Separates namespaces made within the same millisecond, which then differ only in their suffix,
 * `_0` and `_1`.
 */
let counter = 0;
const freshNamespace = () => `test_${Date.now()}_${counter++}`;

/**
 * Two values are written so that a test can damage "k" alone and still see what becomes of the
 * intact "other".
 */
async function fillStore(namespace: string, holder: KeyHolder | null = null): Promise<void> {
  const store = await openSecureStore(namespace, holder);
  await store.write('k', 'v');
  await store.write('other', 'w');
}

/** Writes a store as it was made before: the value key wrapped under a non-extractable RSA-OAEP key. */
async function fillEarlierStore(namespace: string, values: Record<string, string>): Promise<void> {
  // The exponent bytes are big-endian: 1 × 65536 + 0 × 256 + 1 = 65537. The private key is not
  // extractable, yet IndexedDB can still keep it as a key object.
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    false,
    ['wrapKey', 'unwrapKey'],
  );
  // This key has to be extractable, since `wrapKey` exports the raw bytes before encrypting them.
  // The store's own unwrapping then yields a key that is not.
  const valueKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, [
    'encrypt',
    'decrypt',
  ]);
  const wrappedKey = await crypto.subtle.wrapKey('raw', valueKey, pair.publicKey, { name: 'RSA-OAEP' });
  // The version must equal the store's schema version. With 2 here, opening at 1 would fail and
  // the store would delete the database instead of migrating it.
  const db = await openDB(databaseName(namespace), 1, {
    upgrade(database) {
      database.createObjectStore('values');
      database.createObjectStore('keys');
    },
  });
  await db.put('keys', { privateKey: pair.privateKey, wrappedKey }, 'main');
  // Sealing goes through the store's own `encryptText`, with the same key name bound in, so only
  // the form of the key record differs from a current store.
  for (const [key, value] of Object.entries(values))
    await db.put('values', await encryptText(valueKey, key, value), key);
  db.close();
}

/** Writes a store as a browser keeps it: the value key object in the database. */
async function fillBrowserStore(namespace: string, values: Record<string, string>): Promise<void> {
  // Leaving out the holder makes the store generate a key object and put it in the `keys` record
  // as `valueKey`.
  const store = await openSecureStore(namespace);
  for (const [key, value] of Object.entries(values)) await store.write(key, value);
}

/** The Keystore's part as the web side sees it: the raw key it was given, or none. */
interface FakeHolder extends KeyHolder {
  raw: Uint8Array | null;
  /**
   * Counts attempts, refused ones included, because the counter goes up before the failure is
   * thrown.
   */
  writes: number;
}

function fakeHolder(failing: { read?: boolean; write?: boolean } = {}): FakeHolder {
  // The functions below use this object by name, not through `this`. A spread copy with another
  // `read` therefore still writes its key into the original holder, which the lost-key tests
  // depend on.
  const holder: FakeHolder = {
    raw: null,
    writes: 0,
    read: async () => {
      if (failing.read) throw new Error('The Keystore refused');
      // Gives out a copy, because the store overwrites the bytes with zeros once it has imported
      // them; the holder's own array would lose the key on the first read. Without a key the
      // result is null.
      return holder.raw && new Uint8Array(holder.raw);
    },
    write: async (raw) => {
      holder.writes += 1;
      if (failing.write) throw new Error('The Keystore refused');
      // Copied for the same reason: the caller zeroes its array as soon as this write has settled.
      holder.raw = new Uint8Array(raw);
    },
  };
  return holder;
}

/** What the database keeps of the key: the names of the record's fields and whether any is a key. */
async function keyRecordOf(namespace: string): Promise<{ fields: string[]; holdsKey: boolean }> {
  // Opening without a version takes the database at the version it has, so this connection can
  // stand beside the store's open one.
  const db = await openDB(databaseName(namespace));
  const record = (await db.get('keys', 'main')) as Record<string, unknown>;
  db.close();
  const values = Object.values(record);
  return {
    fields: Object.keys(record),
    holdsKey: values.some((v) => v instanceof CryptoKey || v instanceof ArrayBuffer),
  };
}

/**
 * Replaces one record with what `change` returns, under the same key. The record must exist, or
 * `change` is given undefined.
 */
async function changeRecord(
  namespace: string,
  storeName: string,
  key: string,
  change: (record: Record<string, ArrayBuffer>) => unknown,
): Promise<void> {
  const db = await openDB(databaseName(namespace));
  await db.put(storeName, change((await db.get(storeName, key)) as Record<string, ArrayBuffer>), key);
  db.close();
}

/**
 * Works on a copy and always alters the byte: 0x3a becomes 0xc5. Sealed data is never empty, since
 * AES-GCM appends a 16-byte tag, so "v" takes 17 bytes.
 */
function flipFirstByte(buffer: ArrayBuffer): ArrayBuffer {
  const bytes = new Uint8Array(buffer.slice(0));
  bytes[0] ^= 0xff;
  return bytes.buffer;
}

describe('openSecureStore', () => {
  it('runs an operation started while background ones wait before them, each lane in its own order', async () => {
    const store = await openSecureStore(freshNamespace());
    const finished: string[] = [];
    // Notes the name only when the operation succeeds, so the list shows the order of completion;
    // a failure rejects the `Promise.all` below.
    const track = (name: string, operation: Promise<unknown>) => operation.then(() => finished.push(name));
    const logs = [1, 2, 3].map((n) => track(`log ${n}`, store.background.write(`dio_log_${n}`, 'entry')));
    const session = [track('token', store.write('token', 'fresh')), track('read', store.read('token'))];
    await Promise.all([...logs, ...session]);
    // The first log write had started; the session's write and read then go before the other two.
    expect(finished).toEqual(['log 1', 'token', 'read', 'log 2', 'log 3']);
    expect(await store.background.readKeys()).toEqual(['dio_log_1', 'dio_log_2', 'dio_log_3', 'token']);
  });

  it('round-trips values, lists them, deletes them and keeps them across re-opening', async () => {
    const namespace = freshNamespace();
    const store = await openSecureStore(namespace);
    await store.write('a', 'first');
    await store.write('b', '{"x":1}');
    await store.write('a', 'second');
    expect(await store.containsKey('a')).toBe(true);
    expect(await store.read('a')).toBe('second');
    expect(await store.read('missing')).toBeNull();
    // Deleting an unknown key must resolve quietly; the store answers from its key set without
    // touching the database.
    await store.delete('missing');
    expect(await store.readAll()).toEqual({ a: 'second', b: '{"x":1}' });
    expect((await store.readKeys()).sort()).toEqual(['a', 'b']);
    await store.delete('a');
    expect(await store.containsKey('a')).toBe(false);

    const again = await openSecureStore(namespace);
    expect(await again.readAll()).toEqual({ b: '{"x":1}' });
  });

  it('keeps no plain text in the database, with a fresh nonce on every write', async () => {
    const namespace = freshNamespace();
    const store = await openSecureStore(namespace);
    await store.write('k', 'secret value');
    const db = await openDB(databaseName(namespace));
    const first = (await db.get('values', 'k')) as { iv: Uint8Array; data: ArrayBuffer };
    await store.write('k', 'secret value');
    const second = (await db.get('values', 'k')) as { iv: Uint8Array; data: ArrayBuffer };
    db.close();
    expect(new TextDecoder().decode(first.data)).not.toContain('secret');
    expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));
  });

  it('applies operations in the order they are started', async () => {
    const store = await openSecureStore(freshNamespace());
    const seen: string[] = [];
    // Nothing is awaited between these calls, so they queue up together, and each result shows the
    // state left by the calls above it: `readAll` sees "2", not "1".
    const reads = [
      store.write('k', '1'),
      store.read('k').then((v) => seen.push(`read ${v}`)),
      store.delete('k'),
      store.containsKey('k').then((v) => seen.push(`contains ${v}`)),
      store.write('k', '2'),
      store.readAll().then((v) => seen.push(`all ${JSON.stringify(v)}`)),
      store.delete('k'),
      store.readKeys().then((v) => seen.push(`keys ${JSON.stringify(v)}`)),
    ];
    await Promise.all(reads);
    expect(seen).toEqual(['read 1', 'contains false', 'all {"k":"2"}', 'keys []']);
  });

  /** Ways a store holding "k" and "other" gets damaged. */
  const damages: [string, (namespace: string) => Promise<void>][] = [
    [
      'a damaged value',
      async (namespace) => {
        await fillStore(namespace);
        // The nonce and key stay intact, so only the tag check of AES-GCM can notice the change,
        // and only when the value is read.
        await changeRecord(namespace, 'values', 'k', (r) => ({ ...r, data: flipFirstByte(r.data) }));
      },
    ],
    [
      'damaged key material of the earlier, RSA-wrapped form',
      async (namespace) => {
        await fillEarlierStore(namespace, { k: 'v', other: 'w' });
        // The unwrapping fails, so this store is already emptied while it opens, before any read.
        await changeRecord(namespace, 'keys', 'main', (r) => ({
          ...r,
          wrappedKey: flipFirstByte(r.wrappedKey),
        }));
      },
    ],
    [
      'a key record without a key',
      async (namespace) => {
        await fillStore(namespace);
        await changeRecord(namespace, 'keys', 'main', () => ({ valueKey: 'not a key' }));
      },
    ],
  ];

  // With the damaged value, opening succeeds and the read of "k" triggers the reset, so that read
  // has to come first. The reset drops "other" too, although it was intact. The last line opens
  // the store once more to show that the new key was kept.
  it.each(damages)('resets instead of failing on %s', async (_, damage) => {
    const namespace = freshNamespace();
    await damage(namespace);

    const reopened = await openSecureStore(namespace);
    expect(await reopened.read('k')).toBeNull();
    expect(await reopened.readAll()).toEqual({});
    expect(await reopened.readKeys()).toEqual([]);
    expect(await reopened.containsKey('other')).toBe(false);
    await reopened.write('k', 'after');
    expect(await (await openSecureStore(namespace)).read('k')).toBe('after');
  });

  it('opens a store of the earlier, RSA-wrapped form with every value, and moves it to the plain key once', async () => {
    const namespace = freshNamespace();
    await fillEarlierStore(namespace, { token: '{"access_token":"a"}', theme: 'dark' });

    const store = await openSecureStore(namespace);
    expect(await store.readAll()).toEqual({ token: '{"access_token":"a"}', theme: 'dark' });
    await store.write('weather', 'w');

    const db = await openDB(databaseName(namespace));
    const record = (await db.get('keys', 'main')) as Record<string, unknown>;
    db.close();
    // The record is replaced as a whole, so the RSA private key and the wrapped key are gone, and
    // the next opening takes the plain key directly.
    expect(Object.keys(record)).toEqual(['valueKey']);
    expect(await (await openSecureStore(namespace)).readAll()).toEqual({
      token: '{"access_token":"a"}',
      theme: 'dark',
      weather: 'w',
    });
  });

  it('keeps a value key that cannot be exported', async () => {
    const namespace = freshNamespace();
    await fillStore(namespace);
    const db = await openDB(databaseName(namespace));
    const { valueKey } = (await db.get('keys', 'main')) as { valueKey: CryptoKey };
    db.close();
    expect(valueKey.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', valueKey)).rejects.toThrow();
  });

  // The newer version makes the open call itself fail. The other two open without an upgrade, as
  // their version already matches, and are caught by the check for both object stores.
  it.each([
    ['at a newer version', 2, ['values', 'keys', 'extra']],
    ['without its keys store', 1, ['values']],
    ['without any of its stores', 1, []],
  ])('starts afresh with a database %s instead of failing to open', async (_, version, stores) => {
    const namespace = freshNamespace();
    const foreign = await openDB(databaseName(namespace), version, {
      upgrade: (database) => stores.forEach((name) => database.createObjectStore(name)),
    });
    // The third case has no `values` store, and a put into it would fail.
    if (stores.includes('values')) await foreign.put('values', 'left over', 'token');
    // Must come before the store is opened: deleting a database waits until other connections to
    // it are closed.
    foreign.close();

    const store = await openSecureStore(namespace);
    expect(await store.readAll()).toEqual({});
    await store.write('token', 'fresh');
    expect(await (await openSecureStore(namespace)).read('token')).toBe('fresh');
  });

  it('hashes a namespace the same way every time', () => {
    expect(stableHash('Vexa Tracking/data/docs')).toBe(stableHash('Vexa Tracking/data/docs'));
    expect(stableHash('a')).not.toBe(stableHash('b'));
    // Digits only, so no minus sign: "a" hashes to 0xe40c292c, which is 3826002220 unsigned but
    // -468965076 as a signed 32-bit number.
    expect(stableHash('a')).toMatch(/^\d+$/);
  });
});

describe('openSecureStore with a key holder', () => {
  const session = { token: '{"access_token":"a","refresh_token":"r"}', theme: 'dark' };

  it('keeps the value key in the holder alone, and opens its values again with it', async () => {
    const namespace = freshNamespace();
    const holder = fakeHolder();
    const store = await openSecureStore(namespace, holder);
    await store.write('token', session.token);

    // 256 bits are 32 bytes. The single write counted below comes from the first opening; the
    // second one only reads.
    expect(holder.raw?.length).toBe(32);
    expect(await keyRecordOf(namespace)).toEqual({ fields: ['heldOutside'], holdsKey: false });
    expect(await (await openSecureStore(namespace, holder)).readAll()).toEqual({ token: session.token });
    expect(holder.writes).toBe(1);
  });

  it.each([
    ['as a browser keeps it', fillBrowserStore],
    ['of the earlier, RSA-wrapped form', fillEarlierStore],
  ])('moves a store %s to the holder without losing its session', async (_, fill) => {
    const namespace = freshNamespace();
    await fill(namespace, session);
    const holder = fakeHolder();

    const store = await openSecureStore(namespace, holder);
    expect(await store.readAll()).toEqual(session);
    expect(await keyRecordOf(namespace)).toEqual({ fields: ['heldOutside'], holdsKey: false });
    await store.write('weather', 'w');
    expect(await (await openSecureStore(namespace, holder)).readAll()).toEqual({ ...session, weather: 'w' });
    // One write covers the move; the later opening finds the `heldOutside` mark and asks the
    // holder for the key.
    expect(holder.writes).toBe(1);
  });

  it('keeps a store as it is while the holder cannot take its key, and moves it once it can', async () => {
    const namespace = freshNamespace();
    await fillBrowserStore(namespace, session);

    // The refusal comes before the database transaction, so the old key and the values sealed
    // under it are still in place and serve this run.
    expect(await (await openSecureStore(namespace, fakeHolder({ write: true }))).readAll()).toEqual(session);
    expect(await keyRecordOf(namespace)).toEqual({ fields: ['valueKey'], holdsKey: true });
    const holder = fakeHolder();
    expect(await (await openSecureStore(namespace, holder)).readAll()).toEqual(session);
    expect(await keyRecordOf(namespace)).toEqual({ fields: ['heldOutside'], holdsKey: false });
  });

  /** Ways the holder's key goes: the member cleared the credentials, another key, a Keystore that fails. */
  const losses: [string, (holder: FakeHolder) => KeyHolder][] = [
    ['the holder no longer has the key', (holder) => ({ ...holder, read: async () => null })],
    [
      'the holder gives another key',
      (holder) => ({ ...holder, read: async () => crypto.getRandomValues(new Uint8Array(32)) }),
    ],
    [
      'the holder gives bytes that are no key',
      (holder) => ({ ...holder, read: async () => new Uint8Array(5) }),
    ],
    [
      'the holder fails to read',
      (holder) => ({ ...holder, read: () => Promise.reject(new Error('refused')) }),
    ],
  ];

  // No key, a failed read and 5 bytes (not an AES key length) empty the store on opening. Another
  // valid key is imported without complaint, and the reset waits for the first read that cannot
  // decrypt.
  it.each(losses)('starts signed out, and works on, when %s', async (_, lose) => {
    const namespace = freshNamespace();
    const holder = fakeHolder();
    await (await openSecureStore(namespace, holder)).write('token', session.token);

    const reopened = await openSecureStore(namespace, lose(holder));
    expect(await reopened.read('token')).toBeNull();
    expect(await reopened.readAll()).toEqual({});
    await reopened.write('token', 'after');
    // Uses the original holder, which received the new key through the copy's `write`.
    expect(await (await openSecureStore(namespace, holder)).read('token')).toBe('after');
  });

  it('opens a store for the run when the holder can keep no key, and starts empty the next time', async () => {
    const namespace = freshNamespace();
    const holder = fakeHolder({ write: true });
    const store = await openSecureStore(namespace, holder);
    await store.write('token', session.token);
    expect(await store.read('token')).toBe(session.token);

    // The mark was stored although the holder kept nothing, so this opening reads null from it and
    // empties the store under another new key.
    expect(await (await openSecureStore(namespace, holder)).readAll()).toEqual({});
  });

  it('empties a store whose value is damaged under the held key, and the holder keeps the new one', async () => {
    const namespace = freshNamespace();
    const holder = fakeHolder();
    await fillStore(namespace, holder);
    await changeRecord(namespace, 'values', 'k', (r) => ({ ...r, data: flipFirstByte(r.data) }));

    const reopened = await openSecureStore(namespace, holder);
    expect(await reopened.read('k')).toBeNull();
    await reopened.write('k', 'after');
    expect(await keyRecordOf(namespace)).toEqual({ fields: ['heldOutside'], holdsKey: false });
    // "other" is missing here because the reset cleared it along with the damaged "k"; the
    // holder's new key opens what was written since.
    expect(await (await openSecureStore(namespace, holder)).readAll()).toEqual({ k: 'after' });
  });
});
