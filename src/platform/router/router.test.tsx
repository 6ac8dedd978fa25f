/*
 * Drives the router through its public calls and its rendered view, checking stacks, results,
 * shell branches, lazy pages and the browser history. Most tests build a fresh router from one
 * shared route table; some never render and read the router's state directly, the others mount a
 * view and look at the DOM. The builder log, the window history and the lazy-page registry outlive
 * a single test, so the first two are reset before each one. Views are mounted with URL mirroring
 * off except where the history itself is under test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogPage } from './page';
import { lazyPage, preloadOpenPages, preloadPagesWhenIdle } from './lazy_page';
import { AppRouter, type RouterConfig } from './router';
import { launchLocation } from './url_mirror';
import { route, shellRoute } from './routes';
import {
  RouterView,
  usePageActive,
  usePageShownOnce,
  usePopGuard,
  useRouter,
  useRouteState,
} from './router_view';

/**
 * The title prefixes each text, so a page can still be found while others stay mounted beside it.
 * The counter is local state: a count of 1 seen again later proves the component was kept and not
 * mounted anew.
 */
function Screen({ title }: { title: string }) {
  const state = useRouteState();
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{title}</h1>
      <span data-testid={`${title}-location`}>{state.uri}</span>
      <button onClick={() => setCount((c) => c + 1)}>{`${title} count ${count}`}</button>
    </div>
  );
}

/**
 * The guard refuses a request to close, such as a barrier tap, while the button's direct
 * `router.pop` goes through with its result. The view test relies on that difference.
 */
function GuardedDialog() {
  const router = useRouter();
  usePopGuard(false);
  return <button onClick={() => router.pop('closed')}>close dialog</button>;
}

/** A page with a sheet open over it, which the back button closes. */
function PageWithSheet() {
  // Closing the sheet unmounts `OpenSheet`, and its pop guard goes with it, so the next back press
  // is no longer held up by the sheet.
  const [open, setOpen] = useState(true);
  return open ? <OpenSheet onClose={() => setOpen(false)} /> : <p>sheet closed</p>;
}

function OpenSheet({ onClose }: { onClose: () => void }) {
  // `false` refuses the pop, and `onClose` is what happens in its place: the back press closes the
  // sheet and the page stays.
  usePopGuard(false, onClose);
  return <p>sheet open</p>;
}

/**
 * Titles in the order their route builders ran. It is filled when a builder runs, not when its
 * screen renders, so tests without a view can use it too.
 */
const built: string[] = [];
const builder = (title: string) => () => {
  built.push(title);
  return <Screen title={title} />;
};

/**
 * The overrides are spread last, so a given `routes` or `onException` replaces the default whole;
 * nothing is merged into the table.
 */
