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
