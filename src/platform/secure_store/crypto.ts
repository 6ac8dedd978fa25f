/** One sealed value: the AES-GCM nonce and the cipher text. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const rsa: RsaHashedKeyGenParams = {
  name: 'RSA-OAEP',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};
const aes = { name: 'AES-GCM', length: 256 } as const;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Makes a new key pair and value key. The value key leaves this function only wrapped under the public key
 * and as a non-extractable key; the private key is non-extractable too.
 */
export async function generateKeys(): Promise<{
  privateKey: CryptoKey;
  wrappedKey: ArrayBuffer;
  valueKey: CryptoKey;
}> {
  const pair = await crypto.subtle.generateKey(rsa, false, ['wrapKey', 'unwrapKey']);
  const fresh = await crypto.subtle.generateKey(aes, true, ['encrypt', 'decrypt']);
  const wrappedKey = await crypto.subtle.wrapKey('raw', fresh, pair.publicKey, { name: 'RSA-OAEP' });
  const valueKey = await unwrapValueKey(pair.privateKey, wrappedKey);
  return { privateKey: pair.privateKey, wrappedKey, valueKey };
}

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
