import { useEffect, useRef, type RefObject } from 'react';

/** A flag that is true once the screen has left the view tree; answers that arrive later are dropped. */
export function useDisposed(): RefObject<boolean> {
  const disposed = useRef(false);
  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
    };
  }, []);
  return disposed;
}
