/*
 * Turns a tap on sign-out into a question, and a yes into a sign-out that ends on the login
 * screen. The open question is React state holding its own answer function, which closes the
 * dialog and lets the waiting tap handler continue. A flag keeps a second run from starting while
 * one is under way.
 */
import { useRef, useState } from 'react';
import { useAnswered } from '../../../core/hooks/answered';
import { useDisposed } from '../../../core/hooks/use_disposed';
import { signOutMember } from '../../../core/push/member_sign_out';
import { DioService } from '../../../core/service/dio_service';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { routes } from '../../../core/router/app_routes';

export interface PendingSignOut {
  /** The open question, answered with true (sign out), false or none; none while no question shows. */
  confirmation: { answer: (value: boolean | null) => void } | null;
  onSignOutTap(): Promise<void>;
}

/** The pending screen's sign-out: asks in its own dialog, then signs out once at a time. */
export function usePendingSignOut(): PendingSignOut {
  const disposed = useDisposed();
  const answered = useAnswered();
  const l = useAppLocalizations();
  const router = useRouter();
  const [confirmation, setConfirmation] = useState<PendingSignOut['confirmation']>(null);
  // A ref changes at once and without a render, so a second call in the same render already sees
  // it.
  const isLoggingOut = useRef(false);

  function showLogoutConfirmation(): Promise<boolean | null> {
    // The promise stays pending until the dialog answers, which is what holds the tap handler at
    // its await.
    return new Promise((resolve) =>
      setConfirmation({
        answer: (value) => {
          setConfirmation(null);
          resolve(value);
        },
      }),
    );
  }

  async function performLogout(): Promise<void> {
    if (isLoggingOut.current || disposed.current) return;
    isLoggingOut.current = true;
    try {
      // Returning from here still passes through finally, so a refused sign-out can be tried
      // again.
      if (!(await signOutMember(answered)) || disposed.current) return;
      // Empties the history first, so that replacing the last entry leaves no member screen to go
      // back to.
      while (router.canPop()) router.pop();
      routes.login.pushReplacement(router);
    } catch {
      if (!disposed.current) DioService.messageDialog(l.text('pendingLogoutFailed'));
    } finally {
      isLoggingOut.current = false;
    }
  }

  return {
    confirmation,
    async onSignOutTap() {
      // Ignores taps while a question is open or a sign-out runs.
      if (isLoggingOut.current || confirmation) return;
      const answer = await showLogoutConfirmation();
      // Both false and null leave the member signed in.
      if (answer === true) await performLogout();
    },
  };
}
