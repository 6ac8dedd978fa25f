import { isValidElement, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { PagePlaceholder } from './page_placeholder';
import type { AppRouter, PageEntry } from './router';

/** A screen whose code arrives in a chunk of its own; its frame's placeholder shows until it is in. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Fetches the chunk now (once); settles when the screen can render without waiting. */
  preload(): Promise<void>;
}

interface Preloadable {
  preload(): Promise<void>;
}

const pages: Preloadable[] = [];
const lazyTypes = new WeakMap<object, Preloadable>();

/**
 * The export `name` of the module `load` gives, as a lazy page. Screens of one area share one module,
 * so the area arrives as one chunk. Once the chunk is in, new pages render at once, without a fallback.
 */
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]>> {
  const page = lazyScreen(() => load().then((module) => module[name] as ComponentType<PropsOf<M[K]>>));
  page.displayName = name;
  return page;
}

function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyPage<Props> & { displayName?: string } {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const fetchScreen = (): Promise<ComponentType<Props>> => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A failed fetch may be tried again later.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  /**
   * Until the chunk is in, the frame's placeholder; then the screen, in an ordinary update. (A suspending
   * screen would show the same placeholder, but React holds back what replaces a fallback for up to 300 ms
   * after showing it, so a chunk arriving just after the page opens would cost that much more.)
   */
  function Page(props: Props): ReactNode {
    const [arrival, setArrival] = useState<{ screen: ComponentType<Props> | null; failure?: unknown }>(
      () => ({
        screen: loaded,
      }),
    );
    const placeholder = useContext(PagePlaceholder);
    const { screen: Screen } = arrival;
    useEffect(() => {
      if (Screen !== null) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setArrival({ screen }),
        (failure: unknown) => live && setArrival({ screen: null, failure }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // A chunk that failed to arrive goes to the error boundary, as a failing screen does.
    if ('failure' in arrival) throw arrival.failure;
    return Screen === null ? placeholder : <Screen {...props} />;
  }
  const page = Object.assign(Page, { preload: () => fetchScreen().then(() => undefined) });
  pages.push(page);
  lazyTypes.set(page, page);
  return page;
}

/**
 * Fetches the chunks of the pages the router holds now (a launch at a deep link, say), so that the
 * first render shows them at once; settles when all are in or one has failed.
 */
export async function preloadOpenPages(router: AppRouter): Promise<void> {
  const entries: PageEntry[] = router.root.flatMap((entry) =>
    entry.kind === 'page' ? [entry] : entry.branches.flatMap((stack) => stack ?? []),
  );
  const loads = entries.flatMap(({ page }) => {
    const lazyType = isValidElement(page.child) ? lazyTypes.get(page.child.type as object) : undefined;
    return lazyType === undefined ? [] : [lazyType.preload()];
  });
  await Promise.all(loads);
}

/** Fetches every lazy page's chunk now. */
export async function preloadAllPages(): Promise<void> {
  await Promise.all(pages.map((page) => page.preload()));
}

type IdleScheduler = (task: () => void) => void;

const whenIdle: IdleScheduler = (task) => {
  // A chunk may arrive after its page has been torn down (a closed window, a finished test run).
  if (typeof window === 'undefined') return;
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 2000 });
  else window.setTimeout(task, 200);
};

let preloadingStarted = false;

/**
 * Fetches the chunks of every lazy page ahead of use, one in each idle period, so that opening a
 * page later seldom waits. Runs once a process; a chunk that fails to arrive is left to its first use.
 */
export function preloadPagesWhenIdle(schedule: IdleScheduler = whenIdle): void {
  if (preloadingStarted) return;
  preloadingStarted = true;
  let next = 0;
  const step = (): void => {
    const page = pages[next];
    next += 1;
    if (page === undefined) return;
    void page.preload().then(
      () => schedule(step),
      () => schedule(step),
    );
  };
  schedule(step);
}
