import { useRef, type RefObject } from 'react';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { logout } from '../../../core/api/account_api';
import { useAnswered } from '../../../core/hooks/answered';
import { SplashFunc } from '../../../core/push/splash_func';
import { AuthType, DioService } from '../../../core/service/dio_service';
import { MemberFunc } from '../../../core/session/member_func';
import { Storages } from '../../../core/storage/storages';
import { currentLocalizations } from '../../../l10n/app_localizations';
import type { AppRouter } from '../../../platform/router';
import { LogoutDialog } from './logout_dialog';
import { routes } from '../../../core/router/app_routes';

function showLogoutConfirmation(router: AppRouter): Promise<boolean | undefined> {
  return router.pushDialog<boolean>(() => <LogoutDialog />, {
    barrierColor: argbToCss(ColorPalette.barrierColor),
  });
}

/** The profile's sign-out: asks first, then signs out once at a time. Gives what the sign-out row runs. */
export function useProfileSignOut(router: AppRouter, disposed: RefObject<boolean>): () => Promise<void> {
  // Guards against a second sign-out only; no row changes its look while it is set.
  const signingOut = useRef(false);
  const answered = useAnswered();

  /**
   * The logout goes out first; only once the server has ended the session are the member's data
   * cleared and the device registered as a guest, so a refused logout leaves the member's push id
   * registered as it was.
   */
  async function performLogout(): Promise<void> {
    if (signingOut.current || disposed.current) return;
    signingOut.current = true;
    try {
      const cloudMessagingId = await Storages.getCloudMessaging();
      const result = await logout(cloudMessagingId);
      if (!answered(result)) return;
      await MemberFunc.clearData();
      void SplashFunc.device(AuthType.guest);
      if (disposed.current) return;
      while (router.canPop()) router.pop();
      routes.login.replace(router);
    } catch {
      if (!disposed.current) DioService.messageDialog(currentLocalizations().text('profileLogoutFailed'));
    } finally {
      signingOut.current = false;
    }
  }

  return async function onSignOutTap(): Promise<void> {
    if (signingOut.current) return;
    const answer = await showLogoutConfirmation(router);
    if (answer === true) await performLogout();
  };
}
