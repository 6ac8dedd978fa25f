import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/**
 * Keeps the store's value key outside the WebView's files, so that a copy of those files (a backup, a
 * rooted phone) carries sealed values without the key that opens them.
 */
export interface KeyHolder {
  /** The raw key kept for the store, or none when none is kept (never made, or cleared by the user). */
  read(): Promise<Uint8Array<ArrayBuffer> | null>;
  write(raw: Uint8Array<ArrayBuffer>): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * On Android the key is sealed by a key of the Android Keystore, which never leaves it (the plugin keeps the
 * sealed key in the app's preferences). A browser has no such holder: there the key stays a non-extractable
 * key object in the store's own database.
 */
export function nativeKeyHolder(namespace: string): KeyHolder | null {
  if (!Capacitor.isNativePlatform()) return null;
  const name = `store_key_${namespace}`;
  return {
    read: async () => {
      const text = await SecureStorage.getItem(name);
      return text === null ? null : fromBase64(text);
    },
    write: (raw) => SecureStorage.setItem(name, toBase64(raw)),
  };
}
