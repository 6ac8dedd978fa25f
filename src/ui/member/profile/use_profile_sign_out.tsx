import { useRef, type RefObject } from 'react';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { useAnswered } from '../../../core/hooks/answered';
import { signOutMember } from '../../../core/push/member_sign_out';
import { DioService } from '../../../core/service/dio_service';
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

  async function performLogout(): Promise<void> {
    if (signingOut.current || disposed.current) return;
    signingOut.current = true;
    try {
      if (!(await signOutMember(answered)) || disposed.current) return;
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
