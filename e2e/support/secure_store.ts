import type { Page } from '@playwright/test';

/**
 * Reads and writes the app's encrypted store from inside the page, with the page's own keys (they cannot be
 * exported, but the origin may use them). Lets a journey start in a stored state (the dark theme) and check
 * what the app keeps at rest.
 */
type StoreOperation = { kind: 'readAll' } | { kind: 'write'; key: string; value: string };

async function onStore(page: Page, operation: StoreOperation): Promise<Record<string, string>> {
  return page.evaluate(async (op) => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const info = (await indexedDB.databases()).find((db) => db.name?.startsWith('secure_store_'));
    if (!info?.name) throw new Error('The app has not opened its store yet');
    const db = await request(indexedDB.open(info.name));
    const record = (await request(db.transaction('keys').objectStore('keys').get('main'))) as
      { valueKey: CryptoKey } | { privateKey: CryptoKey; wrappedKey: ArrayBuffer };
    // The key itself, or (a store of the earlier form) the key wrapped under an RSA key.
    const valueKey =
      'valueKey' in record
        ? record.valueKey
        : await crypto.subtle.unwrapKey(
            'raw',
            record.wrappedKey,
            record.privateKey,
            { name: 'RSA-OAEP' },
            { name: 'AES-GCM', length: 256 },
            false,
            ['encrypt', 'decrypt'],
          );
    const encoder = new TextEncoder();
    const values: Record<string, string> = {};
    if (op.kind === 'write') {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(op.key) },
        valueKey,
        encoder.encode(op.value),
      );
      await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, op.key));
    } else {
      const store = db.transaction('values').objectStore('values');
      const keys = (await request(store.getAllKeys())) as string[];
      const sealed = (await request(store.getAll())) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[];
      for (let i = 0; i < keys.length; i++) {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed[i].iv, additionalData: encoder.encode(keys[i]) },
          valueKey,
          sealed[i].data,
        );
        values[keys[i]] = new TextDecoder().decode(plain);
      }
    }
    db.close();
    return values;
  }, operation);
}

/** Every key of the store with its decrypted text. */
export function readStore(page: Page): Promise<Record<string, string>> {
  return onStore(page, { kind: 'readAll' });
}

/** Writes one value as the app would; the app reads it at its next start. */
export async function writeStore(page: Page, key: string, value: string): Promise<void> {
  await onStore(page, { kind: 'write', key, value });
}

/**
 * Rewrites the store as the app kept it before its key was stored as it is: every value sealed anew under
 * a fresh AES key wrapped by a non-extractable RSA-OAEP key. Run it where the app is not running.
 */
export async function rewriteStoreInEarlierForm(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const info = (await indexedDB.databases()).find((db) => db.name?.startsWith('secure_store_'));
    if (!info?.name) throw new Error('The app has not opened its store yet');
    const pair = await crypto.subtle.generateKey(
      { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
      false,
      ['wrapKey', 'unwrapKey'],
    );
    const valueKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, [
      'encrypt',
      'decrypt',
    ]);
    const wrappedKey = await crypto.subtle.wrapKey('raw', valueKey, pair.publicKey, { name: 'RSA-OAEP' });
    const encoder = new TextEncoder();
    const sealed: [string, { iv: Uint8Array; data: ArrayBuffer }][] = [];
    for (const [key, value] of Object.entries(entries)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        valueKey,
        encoder.encode(value),
      );
      sealed.push([key, { iv, data }]);
    }
    const db = await request(indexedDB.open(info.name));
    const tx = db.transaction(['keys', 'values'], 'readwrite');
    tx.objectStore('keys').put({ privateKey: pair.privateKey, wrappedKey }, 'main');
    tx.objectStore('values').clear();
    for (const [key, value] of sealed) tx.objectStore('values').put(value, key);
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, values);
}

/** What the store's key record holds: the key itself, or the earlier form's wrapped key. */
export async function storeKeyForm(page: Page): Promise<'plain' | 'wrapped'> {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const info = (await indexedDB.databases()).find((db) => db.name?.startsWith('secure_store_'));
    if (!info?.name) throw new Error('The app has not opened its store yet');
    const db = await request(indexedDB.open(info.name));
    const record = (await request(db.transaction('keys').objectStore('keys').get('main'))) as object;
    db.close();
    return 'valueKey' in record ? 'plain' : 'wrapped';
  });
}