function makeRouter(overrides: Partial<RouterConfig> = {}): AppRouter {
  return new AppRouter({
    routes: [
      route({ path: '/', builder: builder('Root') }),
      route({ path: '/a', name: 'a', builder: builder('A') }),
      route({ path: '/item/:id', name: 'item', builder: builder('Item') }),
      shellRoute({
        // The tab number is printed apart from the branch content, so a test can tell which branch
        // is current even though pages of other branches may be in the DOM as well.
        builder: (_state, shell) => (
          <div>
            <nav>
              {[0, 1, 2].map((index) => (
                <button key={index} onClick={() => shell.goBranch(index)}>{`tab ${index}`}</button>
              ))}
            </nav>
            <output data-testid="tab">{shell.currentIndex}</output>
            {shell.view}
          </div>
        ),
        branches: [
          { preload: true, routes: [route({ path: '/one', builder: builder('One') })] },
          {
            preload: true,
            routes: [
              route({ path: '/two', builder: builder('Two') }),
              route({ path: '/two/deeper', builder: builder('Deeper') }),
            ],
          },
          { routes: [route({ path: '/three', builder: builder('Three') })] },
        ],
      }),
      route({
        path: '/dialog',
        pageBuilder: () => dialogPage({ child: <GuardedDialog />, barrierColor: 'rgba(0,0,0,0.3)' }),
      }),
      route({
        path: '/sheet',
        // The unguarded counterpart of `/dialog`: `barrierDismissible` is left at its default of
        // true and nothing refuses, so a barrier tap closes it.
        pageBuilder: () => dialogPage({ child: <p>sheet</p>, barrierColor: 'rgba(0,0,0,0.3)' }),
      }),
      route({
        path: '/needs',
        builder: (state) => {
          // Makes opening fail inside a matched route's builder, as opposed to a location that
          // matches no route. Pushing with the number 42 as extra takes this path.
          if (typeof state.extra !== 'string') throw new TypeError('extra');
          return <Screen title="Needs" />;
        },
      }),
      route({ path: '/with_sheet', builder: () => <PageWithSheet /> }),
      route({ path: '/404', builder: (state) => <p>not found {String(state.extra)}</p> }),
    ],
    // `go` drops the stack that was open, and the failed location travels as the extra, where the
    // error tests read it back.
    onException: (state, router) => router.go('/404', { extra: state.uri }),
    ...overrides,
  });
}

beforeEach(() => {
  // Emptied in place because the builders push into this same array.
  built.length = 0;
  // Clears the history state along with the path, since `launchLocation` can take a location from
  // that state.
  window.history.replaceState(null, '', '/');
});

describe('stacks and results', () => {
  it('settles a push with the popped result and every dropped page with none', async () => {
    const router = makeRouter();
    // The promise stays pending until the page leaves the stack, so it is kept and awaited after
    // the pop. Awaiting it here would hang the test.
    const a = router.push<string>('/a');
    expect(router.location).toBe('/a');
    expect(router.canPop()).toBe(true);
    router.pop('done');
    await expect(a).resolves.toBe('done');
    expect(router.canPop()).toBe(false);
    // With one page left, a pop does nothing: the location stays `/` and the value goes nowhere.
    router.pop('ignored');
    expect(router.location).toBe('/');

    router.push('/a');
    // A blocker that returns true makes `maybePop` answer false and leave the page open. The
    // returned function removes the blocker, after which the same call pops.
    const unblock = router.addPopBlocker(() => true);
    expect(router.maybePop()).toBe(false);
    unblock();
    expect(router.maybePop()).toBe(true);

    const first = router.push('/a');
    const second = router.push('/item/7');
    // The target equals the location of a page already open, yet that page is not reused for its
    // pusher: both pending pushes settle with undefined and one entry remains.
    router.go('/a');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(router.root).toHaveLength(1);
  });

  it('replace keeps the page key and hands the pusher the new page result; pushReplacement does not', async () => {
    const router = makeRouter();
    const pushed = router.push('/a');
    // The key identifies the stack entry. `replace` swaps the content under the same key, so the
    // promise from the first push now waits for the result of `/item/1`.
    const key = router.topEntry?.key;
    router.replace('/item/1');
    expect(router.topEntry?.key).toBe(key);
    expect(router.location).toBe('/item/1');
    router.pop('from replacement');
    await expect(pushed).resolves.toBe('from replacement');

    const other = router.push('/a');
    router.pushReplacement('/item/2');
    await expect(other).resolves.toBeUndefined();
    // For a shell entry the expression would give false instead of a location, so the comparison
    // checks the kind of both entries as well as their order.
    expect(router.root.map((e) => e.kind === 'page' && e.state.uri)).toEqual(['/', '/item/2']);
  });

  it('builds named locations with encoded path parameters and query', () => {
    const router = makeRouter();
    // Path and query are encoded by different rules: the space in the id becomes `%20`, while in
    // the query `+` becomes `%2B` and `@` becomes `%40`. Left bare, the `+` would be decoded as a
    // space on the way back.
    void router.pushNamed('item', { pathParameters: { id: 'a b' }, queryParameters: { email: 'x+y@z.id' } });
    expect(router.location).toBe('/item/a%20b?email=x%2By%40z.id');
    expect(router.currentState?.pathParameters).toEqual({ id: 'a b' });
    expect(router.currentState?.queryParameters).toEqual({ email: 'x+y@z.id' });
    // The unknown name throws during the call and not through a rejected promise, hence the
    // wrapping function and `toThrow`.
    expect(() => router.pushNamed('nothing')).toThrow('No route named "nothing"');
  });
});

