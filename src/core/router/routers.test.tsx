/*
 * Runs the real route table in a rendered RouterView and checks where launches, pushes, pops and
 * session changes lead. A test sets up the session if it needs one, calls start() with an address,
 * then compares the router's location, the visible text and the screen views recorded by
 * recordingCloud. The session store, the recorder and the window's address are shared between
 * tests, so the hooks clear them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingCloud } from '../../platform/cloud';
import { RouterView } from '../../platform/router';
import { createDatabase } from '../../../server/seed/database';
import { defaultSizes } from '../../../server/seed/sizes';
import { accountJson } from '../../../server/answers/account';
import { demoAccounts } from '../../../server/seed/accounts';
import { AccountInfoModel } from '../model/account/account_model';
import { OauthModel } from '../service/model/oauth_model';
import { bindRootNavigator } from '../widget/overlay/root_navigator';
import { routes } from './app_routes';
import { Routers } from './routers';
import { sessionStore } from '../session/session_store';

/**
 * Kept outside start() so that afterEach can dispose the router even when a test fails halfway.
 */
let routers: Routers | null = null;

/**
 * The recorded screen views in order, each as "class/name", such as "SplashScreen/Splash"; records
 * of other kinds are left out.
 */
function views(): string[] {
  return recordingCloud.records.flatMap((record) =>
    record.kind === 'screenView' ? [`${record.screenClass}/${record.screenName}`] : [],
  );
}

/**
 * The address must be set before Routers is constructed, because the constructor reads
 * launchLocation(). A session must be in place before the call too: launchRedirect looks at it
 * only for the initial location.
 */
function start(location = '/') {
  window.history.replaceState(null, '', location);
  routers = new Routers();
  const { router } = routers;
  render(<RouterView router={router} mirrorUrl={false} />);
  return router;
}

/** A member session in memory, as start-up leaves it when one is stored. */
function signedIn(): void {
  sessionStore.restored(new OauthModel('Bearer', 3600, 'not-a-jwt', null));
}

/** The account the stand-in answers for a demo member. */
function accountOf(email: string): AccountInfoModel {
  // Months count from zero, so 11 is December. One drone and one record keep the seeded database
  // small, since only its members matter here.
  const db = createDatabase(1, new Date(2026, 11, 21), { ...defaultSizes, drones: 1, records: 1 });
  return AccountInfoModel.fromJson(
    accountJson(
      db,
      db.members.find((member) => member.email === email)!,
    ),
  );
}

beforeEach(() => {
  recordingCloud.clear();
});

// Unsets the session and the address as well as the router, or the next test would launch as a
// member or at the last path.
afterEach(() => {
  sessionStore.resetForTest();
  routers?.router.dispose();
  routers = null;
  window.history.replaceState(null, '', '/');
});

