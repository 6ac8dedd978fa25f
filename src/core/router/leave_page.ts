import { accountInfo, inMemberArea } from '../session/account_info';
import { MemberFunc } from '../session/member_func';
import { routes, type Navigator } from './app_routes';
import type { RootNavigator } from './navigator_key';

/**
 * What a back arrow does: closes the page, or, with nothing below it (a page opened by its address or
 * reloaded), goes to where a launch at "/" would end for this session (the member area, the pending
 * registration, or the sign-in) in the running app, so its language and state stay.
 */
export function leavePage(navigator: Navigator & Pick<RootNavigator, 'canPop' | 'pop'>): void {
  if (navigator.canPop()) {
    navigator.pop();
    return;
  }
  const account = accountInfo.value;
  if (MemberFunc.oauthModel.value === null) routes.login.go(navigator);
  else if (account !== null && !inMemberArea(account)) routes.registerPending.go(navigator);
  else routes.homeMenu.go(navigator);
}