describe('errors', () => {
  // `/item/` fails because `:id` needs at least one character, so no pattern takes it. The last
  // case does match a route, and its builder throws. All three must end the same way.
  it.each([
    ['an unmatched location', '/nowhere?q=1', undefined],
    ['a path parameter left empty', '/item/', undefined],
    ['a builder that throws on its extra', '/needs', 42],
  ])('sends %s to the exception handler with the failed location', (_case, location, extra) => {
    const router = makeRouter();
    const pushed = router.push('/a');
    router.push(location, { extra });
    expect(router.location).toBe('/404');
    expect(router.currentState?.extra).toBe(location);
    expect(router.root).toHaveLength(1);
    // The promise is returned so that the runner waits for it: the page pushed before the failure
    // has to settle with undefined when the error route takes over the stack.
    return expect(pushed).resolves.toBeUndefined();
  });

  it('opens an unmatched start location on the error route', () => {
    const router = makeRouter({ initialLocation: '/missing' });
    expect(router.location).toBe('/404');
  });
});

describe('shell branches', () => {
  it('builds branches ahead of use, keeps each stack, and covers the shell with top-level pages', async () => {
    const router = makeRouter();
    router.go('/one');
    // `Root` comes from the router's start. Going to `/one` builds that page and then `Two`, the
    // first route of the other branch marked `preload`. `Three` has no such mark and waits until
    // it is visited.
    expect(built).toEqual(['Root', 'One', 'Two']);
    // The push lands in the branch that owns the route, on top of the page built there ahead of
    // use. Branch 1 now holds `/two` and `/two/deeper`, which is why the later pop arrives at
    // `/two`.
    router.push('/two/deeper');
    expect(router.location).toBe('/two/deeper');
    router.goBranch(router.root[0].key, 2);
    expect(built.at(-1)).toBe('Three');
    expect(router.location).toBe('/three');
    router.goBranch(router.root[0].key, 1);
    expect(router.location).toBe('/two/deeper');

    // `/a` belongs to no branch, so it goes on the root stack above the shell. Popping it uncovers
    // the branch as it was left, still at `/two/deeper`.
    const detail = router.push('/a');
    expect(router.root.map((e) => e.kind)).toEqual(['shell', 'page']);
    router.pop(5);
    await expect(detail).resolves.toBe(5);
    expect(router.location).toBe('/two/deeper');
    router.pop();
    expect(router.location).toBe('/two');
    expect(router.canPop()).toBe(false);

    router.go('/three');
    expect(router.location).toBe('/three');
    // Going to `/three` again reuses the page built on the first visit, so its builder has run
    // once in total.
    expect(built.filter((t) => t === 'Three')).toHaveLength(1);
    // A top-level replacement takes the place of the whole shell entry, not of the page on top in
    // its current branch.
    router.pushReplacement('/a');
    expect(router.root.map((e) => e.kind)).toEqual(['page']);
  });

  it('switches tabs in the view, keeping the state of each branch page', () => {
    const router = makeRouter({ initialLocation: '/two' });
    render(<RouterView router={router} mirrorUrl={false} />);
    fireEvent.click(screen.getByText('Two count 0'));
    fireEvent.click(screen.getByText('tab 2'));
    expect(screen.getByTestId('tab')).toHaveTextContent('2');
    // Lookup by text also finds pages off show, so being in the document proves nothing about
    // visibility. The ancestors' `aria-hidden` and `inert` attributes tell which branch is on
    // show.
    expect(screen.getByText('Three').closest('[aria-hidden]')).toBeNull();
    expect(screen.getByText('Two count 1').closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByText('tab 1'));
    expect(screen.getByText('Two count 1').closest('[inert]')).toBeNull();
  });
});

