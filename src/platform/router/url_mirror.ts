import { parseLocation } from './location';
import type { AppRouter } from './router';

const marker = '__navigator';
type Slot = 'base' | 'guard';

function slotOf(state: unknown): Slot | null {
  if (typeof state !== 'object' || state === null) return null;
  const slot = (state as Record<string, unknown>)[marker];
  return slot === 'base' || slot === 'guard' ? slot : null;
}

/** The location a history entry of ours keeps beside its address: the page's, query included. */
function keptLocation(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const location = (state as Record<string, unknown>).location;
  return typeof location === 'string' ? location : null;
}

/**
 * The location the browser was opened at: path and query, as a deep link or a reload gives them. A reload
 * of an entry of ours reopens the page with the query its entry keeps (the address shows the path only).
 */
export function launchLocation(): string {
  const { pathname, search } = window.location;
  const kept = keptLocation(window.history.state);
  if (search === '' && kept !== null && parseLocation(kept).path === pathname) return kept;
  return `${pathname}${search}` || '/';
}

/**
 * Mirrors the path of the router's top page (below any dialogs) in the address bar and turns the browser's
 * back button into a pop. Only the path is written: query parameters (which may carry e-mail addresses and
 * one-time codes) never reach the address bar or the list of visited addresses; the entry's state keeps
 * the whole location, so that a reload reopens the page with them.
 *
 * The history holds at most two entries of ours: a base entry and, while the router can pop or the top
 * page takes the back button (an open sheet or picker), a guard entry above it. Back leaves the guard
 * entry; the mirror then asks the router to pop (pop guards may refuse) and puts the guard back while
 * there is still something to pop.
 */
export class UrlMirror {
  private armed = false;
  private awaitingBack = false;
  private unsubscribe: (() => void) | null = null;
  private unsubscribeGuards: (() => void) | null = null;

  constructor(private readonly router: AppRouter) {}

  attach(): void {
    if (this.unsubscribe !== null) return;
    // A reload on a guard entry with nothing to pop makes that entry the base: going back from it would
    // leave this document for an entry of the one before (and load that one's address).
    this.armed = slotOf(window.history.state) === 'guard' && this.router.takesBack();
    window.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.router.subscribe(this.sync);
    this.unsubscribeGuards = this.router.subscribeGuards(this.sync);
    this.sync();
  }

  detach(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.unsubscribeGuards?.();
    this.unsubscribe = null;
    this.unsubscribeGuards = null;
  }

  private readonly sync = (): void => {
    if (this.awaitingBack) return;
    const shown = this.router.addressState;
    const path = shown?.path ?? '/';
    const entry = (slot: Slot) => ({
      [marker]: slot,
      ...(shown !== null && shown.uri !== path ? { location: shown.uri } : {}),
    });
    const wantsGuard = this.router.takesBack();
    if (wantsGuard && !this.armed) {
      window.history.pushState(entry('guard'), '', path);
      this.armed = true;
    } else if (!wantsGuard && this.armed) {
      // Drop the guard entry; the base entry gets the path once the browser is back on it.
      this.awaitingBack = true;
      window.history.back();
    } else {
      window.history.replaceState(entry(this.armed ? 'guard' : 'base'), '', path);
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const slot = slotOf(event.state);
    if (this.awaitingBack) {
      this.awaitingBack = false;
      this.armed = slot === 'guard';
      this.sync();
      return;
    }
    const wasArmed = this.armed;
    this.armed = slot === 'guard';
    if (wasArmed && !this.armed) {
      // The browser's back button: a pop from outside the page.
      if (this.router.maybePop()) return;
    }
    this.sync();
  };
}
