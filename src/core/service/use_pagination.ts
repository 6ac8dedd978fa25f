import { useEffect, useRef, useState } from 'react';
import { Pagination } from './pagination';

export interface PaginationHandle {
  pagination: Pagination;
  /** The callback ref of the scrolling element: `<div ref={listRef}>`. */
  listRef: (element: HTMLElement | null) => void;
}

/**
 * One `Pagination` for the life of the component, watching the element given to `listRef`. onNext gets
 * the pagination and may change between renders; the latest one runs.
 */
export function usePagination(onNext: (pagination: Pagination) => void): PaginationHandle {
  const [pagination] = useState(() => new Pagination());
  const latest = useRef(onNext);
  useEffect(() => {
    latest.current = onNext;
  });
  useEffect(() => {
    const next = (): void => latest.current(pagination);
    pagination.addListener(next);
    return () => pagination.removeListener(next);
  }, [pagination]);
  return { pagination, listRef: pagination.scrollController.attach };
}
