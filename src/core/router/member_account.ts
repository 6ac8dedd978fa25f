import { accountInfo } from '../session/account_info';
import { MemberFunc } from '../session/member_func';

let pending: Promise<void> | null = null;

/**
 * Loads the signed-in member's account when the app has none: a launch straight into the member area (a
 * reload, a link) skips the splash, which loads it otherwise. One request at a time; a passing failure
 * shows its message and the next member page asks again; a refused session signs out. The request's code
 * comes with the network service's, which the first frame does not wait for.
 */
export function loadMissingAccount(): Promise<void> {
  if (accountInfo.value !== null || MemberFunc.oauthModel.value === null) return Promise.resolve();
  pending ??= import('./member_account_load')
    .then(({ fetchAccount }) => fetchAccount())
    .finally(() => {
      pending = null;
    });
  return pending;
}
