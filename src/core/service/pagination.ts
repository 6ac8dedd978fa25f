import { isJsonObject } from '../model/json';
import { ScrollController } from './scroll_controller';

/** The `data` of a list answer. */
export interface PagedData<T = unknown> {
  items: T[];
  page: number;
  size: number;
  total: number;
  lastPage: number;
}

/** How near the end of the list (in pixels) the next page is asked for. */
const loadMoreThreshold = 100;

/** Page counter and scroll watcher of one endless list. */
export class Pagination {
  page = 1;
  lastPage = 1;
  isLoadingMore = false;
  readonly scrollController = new ScrollController();
  private readonly watchers = new Map<() => void, () => void>();

  /** Calls onNext when the list is scrolled near its end while further pages remain. */
  addListener(onNext: () => void): void {
    const watch = (): void => {
      const c = this.scrollController;
      if (c.offset < c.maxScrollExtent - loadMoreThreshold) return;
      if (c.outOfRange) return;
      if (this.page >= this.lastPage || this.isLoadingMore) return;
      this.isLoadingMore = true;
      this.page += 1;
      onNext();
    };
    this.watchers.set(onNext, watch);
    this.scrollController.addListener(watch);
  }

  removeListener(onNext: () => void): void {
    const watch = this.watchers.get(onNext);
    if (watch) this.scrollController.removeListener(watch);
    this.watchers.delete(onNext);
  }

  /** Takes the page numbers of a list answer's data; a malformed one leaves what it could not read. */
  setPagination(data: unknown): void {
    if (!isJsonObject(data)) return;
    const { page, size, total, lastPage } = data;
    if (!Number.isInteger(page)) return;
    this.page = page as number;
    if (!Number.isInteger(size) || !Number.isInteger(total) || !Number.isInteger(lastPage)) return;
    this.lastPage = lastPage as number;
  }

  dispose(): void {
    this.watchers.clear();
    this.scrollController.dispose();
  }
}
