import { ValueNotifier } from '../notifier';
import { CancelSlot } from './cancel_slot';
import { Pagination } from './pagination';
import type { Answer } from './result/answer';
import { ErrorWithData } from './result/error';

/** How one page of a list is asked for. */
export interface PageRequest {
  pagination: Pagination;
  cancelToken: AbortController;
  /** A page after the first, appended to the records already shown. */
  further: boolean;
}

/** Loads one page's records. */
export type PageLoader<T> = (request: PageRequest) => Promise<Answer<readonly T[]>>;

/**
 * The records of one endless list and the one request that loads them. `reset` asks for page 1 and
 * replaces the records; scrolling near the end asks for the next page and appends it. A new request
 * cancels the one before, a page that comes after a reset is dropped, and a failed or empty further page
 * goes back so that scrolling asks for it again.
 */
export class PagedList<T> {
  readonly pagination = new Pagination();
  readonly items = new ValueNotifier<readonly T[]>([]);
  private readonly slot = new CancelSlot();
  private load: PageLoader<T> | null = null;
  private readonly next = (): void => void this.fetch();

  constructor(private readonly onFailure: (failure: ErrorWithData) => void) {}

  /**
   * Loads pages with `load` and watches the scrolling until the returned stop runs (the screen has gone):
   * then the running request is cancelled and a late answer is dropped.
   */
  watch(load: PageLoader<T>): () => void {
    this.load = load;
    this.pagination.addListener(this.next);
    return () => {
      this.load = null;
      this.slot.cancel();
      this.pagination.removeListener(this.next);
    };
  }

  /** Empties the list at once, ahead of a page 1 that will fill it. */
  clear(): void {
    this.items.value = [];
  }

  /** Page 1, replacing the records once it comes (a refresh, a new search or filter); true if shown. */
  reset(): Promise<boolean> {
    this.pagination.reset();
    return this.fetch();
  }

  private async fetch(): Promise<boolean> {
    const { pagination, load } = this;
    if (!load) return false;
    const further = pagination.isLoadingMore;
    const askedPage = pagination.page;
    const generation = pagination.generation;
    const cancelToken = this.slot.next();
    const result = await load({ pagination, cancelToken, further });
    if (this.load !== load || !this.slot.isCurrent(cancelToken) || generation !== pagination.generation)
      return false;
    if (result === null || result instanceof ErrorWithData) {
      // Also when the network service took the page before its records turned out unreadable.
      if (further) pagination.giveUp(askedPage);
      if (result) this.onFailure(result);
      return false;
    }
    this.items.value = further ? [...this.items.value, ...result] : result;
    return true;
  }
}