describe('the view', () => {
  it('keeps lower pages mounted and inert, and shows a dialog over the page below', async () => {
    const router = makeRouter();
    render(<RouterView router={router} mirrorUrl={false} />);
    fireEvent.click(screen.getByText('Root count 0'));
    // `void` keeps the push promise from being returned to `act`, which would then turn
    // asynchronous and wait for a page that has not been closed yet.
    act(() => void router.push('/a'));
    const root = screen.getByText('Root count 1').closest('[data-route]');
    expect(root).toHaveAttribute('inert');
    expect(root).toHaveAttribute('aria-hidden', 'true');

    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = router.push('/dialog')));
    const page = screen.getByText('A count 0').closest('[data-route]');
    expect(page).toHaveAttribute('inert');
    // The page below a dialog can't be used but can still be seen, so it is inert without being
    // hidden. Under a plain page, as with the root above, it is both.
    expect(page).not.toHaveAttribute('aria-hidden');
    // The tap only asks the dialog to close, and its guard refuses. The button that follows pops
    // directly and delivers `closed`.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(router.location).toBe('/dialog');
    fireEvent.click(screen.getByText('close dialog'));
    await expect(closed).resolves.toBe('closed');

    act(() => void router.push('/sheet'));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(router.location).toBe('/a');
    act(() => router.pop());
    expect(screen.getByText('Root count 1').closest('[data-route]')).not.toHaveAttribute('inert');
  });
});

