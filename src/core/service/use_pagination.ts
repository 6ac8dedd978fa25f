import { useEffect, useRef, useState } from 'react';
import { Pagination } from './pagination';

/**
 * One `Pagination` for the life of the component, watching its scroll controller; onNext may change
 * between renders, the latest one runs. Attach `pagination.scrollController.ref` to the scrolling element.
 */
export function usePagination(onNext: () => void): Pagination {
  const [pagination] = useState(() => new Pagination());
  const latest = useRef(onNext);
  useEffect(() => {
    latest.current = onNext;
  });
  useEffect(() => {
    const next = (): void => latest.current();
    pagination.addListener(next);
    return () => pagination.removeListener(next);
  }, [pagination]);
  return pagination;
}
