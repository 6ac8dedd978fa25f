import { loadAccount } from '../api/account_api';
import { SplashFunc } from '../push/splash_func';
import { AuthType, DioService } from '../service/dio_service';
import { ErrorWithData } from '../service/result/error';
import { accountInfo } from '../session/account_info';
import { MemberFunc } from '../session/member_func';
import { navigatorKey } from './navigator_key';

let pending: Promise<void> | null = null;

/**
 * Loads the signed-in member's account when the app has none: a launch straight into the member area (a
 * reload, a link) skips the splash, which loads it otherwise. One request at a time; a passing failure
 * shows its message and the next member page asks again; a refused session signs out.
 */
export function loadMissingAccount(): Promise<void> {
  if (accountInfo.value !== null || MemberFunc.oauthModel.value === null) return Promise.resolve();
  pending ??= fetchAccount().finally(() => {
    pending = null;
  });
  return pending;
}

async function fetchAccount(): Promise<void> {
  const account = await loadAccount();
  // Signed out while the request ran, or an account loaded meanwhile (a sign-in): this answer is stale.
  if (MemberFunc.oauthModel.value === null || accountInfo.value !== null) return;
  // No answer: the network service has told of the missing connection, or has signed out itself.
  if (account === null) return;
  if (account instanceof ErrorWithData) {
    DioService.messageDialog(account.errMessage);
    if (account.temporary) return;
    await MemberFunc.clearData();
    void SplashFunc.device(AuthType.guest);
    navigatorKey.currentState?.go('/login');
    return;
  }
  accountInfo.value = account;
}
