import { AppInfo } from '../model/app_info';
import { AuthType, callApi, MethodRequest, type Answer } from './api_call';

/** The server's application information: versions, maintenance, the update's address. */
export function loadInfo(
  cancelToken: AbortController | null,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<Answer<AppInfo>> {
  return callApi(
    {
      auth: AuthType.guest,
      path: 'info',
      showLoading,
      options: { cancelToken, methodRequest: MethodRequest.get },
    },
    (data) => AppInfo.fromJson(data),
  );
}

/** The launch's "info" request, sent before the splash is drawn; the splash takes it once. */
let early: { answer: Promise<Answer<AppInfo>>; token: AbortController } | null = null;

/**
 * Sends the launch's "info" as soon as the guest token has been granted (`granted` true), while the
 * splash's code is still on its way; the splash's information step then takes this request instead of
 * sending its own. Held in place at once, so a splash that asks before the grant is in waits for it.
 */
export function sendLaunchInfo(granted: Promise<boolean>): void {
  if (early !== null) return;
  const token = new AbortController();
  early = { token, answer: granted.then((ok) => (ok && !token.signal.aborted ? loadInfo(token) : null)) };
}

/**
 * The splash's "info": the launch's own request the first time, if one was sent, else a new one. Its
 * cancel token cancels the request it takes. An early answer of nothing (no grant, no connection, or no
 * overlay yet for the network service's notice) is not taken: the step sends again, so the notice is
 * shown as usual.
 */
export async function loadSplashInfo(cancelToken: AbortController): Promise<Answer<AppInfo>> {
  const taken = early;
  early = null;
  if (taken === null) return loadInfo(cancelToken);
  cancelToken.signal.addEventListener('abort', () => taken.token.abort());
  const answer = await taken.answer;
  if (answer !== null || cancelToken.signal.aborted) return answer;
  return loadInfo(cancelToken);
}
