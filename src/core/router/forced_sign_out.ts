import { sessionStore } from '../session/session_store';
import { routes, type Navigator } from './app_routes';

/**
 * Leads every forced sign-out to the sign-in on the navigator: the session store only announces it, and
 * the root view binds where the app goes. Gives the function that stops it.
 */
export function leadForcedSignOutToSignIn(navigator: Navigator): () => void {
  const stop = sessionStore.onDropped(() => routes.login.go(navigator));
  return () => void stop();
}
