import { AppRouter, launchLocation, type RedirectContext, type RouteState } from '../../platform/router';
import { MemberFunc } from '../session/member_func';
import { routes, type RouteScreen } from './app_routes';
import { loadMissingAccount } from './member_account';
import { HomeScreen } from './route_table/member_routes';
import { routeTable } from './route_table/route_table';

const preload = (screen: RouteScreen | null): Promise<void> => screen?.page.preload() ?? Promise.resolve();

/**
 * The screens of an ordinary launch: the splash, then the sign-in, or for a stored session the member
 * area's shell and dashboard, which then come while the splash's requests are on their way.
 */
export function preloadStartPath(signedIn: Promise<boolean>): Promise<void> {
  const next = signedIn.then((member) =>
    member ? HomeScreen.preload().then(() => preload(routes.homeMenu.screen)) : preload(routes.login.screen),
  );
  return Promise.all([preload(routes.splash.screen), next]).then(
    () => undefined,
    () => undefined,
  );
}

const declared = Object.values(routes);

/**
 * The routes declared open without a member session; every other one belongs to the member area, which a
 * launch without a stored session does not open: it goes to the sign-in screen instead.
 */
const visitorPaths: ReadonlySet<string> = new Set(declared.filter((r) => r.visitor).map(({ path }) => path));

/** Routes that only code opens over a page; typed or reloaded, they would cover nothing and never close. */
const codeOnlyPaths: ReadonlySet<string> = new Set(
  declared.filter((r) => r.codeOnly).map(({ path }) => path),
);

/**
 * Compares the route's pattern, not the typed location: "/page_screen/terms" is found as
 * "/page_screen/:type". A location that matches no route has a null `fullPath` and counts as not
 * member-only, so a visitor with a mistyped address gets "/404" instead of the sign-in.
 */
const memberOnly = (state: RouteState): boolean =>
  state.fullPath !== null && !visitorPaths.has(state.fullPath);

/** At launch, after start-up has restored any stored session: a member location without one signs in first. */
function launchRedirect(state: RouteState, { initial }: RedirectContext): string | null {
  if (initial && state.fullPath !== null && codeOnlyPaths.has(state.fullPath)) return routes.notFound.path;
  return initial && memberOnly(state) && MemberFunc.oauthModel.value === null ? routes.login.path : null;
}

/**
 * The app's route table. A location without a route, and one whose arguments cannot build its screen
 * (a required extra missing after a reload, a mistyped one), open "/404" with the failed location.
 */
export class Routers {
  readonly router: AppRouter;

  constructor() {
    this.router = new AppRouter({
      routes: routeTable(),
      onException: (state, router) => router.go(routes.notFound.path, { extra: state.uri }),
      refreshListenable: MemberFunc.oauthModel,
      redirect: launchRedirect,
      initialLocation: launchLocation(),
    });
  }

  /**
   * From now on, each member page that comes on top while no account is loaded asks for it (a launch at
   * a member location has no splash to load it). Gives the function that stops watching.
   */
  watchMemberAccount(): () => void {
    // The key of the top entry handled last. Keys are compared, not paths, so a second page with
    // the same path still counts as new if its entry has another key.
    let shown: string | null = null;
    const check = (): void => {
      const top = this.router.topEntry;
      // The router also notifies when the top page has not changed, for example on a session
      // change; without this test a failed load would be repeated on such a notice.
      if (top === null || top.key === shown) return;
      // One key is remembered, not a history: going from page A to B and back to A asks again,
      // which gives a failed load another chance.
      shown = top.key;
      // No check of the account is needed here, because `loadMissingAccount` returns at once when
      // one is loaded or no session exists, and joins a request already running.
      if (memberOnly(top.state)) void loadMissingAccount();
    };
    // Called once directly, since the launch page may be on top already and a subscription reports
    // later changes.
    check();
    return this.router.subscribe(check);
  }
}
