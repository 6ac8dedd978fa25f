/** One sealed value: the AES-GCM nonce and the cipher text. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const aes = { name: 'AES-GCM', length: 256 } as const;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Makes a new value key. It is kept in IndexedDB as the key object itself, which cannot be exported, so
 * nothing can read it out of the database; making it costs next to nothing, unlike an RSA key pair.
 */
export function generateValueKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey(aes, false, ['encrypt', 'decrypt']);
}

/** The bytes of a new value key for a key holder outside the database. */
export function newRawValueKey(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(aes.length / 8));
}

/** The value key of raw bytes from a key holder, as a key object that cannot be exported again. */
export function importValueKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, aes, false, ['encrypt', 'decrypt']);
}

/** Opens the value key of the earlier form: an AES key wrapped under an RSA-OAEP private key. */
export function unwrapValueKey(privateKey: CryptoKey, wrappedKey: ArrayBuffer): Promise<CryptoKey> {
  return crypto.subtle.unwrapKey('raw', wrappedKey, privateKey, { name: 'RSA-OAEP' }, aes, false, [
    'encrypt',
    'decrypt',
  ]);
}

/** Seals a value with a fresh nonce; the key name is bound as additional data so values cannot be swapped. */
export async function encryptText(valueKey: CryptoKey, name: string, text: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    valueKey,
    encoder.encode(text),
  );
  return { iv, data };
}

export async function decryptText(valueKey: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
    valueKey,
    sealed.data,
  );
  return decoder.decode(plain);
}
