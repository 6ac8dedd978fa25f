import { loadAccount } from '../api/account_api';
import { SplashFunc } from '../push/splash_func';
import { DioService } from '../service/dio_service';
import { ErrorWithData } from '../service/result/error';
import { AuthType } from '../service/types';
import { accountInfo, inMemberArea } from '../session/account_info';
import { MemberFunc } from '../session/member_func';
import { sessionStore } from '../session/session_store';
import { navigatorKey } from './navigator_key';
import { routes } from './app_routes';

/**
 * Asks for the member's account and keeps it; a refused session signs out, and a member whose organisation
 * is not approved goes to the registration-pending screen, as from the splash.
 */
export async function fetchAccount(): Promise<void> {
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
    routes.login.go(navigatorKey.currentState);
    return;
  }
  sessionStore.accountLoaded(account);
  if (!inMemberArea(account)) routes.registerPending.go(navigatorKey.currentState);
}
