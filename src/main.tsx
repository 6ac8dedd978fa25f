// First, so that the launch's guest grant leaves before anything else runs.
import './send_launch_grant';
import { splashPaths } from './core/router/splash_paths';
import { loadHttp } from './core/service/dio_client';
import { AuthType } from './core/service/types';
import { Session } from './core/session/session';
import { installErrorGuard, startUp } from './start_up';

// Installed first, so that every later failure, a failing start-up step included, is reported.
installErrorGuard();

/**
 * Takes the launch's grant into the session once the store opens (the grant's log entries and the token
 * wait for it there), so that the splash's request can follow its answer.
 */
function askGuestTokenEarly(): void {
  if (!splashPaths.has(window.location.pathname)) return;
  const granted = Session.access(AuthType.guest).then(
    (access) => access.kind === 'ok',
    () => false,
  );
  // The splash's "info" follows a granted token at once, not once the view is in and the splash drawn; after
  // a failed grant the splash's own step asks again.
  void import('./core/api/info_api').then(
    ({ sendLaunchInfo }) => sendLaunchInfo(granted),
    () => undefined,
  );
}

/**
 * For a stored session, the member area a launch at the splash goes on to, fetched beside the view while
 * the splash's requests travel (the sign-in's code is on the start path that index.html asks for).
 */
function fetchNextArea(signedIn: boolean): void {
  if (!signedIn || !splashPaths.has(window.location.pathname)) return;
  void import('./ui/member/member_pages').catch(() => undefined);
}

// The page loads only what the start-up steps and the first request need. The view (React, the route table,
// the root view) is fetched and parsed while those steps run and the first answers travel; the launch
// splash stays until both are done.
const view = import('./launch');
void loadHttp().catch(() => undefined);
const started = startUp({ beside: askGuestTokenEarly, restored: fetchNextArea, view });
void view.then(({ launch }) => launch(document.getElementById('root')!, started));