describe('lazy pages', () => {
  /** A module whose arrival the test decides. */
  function deferredModule() {
    // Assigned when `load` runs, so a test must cause the fetch before calling `arrive`. The
    // returned wrapper reads the variable at call time; handing out the variable itself would
    // capture it while still unset.
    let arrive!: () => void;
    const load = vi.fn(
      () =>
        new Promise<{ LazyScreen: typeof Screen }>((resolve) => {
          arrive = () => resolve({ LazyScreen: Screen });
        }),
    );
    return { load, arrive: () => arrive() };
  }

  it('shows the page placeholder while the chunk comes, then the screen, which a re-render keeps', async () => {
    const module = deferredModule();
    const LazyScreen = lazyPage(module.load, 'LazyScreen');
    const router = makeRouter();
    render(<RouterView router={router} mirrorUrl={false} />);
    act(() => void router.pushPage(() => <LazyScreen title="Late" />));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(screen.getByText('Root count 0')).toBeInTheDocument();
    // The asynchronous `act` lets the chunk's promise chain and the state update that follows it
    // finish before the screen is looked for.
    await act(async () => module.arrive());
    fireEvent.click(await screen.findByText('Late count 0'));
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument();
    act(() => void router.push('/a'));
    act(() => router.pop());
    expect(screen.getByText('Late count 1')).toBeInTheDocument();

    // Once the chunk is in, a new page of it renders at once.
    act(() => void router.pushPage(() => <LazyScreen title="Again" />));
    // A synchronous lookup on purpose: the new page takes the loaded screen as its initial state,
    // so there is no placeholder render to wait out. The fetch is shared too, which keeps the load
    // count at 1.
    expect(screen.getByText('Again count 0')).toBeInTheDocument();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('hands a chunk that fails to arrive to the error boundary, and a later page of it fetches again', async () => {
    let attempt = 0;
    const load = vi.fn(() =>
      ++attempt === 1 ? Promise.reject(new Error('chunk offline')) : Promise.resolve({ LazyScreen: Screen }),
    );
    const LazyScreen = lazyPage(load, 'LazyScreen');
    class Boundary extends Component<{ children: ReactNode }, { failure: string | null }> {
      state = { failure: null };
      static getDerivedStateFromError(error: Error) {
        return { failure: error.message };
      }
      render() {
        return this.state.failure ?? this.props.children;
      }
    }
    const router = makeRouter();
    const { unmount } = render(
      <Boundary>
        <RouterView router={router} mirrorUrl={false} />
      </Boundary>,
    );
    // React reports errors caught by a boundary through `console.error`. The failure is expected
    // here, so the output is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void router.pushPage(() => <LazyScreen title="Lost" />));
    expect(await screen.findByText('chunk offline')).toBeInTheDocument();
    unmount();

    // The router still holds the page whose chunk failed, so `Lost` is mounted again next to
    // `Found`. The failure cleared the remembered fetch and the two share the new one, giving 2
    // loads in total and not 3.
    render(<RouterView router={router} mirrorUrl={false} />);
    act(() => void router.pushPage(() => <LazyScreen title="Found" />));
    expect(await screen.findByText('Found count 0')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the chunks of the pages a launch opens, so the first render shows them', async () => {
    const module = deferredModule();
    const LazyScreen = lazyPage(module.load, 'LazyScreen');
    const router = makeRouter({
      routes: [route({ path: '/deep', builder: () => <LazyScreen title="Deep" /> })],
      initialLocation: '/deep',
    });
    // The call runs synchronously as far as starting the fetch, which is what sets up `arrive`;
    // the next two lines depend on this order. The chunk is found through the type of the page's
    // own element, so the builder has to return the lazy page itself and not a wrapper around it.
    const loaded = preloadOpenPages(router);
    module.arrive();
    await loaded;
    render(<RouterView router={router} mirrorUrl={false} />);
    expect(screen.getByText('Deep count 0')).toBeInTheDocument();
  });

  it('fetches chunks ahead one idle period at a time, going on past one that fails', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const later = deferredModule();
    // Creating a lazy page is enough to register it for preloading, so the returned component
    // isn't needed. Pages made by earlier tests are in the same list; those already loaded settle
    // without a new fetch.
    lazyPage(failing, 'LazyScreen');
    const LaterScreen = lazyPage(later.load, 'LazyScreen');
    const idle: (() => void)[] = [];
    // Collects the steps in place of real idle periods, so the test decides when each one runs.
    // Preloading starts once per process, so a second call anywhere in this test file would
    // schedule nothing.
    preloadPagesWhenIdle((task) => idle.push(task));
    expect(failing).not.toHaveBeenCalled();
    // Each step asks for the next idle period once its chunk has settled; the chain waits on the last one.
    while (idle.length > 0) await act(async () => idle.shift()?.());
    expect(failing).toHaveBeenCalledTimes(1);
    // The failing page before it did not end the chain. This fetch is still pending, so no further
    // step has been queued and the loop above could finish.
    expect(later.load).toHaveBeenCalledTimes(1);
    later.arrive();
    // Joins the fetch already under way instead of starting another, and waits until the screen is
    // in.
    await act(async () => LaterScreen.preload());
    const router = makeRouter();
    render(<RouterView router={router} mirrorUrl={false} />);
    act(() => void router.pushPage(() => <LaterScreen title="Ready" />));
    expect(screen.getByText('Ready count 0')).toBeInTheDocument();
  });
});

describe('usePageActive', () => {
  function Probe({ title }: { title: string }) {
    return <p>{`${title} ${usePageActive() ? 'active' : 'inactive'}`}</p>;
  }

  it('is true only for the page in use: the top of its stack, in the branch on show, with nothing above', () => {
    const router = new AppRouter({
      routes: [
        route({ path: '/', builder: () => <Probe title="Root" /> }),
        route({ path: '/a', builder: () => <Probe title="A" /> }),
        route({ path: '/dialog', pageBuilder: () => dialogPage({ child: <Probe title="Dialog" /> }) }),
        shellRoute({
          builder: (_state, shell) => shell.view,
          branches: [
            { preload: true, routes: [route({ path: '/one', builder: () => <Probe title="One" /> })] },
            { preload: true, routes: [route({ path: '/two', builder: () => <Probe title="Two" /> })] },
          ],
        }),
      ],
      onException: (state) => {
        // This table has no error route, so a location that fails to open throws and breaks the
        // test instead of leaving it on an unexpected page.
        throw state.error;
      },
    });
    render(<RouterView router={router} mirrorUrl={false} />);
    const shown = (text: string) => expect(screen.getByText(text)).toBeInTheDocument();
    shown('Root active');
    act(() => void router.push('/a'));
    shown('Root inactive');
    shown('A active');
    act(() => void router.push('/dialog'));
    // Being visible is not enough to be active: `A` still shows beneath the dialog but is no
    // longer on top.
    shown('A inactive');
    shown('Dialog active');
    act(() => router.pop());
    shown('A active');

    act(() => router.go('/one'));
    shown('One active');
    // `Two` is built ahead and mounted with the shell, so its text exists before the tab is first
    // opened.
    shown('Two inactive');
    act(() => router.goBranch(router.root[0].key, 1));
    shown('One inactive');
    shown('Two active');
    act(() => void router.push('/a'));
    // The shell's branch did not change; the top-level page above the shell is what makes `Two`
    // inactive.
    shown('Two inactive');
    act(() => router.pop());
    shown('Two active');
  });

  it('once shown, stays shown: a branch built ahead is not until it is first on show', () => {
    function Seen({ title }: { title: string }) {
      return <p>{`${title} ${usePageShownOnce() ? 'seen' : 'unseen'}`}</p>;
    }
    const router = new AppRouter({
      initialLocation: '/one',
      routes: [
        shellRoute({
          builder: (_state, shell) => shell.view,
          branches: [
            { preload: true, routes: [route({ path: '/one', builder: () => <Seen title="One" /> })] },
            { preload: true, routes: [route({ path: '/two', builder: () => <Seen title="Two" /> })] },
          ],
        }),
      ],
      onException: (state) => {
        throw state.error;
      },
    });
    render(<RouterView router={router} mirrorUrl={false} />);
    expect(screen.getByText('One seen')).toBeInTheDocument();
    expect(screen.getByText('Two unseen')).toBeInTheDocument();
    act(() => router.goBranch(router.root[0].key, 1));
    act(() => router.goBranch(router.root[0].key, 0));
    // By now branch 0 is on show again, so `Two` is neither active nor visible. Its flag must hold
    // from the one earlier visit.
    expect(screen.getByText('Two seen')).toBeInTheDocument();
  });
});

describe('pages without a route', () => {
  function Detail({ label }: { label: string }) {
    // A page without a route gets the state of the location beneath it, so over `/a` this button
    // answers `detail at /a`.
    const router = useRouter();
    const state = useRouteState();
    return <button onClick={() => router.pop(`${label} at ${state.uri}`)}>{`close ${label}`}</button>;
  }

  it('keeps the location below, runs no route builder, and goes inside the branch on show', async () => {
    const router = makeRouter({ initialLocation: '/item/3?q=1' });
    // Cleared after the start, which has already run the `Item` builder. What is logged from here
    // on could only come from `pushPage`.
    built.length = 0;
    const detail = router.pushPage<string>(() => <Detail label="detail" />);
    expect(router.location).toBe('/item/3?q=1');
    expect(router.currentState?.pathParameters).toEqual({ id: '3' });
    expect(router.root).toHaveLength(2);
    router.pop('seen');
    await expect(detail).resolves.toBe('seen');
    expect(router.canPop()).toBe(false);

    router.go('/two');
    built.length = 0;
    void router.pushPage(() => <Detail label="in tab" />);
    // The root stack still holds just the shell: the page went into branch 1. It therefore stays
    // there while branch 0 is on show and can be popped after coming back.
    expect(router.root.map((e) => e.kind)).toEqual(['shell']);
    expect(router.location).toBe('/two');
    expect(router.canPop()).toBe(true);
    router.goBranch(router.root[0].key, 0);
    expect(router.location).toBe('/one');
    router.goBranch(router.root[0].key, 1);
    expect(router.topEntry?.page.kind).toBe('page');
    router.pop();
    expect(router.canPop()).toBe(false);
    expect(built).toEqual([]);
  });

  it('covers the page below, which stays mounted and inert; the browser back button pops it', async () => {
    const router = makeRouter();
    render(<RouterView router={router} />);
    act(() => void router.push('/a'));
    fireEvent.click(screen.getByText('A count 0'));
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (closed = router.pushPage<string>(() => <Detail label="detail" />)));
    // The history entry that catches the back button. `/a` has no query, so no location is
    // expected beside the marker.
    await waitFor(() => expect(window.history.state).toEqual({ __navigator: 'guard' }));
    expect(window.location.pathname).toBe('/a');
    const below = screen.getByText('A count 1').closest('[data-route]');
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByText('close detail'));
    await expect(closed).resolves.toBe('detail at /a');
    expect(screen.queryByText('close detail')).not.toBeInTheDocument();

    act(() => void (closed = router.pushPage<string>(() => <Detail label="again" />)));
    act(() => window.history.back());
    // `history.back()` takes effect asynchronously, so the result has to be waited for. A page
    // closed this way settles with undefined, as it has no answer to give.
    await waitFor(() => expect(screen.queryByText('close again')).not.toBeInTheDocument());
    await expect(closed).resolves.toBeUndefined();
    expect(router.location).toBe('/a');
    expect(window.location.pathname).toBe('/a');
    expect(screen.getByText('A count 1').closest('[data-route]')).not.toHaveAttribute('inert');
  });
});

