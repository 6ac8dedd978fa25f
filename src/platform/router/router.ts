import type { ReactNode } from 'react';
import { parseLocation, withQuery, type ParsedLocation } from './location';
import { RouteMatcher, type RouteMatch } from './matcher';
import { dialogPage, plainPage, type RouterPage } from './page';
import type { RouteBase, ShellRouteDefinition } from './routes';
import type { RouteState } from './route_state';

/** Anything that tells of changes (a session notifier, say). */
export interface RefreshListenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface RouterConfig {
  /** The route table, in matching order. */
  readonly routes: readonly RouteBase[];
  /** Called when a location matches no route or its builder throws; usually goes to an error route. */
  readonly onException: (state: RouteState, router: AppRouter) => void;
  /** Each notification re-evaluates the current location (through `redirect`, when given). */
  readonly refreshListenable?: RefreshListenable;
  /** Gives another location to open instead of the one asked for, or nothing to keep it. */
  readonly redirect?: (state: RouteState, context: RedirectContext) => string | null | undefined;
  /** Where the router starts; "/" when absent. */
  readonly initialLocation?: string;
}

export interface RedirectContext {
  /** True while the router opens its initial location (the launch), false for every later navigation. */
  readonly initial: boolean;
}

/** Lets a page refuse pops that come from outside it (the back button, a tap on the barrier). */
export interface PopGuard {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean) => void;
}

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly state: RouteState;
  readonly page: RouterPage;
  /** False for the pages shown at start, which appear without a transition. */
  readonly animate: boolean;
  readonly guards: Set<PopGuard>;
  readonly settle: (result: unknown) => void;
}

export interface ShellEntry {
  readonly kind: 'shell';
  readonly key: string;
  readonly shell: ShellRouteDefinition;
  readonly state: RouteState;
  readonly animate: boolean;
  /** One page stack per branch; null until the branch is first built. */
  readonly branches: (PageEntry[] | null)[];
  current: number;
}

export type RootEntry = PageEntry | ShellEntry;

export interface NavigationOptions {
  extra?: unknown;
}

export interface NamedNavigationOptions extends NavigationOptions {
  pathParameters?: Record<string, string>;
  queryParameters?: Record<string, string>;
}

type Mode = 'go' | 'push' | 'replace' | 'pushReplacement';

interface Resolved {
  readonly parsed: ParsedLocation;
  readonly match: RouteMatch;
}

const maxRedirects = 5;
const maxNestedExceptions = 3;

/**
 * The navigator engine: a root stack of live pages (one entry may be a stateful shell with a stack per
 * branch), awaited results of pushed pages, and a change signal for the view and the address bar.
 */
export class AppRouter {
  private readonly matcher: RouteMatcher;
  private readonly listeners = new Set<() => void>();
  private readonly guardListeners = new Set<() => void>();
  private readonly popBlockers = new Set<() => boolean>();
  private rootStack: RootEntry[] = [];
  private nextKey = 0;
  private changes = 0;
  private starting = true;
  private nestedExceptions = 0;

  constructor(private readonly config: RouterConfig) {
    this.matcher = new RouteMatcher(config.routes);
    config.refreshListenable?.addListener(this.refresh);
    this.navigate(config.initialLocation ?? '/', undefined, 'go');
    this.starting = false;
  }

  /** Stops listening to the refresh trigger and ends every pending push with no result. */
  dispose(): void {
    this.config.refreshListenable?.removeListener(this.refresh);
    this.rootStack.forEach(settleEntry);
    this.rootStack = [];
    this.listeners.clear();
    this.guardListeners.clear();
  }

  // ---- what the view and the address bar read ----

  /** Grows by one with each change of the stacks. */
  get version(): number {
    return this.changes;
  }

  get root(): readonly RootEntry[] {
    return this.rootStack;
  }

  /** The page on top: the top root page, or the top of the shell's branch on show. */
  get topEntry(): PageEntry | null {
    const top = this.rootStack.at(-1);
    if (top === undefined) return null;
    if (top.kind === 'page') return top;
    return top.branches[top.current]?.at(-1) ?? null;
  }

  /** The state of the page on top. */
  get currentState(): RouteState | null {
    return this.topEntry?.state ?? null;
  }

  /**
   * The state of the top page that is not a dialog: the page a dialog shows over. The address bar
   * shows its path, since a dialog lives on what its pusher handed it and cannot be opened again
   * from an address.
   */
  get addressState(): RouteState | null {
    for (let index = this.rootStack.length - 1; index >= 0; index -= 1) {
      const entry = this.rootStack[index];
      const page = entry.kind === 'page' ? entry : entry.branches[entry.current]?.findLast(isPlainPage);
      if (page !== undefined && isPlainPage(page)) return page.state;
    }
    return null;
  }

