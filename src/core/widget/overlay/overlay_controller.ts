import type { ReactNode } from 'react';
import { ValueNotifier } from '../../notifier';
import type {
  RootNavigator,
  SnackBarClosedReason,
  SnackBarHandle,
  SnackBarRequest,
} from '../../router/navigator_key';

/** How long a snack bar without an action stays when its caller names no duration. */
export const defaultSnackBarDurationMs = 5000;

/** The snack bar on screen, with the operations its view needs. */
export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  /** The action was pressed: runs it and closes the bar. */
  pressAction(): void;
  /** Swiped away. */
  dismiss(): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
}

interface QueuedSnackBar {
  id: number;
  request: SnackBarRequest;
  settle: (reason: SnackBarClosedReason) => void;
  /** The page on show when the bar was raised. */
  origin: object | null;
  /**
   * True until the task that raised the bar has run to its end: a page that shows a message and then
   * navigates (a success, then the next screen) hands the message on to the page it opens.
   */
  raising: boolean;
}

/** The overlay half of the root navigator: what `OverlayHost` shows above every page. */
export type OverlayPort = Pick<RootNavigator, 'showSnackBar' | 'showLoader' | 'hideLoader' | 'showOverlay'>;

/**
 * Snack bars (one at a time, the rest queued in order), the one global loader and free overlay
 * entries. Holds no view: `OverlayHost` renders what its notifiers say.
 */
export class OverlayController implements OverlayPort {
  readonly snackBar = new ValueNotifier<ShownSnackBar | null>(null);
  readonly loaderShowing = new ValueNotifier(false);
  readonly entries = new ValueNotifier<readonly OverlayEntry[]>([]);
  /** Height of the page's bottom bar on show, in CSS pixels: snack bars float above it. */
  readonly bottomClearance = new ValueNotifier(0);

  private readonly queue: QueuedSnackBar[] = [];
  private current: QueuedSnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private page: object | null = null;
  private readonly bottomBars = new Map<object, number>();

  /**
   * The global loader ignores the back button while it shows, and so does an overlay entry (the download
   * card, which only its own button closes); the navigator asks here.
   */
  get blocksBack(): boolean {
    return this.loaderShowing.value || this.entries.value.length > 0;
  }

  showSnackBar(request: SnackBarRequest): SnackBarHandle {
    const repeat =
      request.text !== undefined && this.queue.some((waiting) => waiting.request.text === request.text);
    // A message already waiting is not queued twice; its repeat counts as dismissed.
    if (repeat) return { closed: Promise.resolve('dismiss'), close: () => {} };
    let settle!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => (settle = resolve));
    const queued: QueuedSnackBar = {
      id: this.nextId++,
      request,
      settle,
      origin: this.page,
      raising: true,
    };
    queueMicrotask(() => (queued.raising = false));
    this.queue.push(queued);
    if (!this.current) this.showNext();
    return { closed, close: () => this.close(queued, 'dismiss') };
  }

  /**
   * The page on show has changed (any object that stands for it; dialogs over a page leave it on
   * show). Bars still waiting that a page now left has raised are dropped: they speak of a screen
   * the user no longer sees. The bar on screen stays for its time.
   */
  pageShown(page: object | null): void {
    if (page === this.page) return;
    this.page = page;
    for (const waiting of [...this.queue]) {
      if (waiting.raising) waiting.origin = page;
      else if (waiting.origin !== page) this.close(waiting, 'dismiss');
    }
    this.bottomClearance.value = page === null ? 0 : (this.bottomBars.get(page) ?? 0);
  }

  /** A page's bottom bar is this tall (0 or less: it has none any more). */
  setBottomBar(page: object, height: number): void {
    if (height > 0) this.bottomBars.set(page, height);
    else this.bottomBars.delete(page);
    if (page === this.page) this.bottomClearance.value = Math.max(0, height);
  }

  showLoader(): void {
    this.loaderShowing.value = true;
  }

  hideLoader(): void {
    this.loaderShowing.value = false;
  }

  showOverlay(content: ReactNode): () => void {
    const entry: OverlayEntry = { id: this.nextId++, content };
    this.entries.value = [...this.entries.value, entry];
    return () => {
      this.entries.value = this.entries.value.filter((shown) => shown !== entry);
    };
  }

  private showNext(): void {
    const next = this.queue.shift();
    this.current = next ?? null;
    if (!next) {
      this.snackBar.value = null;
      return;
    }
    const durationMs = next.request.durationMs ?? (next.request.action ? null : defaultSnackBarDurationMs);
    // An action bar without a duration of its own waits for its action or a swipe.
    if (durationMs !== null) this.timer = setTimeout(() => this.close(next, 'timeout'), durationMs);
    this.snackBar.value = {
      id: next.id,
      request: next.request,
      pressAction: () => {
        if (this.current !== next) return;
        this.close(next, 'action');
        next.request.action?.onPressed();
      },
      dismiss: () => this.close(next, 'dismiss'),
    };
  }

  private close(bar: QueuedSnackBar, reason: SnackBarClosedReason): void {
    if (this.current === bar) {
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      bar.settle(reason);
      this.showNext();
      return;
    }
    const index = this.queue.indexOf(bar);
    if (index < 0) return;
    this.queue.splice(index, 1);
    bar.settle(reason);
  }
}

/** The app's one overlay; the app shell binds it into `navigatorKey` and mounts `OverlayHost` once. */
export const overlayController = new OverlayController();