describe('pushDialog', () => {
  it('opens over the whole shell, keeps the address, and settles with its answer or none', async () => {
    const router = makeRouter({ initialLocation: '/two' });
    render(<RouterView router={router} mirrorUrl={false} />);
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => void (answer = router.pushDialog<boolean>(() => <p>sure?</p>, { barrierColor: 'black' })));
    // Unlike `pushPage`, which would go inside the current branch, the dialog is put on the root
    // stack, so the tab bar becomes inert along with the page.
    expect(router.root.map((entry) => entry.kind)).toEqual(['shell', 'page']);
    expect(router.location).toBe('/two');
    expect(screen.getByText('tab 0').closest('[data-route="shell"]')).toHaveAttribute('inert');
    act(() => router.pop(true));
    await expect(answer).resolves.toBe(true);

    act(() => void (answer = router.pushDialog<boolean>(() => <p>sure?</p>, { barrierColor: 'black' })));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('sure?')).not.toBeInTheDocument();
    expect(screen.getByText('tab 0').closest('[data-route="shell"]')).not.toHaveAttribute('inert');
  });
});

describe('refresh', () => {
  it('re-evaluates the current location through the redirect on each notification', () => {
    let signedIn = true;
    const listeners = new Set<() => void>();
    const session = { addListener: (l: () => void) => listeners.add(l), removeListener: vi.fn() };
    const router = makeRouter({
      refreshListenable: session,
      // Redirects `/a` only while signed out; null leaves the location as it is. The push
      // therefore succeeds, and the later notification sends the same location to `/`.
      redirect: (state) => (!signedIn && state.path === '/a' ? '/' : null),
    });
    router.push('/a');
    expect(router.location).toBe('/a');
    signedIn = false;
    // Plays the session's notification. The redirect replaces the whole stack of `/` and `/a`, so
    // one entry is left and not a second `/` on top.
    listeners.forEach((l) => l());
    expect(router.location).toBe('/');
    expect(router.root).toHaveLength(1);
    router.dispose();
    expect(session.removeListener).toHaveBeenCalledTimes(1);
  });
});