  /** The location of the page on top, query included. */
  get location(): string {
    return this.currentState?.uri ?? '/';
  }

  /** While `blocks` answers true, pops from outside the pages do nothing; gives the function that removes it. */
  addPopBlocker(blocks: () => boolean): () => void {
    this.popBlockers.add(blocks);
    return () => this.popBlockers.delete(blocks);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Puts a pop guard on a page; gives the function that takes it off again. */
  addPopGuard(entry: PageEntry, guard: PopGuard): () => void {
    entry.guards.add(guard);
    this.guardsChanged();
    return () => {
      entry.guards.delete(guard);
      this.guardsChanged();
    };
  }

  /** Hears each pop guard put on a page or taken off, which the stacks do not show. */
  subscribeGuards(listener: () => void): () => void {
    this.guardListeners.add(listener);
    return () => this.guardListeners.delete(listener);
  }

  /**
   * Whether a back from outside has something to do in the app: a page to close, or a guard of the top
   * page that takes it (an open sheet or picker closes instead).
   */
  takesBack(): boolean {
    return this.canPop() || [...(this.topEntry?.guards ?? [])].some((guard) => !guard.canPop);
  }

  // ---- operations ----

  /** Opens a page on top of the current one; settles with the value it is popped with. */
  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.navigate(location, options.extra, 'push', resolve as (result: unknown) => void);
    });
  }

  /**
   * Opens a page that has no route of its own on top of the current one (inside the shell's branch on
   * show when a shell is on top). It keeps the location of the page below, so the address stays, and
   * it settles with the value it is popped with, like any pushed page. `build` runs once, now.
   */
  pushPage<T = unknown>(build: () => ReactNode, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.pushUnrouted<T>(plainPage(build()), options.extra, false);
  }

  /**
   * Opens a dialog that has no route of its own over everything on show, a shell's bar or rail
   * included, behind the barrier. Like `pushPage` it keeps the address and settles with the value it is
   * popped with; the back button and (when dismissible) a barrier tap pop it with none.
   */
  pushDialog<T = unknown>(
    build: () => ReactNode,
    options: { barrierColor: string; barrierDismissible?: boolean },
  ): Promise<T | undefined> {
    return this.pushUnrouted<T>(dialogPage({ child: build(), ...options }), undefined, true);
  }

  pushNamed<T = unknown>(name: string, options: NamedNavigationOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options);
  }

  /** Replaces the whole stack with the location. */
  go(location: string, options: NavigationOptions = {}): void {
    this.navigate(location, options.extra, 'go');
  }

  goNamed(name: string, options: NamedNavigationOptions = {}): void {
    this.go(this.namedLocation(name, options), options);
  }

  /** Replaces the top page in place: it keeps its key, and its pusher awaits the new page's result. */
  replace(location: string, options: NavigationOptions = {}): void {
    this.navigate(location, options.extra, 'replace');
  }

  /** Closes the top page (its pusher gets no result) and opens the location as a new page. */
  pushReplacement(location: string, options: NavigationOptions = {}): void {
    this.navigate(location, options.extra, 'pushReplacement');
  }

  /** Whether there is a page below the top one to go back to. */
  canPop(): boolean {
    const top = this.rootStack.at(-1);
    if (top?.kind === 'shell' && (top.branches[top.current]?.length ?? 0) > 1) return true;
    return this.rootStack.length > 1;
  }

  /** Closes the top page; its pusher's promise settles with `result`. Does nothing when nothing can pop. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const removed = this.removeTop();
    if (removed?.kind === 'page') removed.settle(result);
    else if (removed !== undefined) settleEntry(removed);
    this.emit();
  }

  /**
   * A pop asked from outside the page (back button, barrier tap): a pop blocker (the global loader,
   * say) or the page's pop guards may refuse it.
   */
  maybePop(): boolean {
    const top = this.topEntry;
    if (top === null || [...this.popBlockers].some((blocks) => blocks())) return false;
    const guards = [...top.guards];
    if (guards.some((guard) => !guard.canPop) || !this.canPop()) {
      guards.forEach((guard) => guard.onPopInvoked?.(false));
      return false;
    }
    this.pop();
    guards.forEach((guard) => guard.onPopInvoked?.(true));
    return true;
  }

  /** Switches the shell of entry `shellKey` to branch `index` (see `StatefulNavigationShell.goBranch`). */
  goBranch(shellKey: string, index: number, options: { initialLocation?: boolean } = {}): void {
    const position = this.rootStack.findIndex((entry) => entry.key === shellKey);
    const shellEntry = this.rootStack[position];
    if (shellEntry?.kind !== 'shell' || index < 0 || index >= shellEntry.branches.length) return;
    const stack = shellEntry.branches[index];
    const resetting = options.initialLocation === true && stack !== null && stack.length > 1;
    if (index === shellEntry.current && !resetting && position === this.rootStack.length - 1) return;
    if (stack === null) {
      const built = this.buildBranchRoot(shellEntry.shell, index);
      if (built === null) return;
      shellEntry.branches[index] = [built];
    } else if (resetting) {
      stack.splice(1).forEach(settleEntry);
    }
    shellEntry.current = index;
    // Like go: pages covering the shell close.
    this.rootStack.splice(position + 1).forEach(settleEntry);
    this.emit();
  }

  /** Re-evaluates the current location: a redirect that now points elsewhere takes the router there. */
  readonly refresh = (): void => {
    const state = this.currentState;
    const target = state === null ? undefined : this.config.redirect?.(state, { initial: false });
    if (target != null && state !== null && target !== state.uri) {
      this.go(target);
      return;
    }
    this.emit();
  };

  // ---- internals ----

  private namedLocation(name: string, options: NamedNavigationOptions): string {
    return withQuery(this.matcher.pathOf(name, options.pathParameters), options.queryParameters);
  }

  private guardsChanged(): void {
    for (const listener of [...this.guardListeners]) listener();
  }

  private emit(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private stateOf(
    parsed: ParsedLocation,
    match: RouteMatch | null,
    extra: unknown,
    error?: Error,
  ): RouteState {
    return {
      uri: parsed.uri,
      path: parsed.path,
      fullPath: match?.route.path ?? null,
      name: match?.route.name ?? null,
      pathParameters: match?.pathParameters ?? {},
      queryParameters: parsed.queryParameters,
      extra,
      ...(error === undefined ? {} : { error }),
    };
  }

  private fail(state: RouteState): void {
    if (this.nestedExceptions >= maxNestedExceptions) {
      throw new Error(`The location "${state.uri}" cannot be opened`, { cause: state.error });
    }
    this.nestedExceptions += 1;
    try {
      this.config.onException(state, this);
    } finally {
      this.nestedExceptions -= 1;
    }
  }

  /** Parses and matches a location, following redirects; an unmatched one goes to the exception handler. */
  private resolve(location: string, extra: unknown): Resolved | null {
    let current = location;
    for (let hop = 0; hop <= maxRedirects; hop += 1) {
      const parsed = parseLocation(current);
      const match = this.matcher.match(parsed.path);
      const target = this.config.redirect?.(this.stateOf(parsed, match, extra), { initial: this.starting });
      if (target != null && target !== current) {
        current = target;
        continue;
      }
      if (match === null) {
        this.fail(this.stateOf(parsed, null, extra, new Error(`No route for location: ${current}`)));
        return null;
      }
      return { parsed, match };
    }
    this.fail(
      this.stateOf(parseLocation(location), null, extra, new Error(`Too many redirects: ${location}`)),
    );
    return null;
  }

  /** Runs the route's builder; a builder that throws goes to the exception handler. */
  private buildPage(
    { parsed, match }: Resolved,
    extra: unknown,
    settle: (result: unknown) => void = () => {},
    key: string = this.newKey(),
  ): PageEntry | null {
    const state = this.stateOf(parsed, match, extra);
    let page: RouterPage;
    try {
      const { pageBuilder, builder } = match.route;
      page = pageBuilder ? pageBuilder(state) : plainPage(builder?.(state) ?? null);
    } catch (error) {
      settle(undefined);
      this.fail({ ...state, error: error instanceof Error ? error : new Error(String(error)) });
      return null;
    }
    return { kind: 'page', key, state, page, animate: !this.starting, guards: new Set(), settle };
  }

  private buildBranchRoot(shell: ShellRouteDefinition, index: number): PageEntry | null {
    const branch = shell.branches[index];
    const location = branch.initialLocation ?? branch.routes[0].path;
    const parsed = parseLocation(location);
    const match = this.matcher.match(parsed.path);
    if (match === null || match.shell !== shell || match.branch !== index) {
      this.fail(
        this.stateOf(parsed, null, undefined, new Error(`Branch ${index} has no route at ${location}`)),
      );
      return null;
    }
    return this.buildPage({ parsed, match }, undefined);
  }

  private pushUnrouted<T>(page: RouterPage, extra: unknown, root: boolean): Promise<T | undefined> {
    const below = this.currentState ?? this.stateOf(parseLocation('/'), null, undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: PageEntry = {
        kind: 'page',
        key: this.newKey(),
        state: { ...below, extra },
        page,
        animate: true,
        guards: new Set(),
        settle: resolve as (result: unknown) => void,
      };
      const top = this.rootStack.at(-1);
      const branch = !root && top?.kind === 'shell' ? top.branches[top.current] : null;
      if (branch != null) branch.push(entry);
      else this.rootStack.push(entry);
      this.emit();
    });
  }

  private newKey(): string {
    this.nextKey += 1;
    return `page-${this.nextKey}`;
  }

  /** Takes the top page off its stack (a shell whose branch has one page goes as a whole). */
  private removeTop(): RootEntry | PageEntry | undefined {
    const top = this.rootStack.at(-1);
    if (top?.kind === 'shell') {
      const stack = top.branches[top.current];
      if (stack !== null && stack.length > 1) return stack.pop();
    }
    return this.rootStack.pop();
  }

  private navigate(location: string, extra: unknown, mode: Mode, settle?: (result: unknown) => void): void {
    const resolved = this.resolve(location, extra);
    if (resolved === null) {
      settle?.(undefined);
      return;
    }
    if (mode === 'go') {
      this.goTo(resolved, extra);
      return;
    }
    if (mode === 'push') {
      const entry = this.buildPage(resolved, extra, settle);
      if (entry === null) return;
      this.place(entry, resolved.match);
    } else {
      // A shell whose branch holds one page goes as a whole; it has no pusher to hand on.
      const rootTop = this.rootStack.at(-1);
      const removesShell = rootTop?.kind === 'shell' && (rootTop.branches[rootTop.current]?.length ?? 0) <= 1;
      const top = this.topEntry;
      const inherits = mode === 'replace' && !removesShell && top !== null;
      const entry = inherits
        ? this.buildPage(resolved, extra, top.settle, top.key)
        : this.buildPage(resolved, extra);
      if (entry === null) return;
      const removed = this.removeTop();
      if (removed !== undefined && !inherits) settleEntry(removed);
      this.place(entry, resolved.match);
    }
    this.emit();
  }

  /** Puts a built page where its route belongs: on the root stack, or on its branch of the shell on top. */
  private place(entry: PageEntry, match: RouteMatch): void {
    if (match.shell === null) {
      this.rootStack.push(entry);
      return;
    }
    const top = this.rootStack.at(-1);
    if (top?.kind === 'shell' && top.shell === match.shell) {
      const stack = top.branches[match.branch];
      if (stack === null) top.branches[match.branch] = [entry];
      else stack.push(entry);
      top.current = match.branch;
      return;
    }
    const created = this.createShell(match.shell, match.branch, entry);
    if (created !== null) this.rootStack.push(created);
  }

  private goTo(resolved: Resolved, extra: unknown): void {
    const { match } = resolved;
    if (match.shell === null) {
      const entry = this.buildPage(resolved, extra);
      if (entry === null) return;
      this.rootStack.forEach(settleEntry);
      this.rootStack = [entry];
      this.emit();
      return;
    }
    const existing = this.rootStack.find(
      (candidate): candidate is ShellEntry => candidate.kind === 'shell' && candidate.shell === match.shell,
    );
    if (existing === undefined) {
      const entry = this.buildPage(resolved, extra);
      if (entry === null) return;
      const created = this.createShell(match.shell, match.branch, entry);
      if (created === null) return;
      this.rootStack.forEach(settleEntry);
      this.rootStack = [created];
      this.emit();
      return;
    }
    // The shell stays with its other branches; the target branch holds the location alone.
    const stack = existing.branches[match.branch];
    const first = stack?.[0];
    const keep = first !== undefined && first.state.uri === resolved.parsed.uri && extra === undefined;
    let replacement: PageEntry[];
    if (keep && stack !== null) {
      stack.splice(1).forEach(settleEntry);
      replacement = stack;
    } else {
      const entry = this.buildPage(resolved, extra);
      if (entry === null) return;
      stack?.forEach(settleEntry);
      replacement = [entry];
    }
    existing.branches[match.branch] = replacement;
    existing.current = match.branch;
    this.rootStack.filter((candidate) => candidate !== existing).forEach(settleEntry);
    this.rootStack = [existing];
    this.emit();
  }

  /** A new shell on `branch` with `entry`; the branches built ahead of use are built now, in order. */
  private createShell(shell: ShellRouteDefinition, branch: number, entry: PageEntry): ShellEntry | null {
    const branches: (PageEntry[] | null)[] = shell.branches.map(() => null);
    branches[branch] = [entry];
    for (let index = 0; index < shell.branches.length; index += 1) {
      if (index === branch || shell.branches[index].preload !== true) continue;
      const built = this.buildBranchRoot(shell, index);
      if (built === null) return null;
      branches[index] = [built];
    }
    return {
      kind: 'shell',
      key: this.newKey(),
      shell,
      state: entry.state,
      animate: !this.starting,
      branches,
      current: branch,
    };
  }
}

function isPlainPage(entry: PageEntry): boolean {
  return entry.page.kind === 'page';
}

/** Ends the pending result of an entry (and, for a shell, of every page in its branches). */
function settleEntry(entry: RootEntry | PageEntry): void {
  if (entry.kind === 'page') {
    entry.settle(undefined);
    return;
  }
  entry.branches.forEach((stack) => stack?.forEach((page) => page.settle(undefined)));
}