describe('Routers', () => {
  it('opens "/" on an ordinary launch and records the splash view', () => {
    const router = start();
    expect(router.location).toBe('/');
    expect(views()).toEqual(['SplashScreen/Splash']);
  });

  it('sends a location without a route to "/404" with the failed location, query included', () => {
    const router = start();
    act(() => router.go('/no_such_page?email=a%40b.id'));
    expect(router.location).toBe('/404');
    // The query stays encoded: the not-found route receives the location's URI as it was given,
    // with %40 and not @.
    expect(router.currentState?.extra).toBe('/no_such_page?email=a%40b.id');
    expect(screen.getByText('Page Not Found')).toBeInTheDocument();
    expect(screen.getByText("Can't find a page")).toBeInTheDocument();
    expect(views()).toEqual(['SplashScreen/Splash']);
  });

  // Each row breaks the arguments in another way: none at all, a value of the wrong type, a
  // required key left out, and an extra that is no map, which extraMap refuses for 42.
  it.each([
    ['"/device_information" without extra', '/device_information', undefined],
    ['"/device_information" with a mistyped record', '/device_information', { deviceDetailModel: 'B1' }],
    ['"/flight_detail_map" without its body code', '/flight_detail_map', { latitude: 1, longitude: 2 }],
    ['"/flight_detail" with an extra that is no map', '/flight_detail', 42],
  ])('shows the not-found screen for %s', (_case, location, extra) => {
    const router = start();
    // `void` drops the promise of push; if act received it, act would turn asynchronous and need
    // awaiting.
    act(() => void router.push(location, { extra }));
    expect(router.location).toBe('/404');
    expect(screen.getByText('Page Not Found')).toBeInTheDocument();
  });

  it.each(['/device_information', '/flight_detail_map', '/flight_detail', '/info_dialog', '/option_dialog'])(
    'opens the not-found screen on a reload of %s',
    (path) => {
      // Without a session, launchRedirect would answer a member path with /login, and the missing
      // arguments would never be what is tested.
      signedIn();
      const router = start(path);
      expect(router.location).toBe('/404');
      expect(router.currentState?.extra).toBe(path);
      expect(screen.getByText('Page Not Found')).toBeInTheDocument();
    },
  );

  // Visitor paths are matched by their declared pattern, so /page_screen/terms stays open through
  // its parameterised route. /loader_dialog goes to /404 despite the stored session, because the
  // check for code-only routes comes before the session check.
  it.each([
    ['/home_menu', null, '/login'],
    ['/flight_list/T40-1', null, '/login'],
    ['/language', null, '/login'],
    ['/register_pending', null, '/login'],
    ['/loader_dialog', 'stored', '/404'],
    ['/home_menu', 'stored', '/home_menu'],
    ['/page_screen/terms', null, '/page_screen/terms'],
    ['/forgot_password', null, '/forgot_password'],
  ])('a launch at %s with session %s opens %s', (location, session, opened) => {
    if (session !== null) signedIn();
    expect(start(location).location).toBe(opened);
  });

  it.each([
    ['/language', 'a member without an account loaded yet', '/home_menu'],
    ['/language', 'an approved member', '/home_menu'],
    ['/language', 'a member whose organisation waits', '/register_pending'],
    ['/forgot_password', 'no session', '/login'],
  ])('the back arrow of %s opened by its address goes, for %s, to %s', (location, who, opened) => {
    if (who !== 'no session') signedIn();
    if (who === 'an approved member') sessionStore.accountLoaded(accountOf(demoAccounts.operator));
    if (who.includes('waits')) sessionStore.accountLoaded(accountOf(demoAccounts.pending));
    const router = start(location);
    // The app bar's arrow reaches the router through the root navigator.
    const unbind = bindRootNavigator(router);
    // The bottom entry is remembered to show that the arrow replaces the launched page: had the
    // target merely been pushed on top, the old entry would still be in root.
    const before = router.root[0];
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    unbind();
    expect(router.location).toBe(opened);
    expect(router.root).not.toContain(before);
  });

  it('the back arrow of a pushed page still goes to the page below', () => {
    const router = start('/forgot_password');
    // Here a page lies below the current one, so the arrow pops to it; the fallback targets of the
    // previous test apply only to a page opened by its address.
    act(() => void router.push('/register'));
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.location).toBe('/forgot_password');
  });

  // Written out by hand and not derived from `routes`, so that changing a route's visitor flag by
  // mistake fails here.
  it.each([
    '/',
    '/splash',
    '/login',
    '/register',
    '/forgot_password',
    '/forgot_password_verify',
    '/forgot_new_password',
    '/forgot_password_completed',
    '/page_screen/terms',
    '/page_screen/privacy',
    '/dio_log',
    '/404',
  ])('a visitor page reloaded without a session stays open: %s', (path) => {
    expect(start(path).location).toBe(path);
  });

  it('sends a launch at every other declared page without a session to the sign-in', () => {
    // Code-only routes are left out because they go to /404 before the session is looked at.
    const others = Object.values(routes).filter((declared) => !declared.visitor && !declared.codeOnly);
    // Guards against a filter that matches almost nothing, which would let the loop below pass
    // without testing much.
    expect(others.length).toBeGreaterThan(15);
    for (const { path } of others) {
      // Fills each path parameter, so /device_detail/:bodyCode becomes /device_detail/T40-1.
      const router = start(path.replace(/:\w+/g, 'T40-1'));
      // The path stands on both sides only so that a failure names the route.
      expect([path, router.location]).toEqual([path, '/login']);
      // `routers` remembers just the latest router, so each is disposed here; afterEach then
      // disposes the last one a second time.
      router.dispose();
    }
  });

  it('leaves the way out of the member area to its sign-out: a session ending later moves nothing', () => {
    signedIn();
    const router = start('/home_menu');
    // The change makes the router evaluate its redirect again, but `initial` is then false and
    // launchRedirect gives null.
    act(() => {
      void sessionStore.signedOut();
    });
    expect(router.location).toBe('/home_menu');
  });

  it('opens a deep link directly', () => {
    const router = start('/page_screen/privacy');
    expect(router.location).toBe('/page_screen/privacy');
    expect(views()).toEqual(['PageScreen/Page privacy']);
  });

  it('hands each screen the arguments of its location and records its view', () => {
    const router = start();
    act(() => void router.push('/device_detail/T40-9'));
    expect(router.currentState?.pathParameters).toEqual({ bodyCode: 'T40-9' });
    // The flight screens' readers have their own tests; here they only have to open their screen.
    act(() => void router.push('/flight_detail', { extra: { id: 42, sortieNumber: 'S-7' } }));
    act(() => void router.push('/flight_list', { extra: { startDate: new Date(Date.UTC(2026, 11, 20)) } }));
    act(() => void router.push('/flight_list/T40%201'));
    act(() => void router.push('/weather'));
    expect(screen.getByRole('heading', { name: 'Perkiraan Cuaca' })).toBeInTheDocument();
    // The first view is the splash of start(), so it is cut off; the rest follow the order of the
    // pushes.
    expect(views().slice(1)).toEqual([
      'DeviceDetailScreen/Device Detail',
      'FlightDetailScreen/Flight Detail',
      'FlightMenuScreen/Flight List',
      'FlightMenuScreen/Flight List BodyCode',
      'WeatherScreen/Weather',
    ]);
  });

  it('builds the first three tabs at once and the others on their first visit, keeping each', () => {
    const router = start();
    // Drops the splash view, so the three tabs built at once take indexes 0 to 2 and slice(3)
    // below starts at the first later view.
    recordingCloud.clear();
    act(() => router.pushReplacement('/home_menu'));
    expect(views()).toEqual(['HomeMenuScreen/Home', 'DeviceMenuScreen/Device', 'FlightMenuScreen/Flight']);
    fireEvent.click(screen.getByRole('button', { name: 'Peta' }));
    expect(router.location).toBe('/field_menu');
    // Leaving the map tab and returning must add no second Field view, which shows that the tab
    // was kept and not rebuilt.
    fireEvent.click(screen.getByRole('button', { name: 'Perangkat' }));
    fireEvent.click(screen.getByRole('button', { name: 'Peta' }));
    expect(views().slice(3)).toEqual(['FieldMenuScreen/Field']);

    act(() => void router.push('/device_detail/T40-9'));
    // The pushed page hides the shell from assistive technology, and getByRole skips such elements
    // unless `hidden` is set.
    expect(
      screen.getByRole('button', { name: 'Peta', hidden: true }).closest('[aria-hidden]'),
    ).not.toBeNull();
    act(() => router.pop());
    expect(router.location).toBe('/field_menu');
    expect(screen.getByRole('button', { name: 'Peta' })).toHaveAttribute('aria-current', 'page');
  });

  it('shows a dialog route over the page below without a screen view of its own', () => {
    const router = start();
    recordingCloud.clear();
    // The listener itself pops the route, as the dialog's caller is expected to.
    const listener = vi.fn(() => router.pop());
    act(
      () =>
        void router.push('/info_dialog', {
          extra: { title: 'Maintenance', description: 'Back soon', buttonTitle: 'OK', listener },
        }),
    );
    expect(screen.getByText('Maintenance')).toBeInTheDocument();
    // The first routed element is the page below, which stays exposed under a dialog, unlike under
    // a full page.
    expect(document.querySelector('[data-route]')).not.toHaveAttribute('aria-hidden');
    // A back request is refused, so the dialog leaves only through its button and the listener's
    // pop.
    expect(router.maybePop()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/');
    expect(views()).toEqual([]);
  });

  it('re-evaluates the location on each change of the session and stays there', () => {
    const router = start();
    act(() => void router.push('/login'));
    const before = router.version;
    act(() => {
      sessionStore.restored(new OauthModel('Bearer', 3600, 'not-a-jwt', null));
    });
    // The higher version proves that the redirect ran again; an unchanged location alone would
    // also fit a router that ignored the session.
    expect(router.version).toBeGreaterThan(before);
    expect(router.location).toBe('/login');
    act(() => {
      void sessionStore.signedOut();
    });
    expect(router.location).toBe('/login');
  });
});
