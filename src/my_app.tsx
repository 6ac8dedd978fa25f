import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { RootErrorBoundary, type RenderFailure } from './collector/src/reporter';
import { bindRootNavigator } from './core/widget/overlay/root_navigator';
import { leadForcedSignOutToSignIn } from './core/router/forced_sign_out';
import { Routers } from './core/router/routers';
import { splashPaths } from './core/router/splash_paths';
import { configureDio } from './core/service/dio_client';
import { AuthType } from './core/service/types';
import { MemberFunc } from './core/session/member_func';
import { OverlayHost } from './core/widget/overlay/overlay_host';
import { onAppResume } from './platform/app_lifecycle';
import { preloadPagesWhenIdle, RouterView, type AppRouter } from './platform/router';
import { RenderFailureScreen } from './ui/failure/render_failure_screen';
import { SplashFunc } from './core/push/splash_func';
import { ThemeRoot } from './ui/theme/default_theme';
import './my_app.css';
import { routes } from './core/router/app_routes';
import { firstScreenShown, markFirstScreenShown } from './core/router/first_screen';

let routers: Routers | null = null;
let registered = false;

/** Once a process, after the first frame: the push registration, as the member or as a guest. */
function registerForPush(): void {
  if (registered) return;
  registered = true;
  if (MemberFunc.oauthModel.value === null) void SplashFunc.device(AuthType.guest);
  else void SplashFunc.register();
}

/** The first screens that tell for themselves when they are on screen (`markFirstScreenShown`). */
const screensThatTellShown: ReadonlySet<string> = new Set([routes.login.path, routes.homeMenu.path]);

/**
 * The other screens' chunks follow in idle time, so opening them later seldom waits; only once the
 * first screen after the splash is on screen, so that they never share a slow line with what it waits for.
 */
function preloadWhenFirstScreenShown(router: AppRouter): () => void {
  const check = (): void => {
    const path = router.currentState?.path;
    if (path === undefined || splashPaths.has(path)) return;
    stop();
    if (!screensThatTellShown.has(path)) markFirstScreenShown();
    void firstScreenShown.then(() => preloadPagesWhenIdle());
  };
  const stop = router.subscribe(check);
  check();
  return stop;
}

/** Leaves a page that failed to render: back to the page below, or to the start when there is none. */
function leaveFailedPage(router: AppRouter, { reset }: RenderFailure): void {
  if (router.canPop()) router.pop();
  else routes.splash.go(router);
  reset();
}

/**
 * The one route table of the process. Built on first use and kept: a change of language or theme re-renders
 * the pages in place, so every stack and page survives it.
 */
export function appRouters(): Routers {
  routers ??= new Routers();
  return routers;
}

/**
 * The root view: network set-up (again at every return to the foreground), notifications, the push
 * registration, the theme, the navigator with its overlay, and the error boundary.
 */
export function MyApp({ routers = appRouters() }: { routers?: Routers }): ReactNode {
  const { router } = routers;

  useEffect(() => {
    configureDio();
    // Its code comes in a chunk of its own: nothing on the first screens waits for it.
    void import('./ui/notification/local_notification').then(({ initLocalNotification }) =>
      initLocalNotification(),
    );
    return onAppResume(configureDio);
  }, []);

  // After the network set-up: a launch at a member location loads the account the splash would have.
  useEffect(() => routers.watchMemberAccount(), [routers]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      registerForPush();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => preloadWhenFirstScreenShown(router), [router]);

  // A layout effect: bound before any page's own effects run, so their first steps can navigate.
  useLayoutEffect(() => bindRootNavigator(router), [router]);
  useLayoutEffect(() => leadForcedSignOutToSignIn(router), [router]);

  return (
    <RootErrorBoundary
      fallback={(failure) => (
        <RenderFailureScreen error={failure.error} onBack={() => leaveFailedPage(router, failure)} />
      )}
    >
      <ThemeRoot>
        <RouterView router={router} />
        <OverlayHost />
      </ThemeRoot>
    </RootErrorBoundary>
  );
}
