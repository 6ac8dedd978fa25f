import { ValueNotifier } from '../notifier';
import { sessionStore } from './session_store';

/** The member globals: the session and the device's last known position. */
export class MemberFunc {
  /** The current session, a view of the session store. */
  static readonly oauthModel = sessionStore.member;
  /** Degrees; none until the dashboard has a position. */
  static readonly latitude = new ValueNotifier<number | null>(null);
  static readonly longitude = new ValueNotifier<number | null>(null);

  /**
   * The local sign-out: forgets the session and the account, deletes their stored keys in order, then the
   * traffic log, which holds the member's requests and answers.
   */
  static clearData(): Promise<void> {
    return sessionStore.signedOut();
  }
}
