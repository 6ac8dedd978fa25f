import { useEffect, useRef, useState } from 'react';
import { useValueListenable } from '../notifier';
import { DioService } from './dio_service';
import { PagedList, type PageLoader } from './paged_list';

export interface PagedListHandle<T> {
  list: PagedList<T>;
  items: readonly T[];
  /** The callback ref of the scrolling element: `<div ref={listRef}>`. */
  listRef: (element: HTMLElement | null) => void;
}

/**
 * One `PagedList` for the life of the component; a failure shows its message. `load` may change between
 * renders; the latest one asks for the next page.
 */
export function usePagedList<T>(load: PageLoader<T>): PagedListHandle<T> {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const [list] = useState(() => new PagedList<T>((failure) => DioService.messageDialog(failure.errMessage)));
  useEffect(() => list.watch((request) => latest.current(request)), [list]);
  const items = useValueListenable(list.items);
  return { list, items, listRef: list.pagination.scrollController.attach };
}
