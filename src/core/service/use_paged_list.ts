import { useEffect, useRef } from 'react';
import { useAttached } from '../hooks/use_attached';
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
  const list = useAttached(
    () =>
      new PagedList<T>(
        (request) => latest.current(request),
        (failure) => DioService.messageDialog(failure.errMessage),
      ),
  );
  const items = useValueListenable(list.items);
  return { list, items, listRef: list.pagination.scrollController.attach };
}
