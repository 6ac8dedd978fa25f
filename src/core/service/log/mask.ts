/** The one text that replaces every masked value. */
export const maskText = '********';

const credentialKeys: ReadonlySet<string> = new Set([
  'password',
  'confirmPassword',
  'passwordConfirm',
  'oldPassword',
  'newPassword',
  'confirmNewPassword',
  'client_secret',
  'access_token',
  'refresh_token',
  'verifyCode',
]);

/** Whether a field of this exact name holds a credential. */
export function isCredentialKey(name: string): boolean {
  return credentialKeys.has(name);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A deep copy of a map, a list or a form with the value of every credential field masked, at any depth.
 * Files of a form are kept as they are; any other value is given back unchanged. The input is never touched.
 */
export function maskCredentials<T>(value: T): T {
  return maskValue(value) as T;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      copy[key] = isCredentialKey(key) ? maskText : maskValue(item);
    return copy;
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const copy = new FormData();
    value.forEach((item, key) => copy.append(key, isCredentialKey(key) ? maskText : item));
    return copy;
  }
  if (value instanceof URLSearchParams) {
    const copy = new URLSearchParams();
    value.forEach((item, key) => copy.append(key, isCredentialKey(key) ? maskText : item));
    return copy;
  }
  return value;
}

/**
 * A body masked for storing: maps, lists and forms as `maskCredentials`; a text that parses as a JSON
 * object or list is masked in its parsed form and encoded again; any other text is kept.
 */
export function maskBody(body: unknown): unknown {
  if (typeof body !== 'string') return maskCredentials(body);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  return typeof parsed === 'object' && parsed !== null ? JSON.stringify(maskCredentials(parsed)) : body;
}

/** A copy of the headers with every value of `Authorization` (any letter case) masked. */
export function maskHeaders<V>(headers: Readonly<Record<string, V>>): Record<string, V | string | string[]> {
  const copy: Record<string, V | string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') copy[name] = value;
    else copy[name] = Array.isArray(value) ? value.map(() => maskText) : maskText;
  }
  return copy;
}
