import { ValueNotifier } from '../notifier';
import { memberSession, Session } from './session';

/** The member globals: the session and the device's last known position. */
export class MemberFunc {
  /** The current session, written only by the session's transitions (`Session`). */
  static readonly oauthModel = memberSession;
  /** Degrees; none until the dashboard has a position. */
  static readonly latitude = new ValueNotifier<number | null>(null);
  static readonly longitude = new ValueNotifier<number | null>(null);

  /**
   * The local sign-out: forgets the session and the account, deletes their stored keys in order, then the
   * traffic log, which holds the member's requests and answers.
   */
  static clearData(): Promise<void> {
    return Session.clear();
  }
}
