import type { SecureStore } from '../platform/secure_store';

export interface GatedStore {
  readonly store: SecureStore;
  /** Settles when the first gated operation has started. */
  readonly reached: Promise<void>;
  /** Lets the gated operations finish. */
  release(): void;
}

/**
 * A store whose operations of one kind on one key run at once but give their result only after `release`:
 * a read gives what was stored when it started, however late it answers; a write is not finished before.
 */
export function gatedStore(inner: SecureStore, operation: 'read' | 'write', key: string): GatedStore {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reach!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const held = async <T>(result: Promise<T>): Promise<T> => {
    reach();
    const value = await result;
    await gate;
    return value;
  };
  const store: SecureStore = {
    containsKey: (k) => inner.containsKey(k),
    read: (k) => (operation === 'read' && k === key ? held(inner.read(k)) : inner.read(k)),
    write: (k, v) => (operation === 'write' && k === key ? held(inner.write(k, v)) : inner.write(k, v)),
    delete: (k) => inner.delete(k),
    readAll: () => inner.readAll(),
    readKeys: () => inner.readKeys(),
    get background() {
      return store;
    },
  };
  return { store, reached, release };
}
