import type { Attachable } from '../hooks/use_attached';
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
 * goes back so that scrolling asks for it again. It loads while attached: a detach (the screen has gone)
 * cancels the running request and drops a late answer, and a second attach loads again.
 */
export class PagedList<T> implements Attachable {
  readonly pagination = new Pagination();
  readonly items = new ValueNotifier<readonly T[]>([]);
  private readonly slot = new CancelSlot();
  private attached = false;
  private readonly next = (): void => void this.fetch();

  constructor(
    private readonly load: PageLoader<T>,
    private readonly onFailure: (failure: ErrorWithData) => void,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.pagination.addListener(this.next);
  }

  detach(): void {
    this.attached = false;
    this.slot.cancel();
    this.pagination.removeListener(this.next);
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
    const { pagination } = this;
    if (!this.attached) return false;
    const further = pagination.isLoadingMore;
    const askedPage = pagination.page;
    const generation = pagination.generation;
    const cancelToken = this.slot.next();
    const result = await this.load({ pagination, cancelToken, further });
    // A detach cancels the slot, so its token is no longer the current one either.
    if (!this.slot.isCurrent(cancelToken) || generation !== pagination.generation) return false;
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
