import { useEffect, useState } from 'react';

/** A screen's state object that works while its screen is mounted and stops when the screen goes. */
export interface Attachable {
  /** The screen shows the object (again, after a second mount): its work may go on. */
  attach(): void;
  /** The screen has gone: running work stops and what arrives later changes nothing. */
  detach(): void;
}

/**
 * One object for the life of a screen, made once and attached while the screen is mounted. React's
 * development mode mounts, unmounts and mounts again: the object is attached again after that, where an
 * object disposed in the cleanup would stay dead.
 */
export function useAttached<T extends Attachable>(create: () => T): T {
  const [object] = useState(create);
  useEffect(() => {
    object.attach();
    return () => object.detach();
  }, [object]);
  return object;
}
