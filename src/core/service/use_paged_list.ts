import { useEffect, useRef } from 'react';
import { useAnswered } from '../hooks/answered';
import { useAttached } from '../hooks/use_attached';
import { useValueListenable } from '../notifier';
import { PagedList, type FirstPageState, type PageLoader } from './paged_list';

export interface PagedListHandle<T> {
  list: PagedList<T>;
  items: readonly T[];
  /** Where the last page 1 stands: a failed one is no empty list. */
  firstPage: FirstPageState;
  /** The callback ref of the scrolling element: `<div ref={listRef}>`. */
  listRef: (element: HTMLElement | null) => void;
}

/**
 * One `PagedList` for the life of the component. A failure shows its message until the list's next
 * answer, so it never stands beside the records that followed it. `load` may change between renders;
 * the latest one asks for the next page.
 */
export function usePagedList<T>(load: PageLoader<T>): PagedListHandle<T> {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const answered = useAnswered();
  const list = useAttached(() => new PagedList<T>((request) => latest.current(request), answered));
  const items = useValueListenable(list.items);
  const firstPage = useValueListenable(list.firstPage);
  return { list, items, firstPage, listRef: list.pagination.scrollController.attach };
}
