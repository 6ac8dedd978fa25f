import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppRouter, PageEntry, PopGuard, RootEntry, ShellEntry } from './router';
import type { RouteState } from './route_state';
import type { StatefulNavigationShell } from './shell';
import { PagePlaceholder } from './page_placeholder';
import { UrlMirror } from './url_mirror';
import styles from './router_view.module.css';

const RouterContext = createContext<AppRouter | null>(null);
const PageContext = createContext<PageEntry | null>(null);
const PageActiveContext = createContext(false);

/** The router of the view tree. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter needs a RouterView above it');
  return router;
}

/** The state of the route whose page this component sits in. */
export function useRouteState(): RouteState {
  const entry = useContext(PageContext);
  if (entry === null) throw new Error('useRouteState needs a page of a RouterView above it');
  return entry.state;
}

/**
 * Whether the page this component sits in is the one in use: the top of its stack, in the branch on
 * show when it lies in a shell, with nothing above it (a dialog above makes it inactive too). Maps
 * resize and replays pause on it.
 */
export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}

/** Whether the page this component sits in has been in use at least once: false for a page built ahead. */
export function usePageShownOnce(): boolean {
  const active = usePageActive();
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  return shown || active;
}

/**
 * A function that tells, whenever it is called, whether the page this component sits in is still the top
 * page: not popped, nothing pushed over it. Work that ends by closing its own page asks it first.
 */
export function usePageOnTop(): () => boolean {
  const router = useRouter();
  const entry = useContext(PageContext);
  return useCallback(() => entry !== null && router.topEntry === entry, [router, entry]);
}

/**
 * While `canPop` is false, pops asked from outside the page (the back button, a tap on the barrier)
 * are refused; `router.pop()` still closes it. `onPopInvoked` hears of every such request.
 */
export function usePopGuard(canPop: boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const router = useContext(RouterContext);
  const entry = useContext(PageContext);
  // The latest callback, so that a new one each render does not put the guard off and on again.
  const invoked = useRef(onPopInvoked);
  useEffect(() => {
    invoked.current = onPopInvoked;
  });
  useEffect(() => {
    if (entry === null || router === null) return;
    const guard: PopGuard = { canPop, onPopInvoked: (didPop) => invoked.current?.(didPop) };
    return router.addPopGuard(entry, guard);
  }, [router, entry, canPop]);
}

function useRouterVersion(router: AppRouter): number {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.version,
  );
}

export interface RouterViewProps {
  router: AppRouter;
  /** Mirror the top page's path in the address bar and pop on the browser's back button (default true). */
  mirrorUrl?: boolean;
}

/** Renders the router's stacks: every page stays mounted, lower ones hidden and inert. */
export function RouterView({ router, mirrorUrl = true }: RouterViewProps) {
  useRouterVersion(router);
  useEffect(() => {
    if (!mirrorUrl) return;
    const mirror = new UrlMirror(router);
    mirror.attach();
    return () => mirror.detach();
  }, [router, mirrorUrl]);
  return (
    <RouterContext.Provider value={router}>
      <div className={styles.root}>
        <StackView router={router} entries={router.root} active />
      </div>
    </RouterContext.Provider>
  );
}

/** Index of the lowest entry still on show: the top one, and below it every dialog down to a page. */
function firstShown(entries: readonly RootEntry[]): number {
  let index = entries.length - 1;
  while (index > 0 && entries[index].kind === 'page' && isDialog(entries[index])) index -= 1;
  return index;
}

function isDialog(entry: RootEntry): boolean {
  return entry.kind === 'page' && entry.page.kind === 'dialog';
}

function StackView(props: { router: AppRouter; entries: readonly RootEntry[]; active: boolean }) {
  const { router, entries, active } = props;
  const shown = firstShown(entries);
  const top = entries.length - 1;
  return entries.map((entry, index) => {
    const frame = { hidden: index < shown, inert: !active || index < top };
    return entry.kind === 'shell' ? (
      <ShellFrame key={entry.key} router={router} entry={entry} {...frame} />
    ) : (
      <PageFrame key={entry.key} router={router} entry={entry} {...frame} />
    );
  });
}