describe('address bar', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('shows the path only and pops on the browser back button unless the page refuses', async () => {
    const router = makeRouter();
    render(<RouterView router={router} />);
    act(() => void router.push('/item/9?email=a%40b.id&otp=1234'));
    expect(window.location.pathname).toBe('/item/9');
    expect(window.location.search).toBe('');

    act(() => void router.push('/dialog'));
    // A dialog lives on its pusher's extra: the address keeps the page below.
    expect(window.location.pathname).toBe('/item/9');
    act(() => window.history.back());
    // The guard turned the back press down, so the view has to put the guard entry back. It
    // carries the full location of the page below the dialog, query included, while the address
    // shows the path alone.
    await waitFor(() =>
      expect(window.history.state).toEqual({
        __navigator: 'guard',
        location: '/item/9?email=a%40b.id&otp=1234',
      }),
    );
    expect(router.location).toBe('/dialog');
    expect(window.location.pathname).toBe('/item/9');

    act(() => router.pop());
    // The dialog is gone, so this press pops `/item/9`. At `/` there is nothing left to pop, and
    // the history settles on the `base` entry.
    act(() => window.history.back());
    await waitFor(() => expect(router.location).toBe('/'));
    await waitFor(() => expect(window.history.state).toEqual({ __navigator: 'base' }));
    expect(window.location.pathname).toBe('/');
  });

  it('keeps the query in the history entry beside the path, so that a reload of it reopens the page with it', async () => {
    const router = makeRouter();
    render(<RouterView router={router} />);
    act(() => void router.push('/item/9?email=a%40b.id&otp=1234'));
    await waitFor(() => expect(window.location.pathname).toBe('/item/9'));
    expect(window.location.search).toBe('');
    expect(launchLocation()).toBe('/item/9?email=a%40b.id&otp=1234');
    // A second router started from the launch location stands in for a reload of the same history
    // entry.
    const reloaded = makeRouter({ initialLocation: launchLocation() });
    expect(reloaded.currentState?.queryParameters).toEqual({ email: 'a@b.id', otp: '1234' });
    // An address typed afresh opens an entry of its own, which keeps nothing.
    window.history.pushState(null, '', '/item/9');
    expect(launchLocation()).toBe('/item/9');
    // The stored location counts only if its path agrees with the address. Here `/a` is stored
    // beside `/item/9`, so the address wins and the stored query is ignored.
    window.history.replaceState({ __navigator: 'base', location: '/a?x=1' }, '', '/item/9');
    expect(launchLocation()).toBe('/item/9');
  });

  it.each([
    ['the only page', []],
    ['a pushed page', ['/a']],
  ])('closes a sheet open on %s before anything else on the browser back button', async (_case, below) => {
    // With nothing below, the router starts on the sheet's page itself; otherwise it starts at
    // `/a` and the sheet's page is pushed over it.
    const router = makeRouter({ initialLocation: below[0] ?? '/with_sheet' });
    if (below.length > 0) void router.push('/with_sheet');
    render(<RouterView router={router} />);
    expect(screen.getByText('sheet open')).toBeInTheDocument();
    // Expected even for the only page, where there is nothing to pop: the open sheet's guard alone
    // is reason enough to catch the back button.
    await waitFor(() => expect(window.history.state).toEqual({ __navigator: 'guard' }));
    act(() => window.history.back());
    await screen.findByText('sheet closed');
    expect(router.location).toBe('/with_sheet');
    // With the sheet gone, the guard entry stays only while there is a page to go back to.
    await waitFor(() =>
      expect(window.history.state).toEqual({ __navigator: below.length > 0 ? 'guard' : 'base' }),
    );
  });
});
