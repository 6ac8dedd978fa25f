import type { Attachable } from '../hooks/use_attached';
import { ValueNotifier } from '../notifier';
import { CancelSlot } from './cancel_slot';
import { Pagination } from './pagination';
import type { Answer } from './result/answer';
import { ErrorWithData } from './result/error';
import type { ApiData, PageCursor } from './types';

/** Where a list's last page 1 stands: not asked for yet, on its way, answered, or failed (no answer came). */
export type FirstPageState = 'notAsked' | 'waiting' | 'answered' | 'failed';

/** How one page of a list is asked for. */
export interface PageRequest {
  /** The page to send, and where the network service reports what came back. */
  pagination: PageCursor;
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
 * cancels the running request and drops a late answer, and a second attach loads again. It is the one
 * writer of its page counters: the network service only sends the page it is given and reports the data.
 */
export class PagedList<T> implements Attachable {
  readonly pagination = new Pagination();
  readonly items = new ValueNotifier<readonly T[]>([]);
  /** A failed page 1 (or one that brought no answer) means the list could not load, not that it is empty. */
  readonly firstPage = new ValueNotifier<FirstPageState>('notAsked');
  private readonly slot = new CancelSlot();
  /** Changes at every reset; a page asked for before it belongs to the list that was replaced. */
  private generation = 0;
  private attached = false;
  private readonly next = (): void => void this.fetch();

  constructor(
    private readonly load: PageLoader<T>,
    /** Hears every answer the list takes, its records or its failure; dropped answers are not heard. */
    private readonly onAnswer: (answer: readonly T[] | ErrorWithData) => void,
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
    this.pagination.page = 1;
    this.pagination.isLoadingMore = false;
    this.generation += 1;
    this.firstPage.value = 'waiting';
    return this.fetch();
  }

  private async fetch(): Promise<boolean> {
    const { pagination } = this;
    if (!this.attached) return false;
    const further = pagination.isLoadingMore;
    const askedPage = pagination.page;
    const generation = this.generation;
    const cancelToken = this.slot.next();
    const answered: { data: ApiData | null } = { data: null };
    const cursor: PageCursor = { page: askedPage, received: (data) => (answered.data = data) };
    const result = await this.load({ pagination: cursor, cancelToken, further });
    // A reset since owns the counters; the page belongs to the list it replaced.
    if (generation !== this.generation) return false;
    // A detach cancels the slot, so its token is no longer the current one either.
    const current = this.slot.isCurrent(cancelToken);
    const records = current && result !== null && !(result instanceof ErrorWithData) ? result : null;
    if (records && answered.data !== null) {
      pagination.isLoadingMore = false;
      pagination.setPagination(answered.data);
    } else if (further) {
      // Failed, unanswered, unreadable, empty or dropped: back to the page the list has.
      pagination.page = Math.max(1, askedPage - 1);
      pagination.isLoadingMore = false;
    }
    if (!current) return false;
    if (!further) this.firstPage.value = records === null ? 'failed' : 'answered';
    if (result !== null) this.onAnswer(result);
    if (records === null) return false;
    this.items.value = further ? [...this.items.value, ...records] : records;
    return true;
  }
}