interface FrameProps {
  router: AppRouter;
  hidden: boolean;
  inert: boolean;
}

function frameClass(hidden: boolean, animate: boolean, base: string): string {
  return [base, hidden ? styles.hidden : '', animate ? styles.enter : ''].filter(Boolean).join(' ');
}

/** Shown in a page frame while its screen's chunk is on its way: the page's own background, and a thin bar if it takes a while. */
function PageLoading() {
  return (
    <div className={styles.loading} aria-busy="true" data-testid="page-loading">
      <div className={styles.loadingBar} />
    </div>
  );
}

const pageLoading = <PageLoading />;

function PageProviders({
  entry,
  active,
  children,
}: {
  entry: PageEntry;
  active: boolean;
  children: ReactNode;
}) {
  return (
    <PageContext.Provider value={entry}>
      <PageActiveContext.Provider value={active}>{children}</PageActiveContext.Provider>
    </PageContext.Provider>
  );
}

function PageFrame({ router, entry, hidden, inert }: FrameProps & { entry: PageEntry }) {
  const { page } = entry;
  if (page.kind === 'page') {
    return (
      <div
        className={frameClass(hidden, entry.animate, styles.page)}
        data-route={entry.state.path}
        inert={inert}
        aria-hidden={hidden || undefined}
      >
        <PageProviders entry={entry} active={!inert}>
          <PagePlaceholder.Provider value={pageLoading}>
            <Suspense fallback={pageLoading}>{page.child}</Suspense>
          </PagePlaceholder.Provider>
        </PageProviders>
      </div>
    );
  }
  const { barrier } = page;
  const dismiss = (): void => {
    if (barrier?.dismissible) router.maybePop();
  };
  // The barrier already shows while the dialog's chunk is on its way.
  const content = (
    <PageProviders entry={entry} active={!inert}>
      <Suspense fallback={null}>{page.child}</Suspense>
    </PageProviders>
  );
  return (
    <div
      className={frameClass(hidden, false, styles.dialog)}
      data-route={entry.state.path}
      role="dialog"
      aria-modal="true"
      inert={inert}
      aria-hidden={hidden || undefined}
    >
      {barrier === null ? (
        content
      ) : (
        <>
          <div
            className={styles.barrier}
            style={{ background: barrier.color }}
            data-testid="dialog-barrier"
            onClick={dismiss}
          />
          <div
            className={styles.dialogContent}
            onClick={(event) => event.target === event.currentTarget && dismiss()}
          >
            {content}
          </div>
        </>
      )}
    </div>
  );
}

function ShellFrame({ router, entry, hidden, inert }: FrameProps & { entry: ShellEntry }) {
  const handle: StatefulNavigationShell = {
    currentIndex: entry.current,
    branchCount: entry.branches.length,
    goBranch: (index, options) => router.goBranch(entry.key, index, options),
    view: <BranchStacks router={router} entry={entry} shellActive={!inert} />,
  };
  return (
    <div
      className={frameClass(hidden, entry.animate, styles.page)}
      data-route="shell"
      inert={inert}
      aria-hidden={hidden || undefined}
    >
      <PagePlaceholder.Provider value={pageLoading}>
        <Suspense fallback={pageLoading}>{entry.shell.builder(entry.state, handle)}</Suspense>
      </PagePlaceholder.Provider>
    </div>
  );
}

/** The built branches of a shell, one stack each; only the branch on show is visible. */
function BranchStacks(props: { router: AppRouter; entry: ShellEntry; shellActive: boolean }) {
  const { router, entry, shellActive } = props;
  return (
    <div className={styles.branches}>
      {entry.branches.map((stack, index) =>
        stack === null ? null : (
          <BranchFrame key={index} hidden={index !== entry.current}>
            <StackView router={router} entries={stack} active={shellActive && index === entry.current} />
          </BranchFrame>
        ),
      )}
    </div>
  );
}

function BranchFrame({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <div className={frameClass(hidden, false, styles.page)} inert={hidden} aria-hidden={hidden || undefined}>
      {children}
    </div>
  );
}
