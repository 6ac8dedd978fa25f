import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { databaseName, openSecureStore } from './secure_store';
import { stableHash } from './namespace';

let counter = 0;
const freshNamespace = () => `test_${Date.now()}_${counter++}`;

describe('openSecureStore', () => {
  it('round-trips values, lists them, deletes them and keeps them across re-opening', async () => {
    const namespace = freshNamespace();
    const store = await openSecureStore(namespace);
    await store.write('a', 'first');
    await store.write('b', '{"x":1}');
    await store.write('a', 'second');
    expect(await store.containsKey('a')).toBe(true);
    expect(await store.read('a')).toBe('second');
    expect(await store.read('missing')).toBeNull();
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

  it.each([
    ['a damaged value', 'values', 'k'],
    ['damaged key material', 'keys', 'main'],
  ])('resets instead of failing on %s', async (_, storeName, key) => {
    const namespace = freshNamespace();
    const store = await openSecureStore(namespace);
    await store.write('k', 'v');
    await store.write('other', 'w');
    const db = await openDB(databaseName(namespace));
    const record = (await db.get(storeName, key)) as Record<string, unknown>;
    const field = storeName === 'values' ? 'data' : 'wrappedKey';
    const bytes = new Uint8Array((record[field] as ArrayBuffer).slice(0));
    bytes[0] ^= 0xff;
    await db.put(storeName, { ...record, [field]: bytes.buffer }, key);
    db.close();

    const reopened = storeName === 'values' ? store : await openSecureStore(namespace);
    expect(await reopened.read('k')).toBeNull();
    expect(await reopened.readAll()).toEqual({});
    await reopened.write('k', 'after');
    expect(await (await openSecureStore(namespace)).read('k')).toBe('after');
  });

  it.each([
    ['at a newer version', 2, ['values', 'keys', 'extra']],
    ['without its keys store', 1, ['values']],
    ['without any of its stores', 1, []],
  ])('starts afresh with a database %s instead of failing to open', async (_, version, stores) => {
    const namespace = freshNamespace();
    const foreign = await openDB(databaseName(namespace), version, {
      upgrade: (database) => stores.forEach((name) => database.createObjectStore(name)),
    });
    if (stores.includes('values')) await foreign.put('values', 'left over', 'token');
    foreign.close();

    const store = await openSecureStore(namespace);
    expect(await store.readAll()).toEqual({});
    await store.write('token', 'fresh');
    expect(await (await openSecureStore(namespace)).read('token')).toBe('fresh');
  });

  it('hashes a namespace the same way every time', () => {
    expect(stableHash('Vexa Tracking/data/docs')).toBe(stableHash('Vexa Tracking/data/docs'));
    expect(stableHash('a')).not.toBe(stableHash('b'));
    expect(stableHash('a')).toMatch(/^\d+$/);
  });
});
