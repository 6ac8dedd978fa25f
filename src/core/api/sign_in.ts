import { requestToken } from './account_api';
import { ErrorWithData } from '../service/result/error';
import { sessionStore } from '../session/session_store';

/**
 * How a sign-in came out: the member's session started, the failure to show, or none (no connection, or
 * the screen has gone).
 */
export type SignInResult = 'signedIn' | ErrorWithData | null;

/**
 * The password grant; its token answer becomes the session (in memory and in the store) before this
 * gives 'signedIn'. A token answer turns `onLoading` on again at once: the sign-in goes on with the
 * account in the same chain, so the caller's display stays busy until its next request ends.
 */
export async function signIn(
  username: string,
  password: string,
  {
    onLoading,
    disposed,
  }: {
    onLoading: (loading: boolean) => void;
    /** The screen's disposed flag: an answer that arrives after it has gone starts no session. */
    disposed: Readonly<{ current: boolean }>;
  },
): Promise<SignInResult> {
  const token = await requestToken(username, password, { onLoading });
  if (disposed.current) return null;
  if (token === null || token instanceof ErrorWithData) return token;
  onLoading(true);
  try {
    await sessionStore.signedIn(token.model, token.json);
  } catch (error) {
    onLoading(false);
    throw error;
  }
  return 'signedIn';
}
