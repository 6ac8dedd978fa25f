import type { JsonObject } from '../model/json';
import type { AccountInfoModel } from '../model/account/account_model';
import { ValueNotifier, type ValueListenable } from '../notifier';
import type { OauthModel } from '../service/model/oauth_model';
import { Storages } from '../storage/storages';
import { launchState, nextState, type SessionState, type SessionTransition } from './session_state';

/**
 * The one session store: the guest token, the member session, the account and the kicked-out flag, in
 * memory and in the encrypted store. Its named transitions are the only writers of either. A forced
 * sign-out is announced to `onDropped` listeners; where the app goes then is theirs to say.
 */
export class SessionStore {
  private current: SessionState = launchState;
  private readonly memberView = new ValueNotifier<OauthModel | null>(null);
  private readonly accountView = new ValueNotifier<AccountInfoModel | null>(null);
  private readonly dropListeners = new Set<() => void>();

  /** The member session; each change makes the route table look at the location again. */
  readonly member: ValueListenable<OauthModel | null> = this.memberView;
  readonly account: ValueListenable<AccountInfoModel | null> = this.accountView;

  get state(): SessionState {
    return this.current;
  }

  /** Hears every forced sign-out, once each; gives the function that stops listening. */
  onDropped(listener: () => void): () => void {
    this.dropListeners.add(listener);
    return () => this.dropListeners.delete(listener);
  }

  /** Takes the stored session, unless a newer one reached memory while the store was read; gives memory's. */
  restored(stored: OauthModel): OauthModel {
    this.apply({ kind: 'restored', member: stored });
    return this.current.member ?? stored;
  }

  /** A sign-in's token answer becomes the session: in memory at once, then in the store as sent. */
  async signedIn(member: OauthModel, body: JsonObject): Promise<void> {
    this.apply({ kind: 'signedIn', member });
    await Storages.setSession(body);
  }

  /** Stored before any request goes out with the new token, so a relaunch finds the unspent one. */
  async refreshed(member: OauthModel, body: JsonObject): Promise<void> {
    this.apply({ kind: 'refreshed', member });
    await Storages.setSession(body);
  }

  accountLoaded(account: AccountInfoModel): void {
    this.apply({ kind: 'accountLoaded', account });
  }

  /**
   * The local sign-out: forgets the session and the account, deletes their stored keys in order, then the
   * traffic log, which holds the member's requests and answers.
   */
  async signedOut(): Promise<void> {
    const hadSession = this.current.member !== null;
    this.apply({ kind: 'signedOut' });
    await forgetStored(hadSession);
  }

  /** The forced sign-out: once, however many requests find the session gone at the same time. */
  kickedOut(): void {
    const hadSession = this.current.member !== null;
    if (!this.apply({ kind: 'kickedOut' })) return;
    void forgetStored(hadSession);
    for (const listener of [...this.dropListeners]) listener();
  }

  /** Kept in the store too, though nothing reads it back: every start asks for a new one. */
  guestGranted(guest: OauthModel, body: JsonObject): void {
    this.apply({ kind: 'guestGranted', guest });
    void Storages.setSessionGuest(body);
  }

  guestDropped(): void {
    this.apply({ kind: 'guestDropped' });
  }

  /** Memory as a new process has it, the encrypted store untouched: where each test case starts. */
  resetForTest(): void {
    this.current = launchState;
    this.syncViews();
  }

  /** Gives whether the transition changed anything. */
  private apply(transition: SessionTransition): boolean {
    const next = nextState(this.current, transition);
    if (next === this.current) return false;
    this.current = next;
    this.syncViews();
    return true;
  }

  private syncViews(): void {
    this.memberView.value = this.current.member;
    this.accountView.value = this.current.account;
  }
}

/**
 * Deletes the profile, the session and the push id in order, then the traffic log. A start without any
 * session keeps the log: it holds that start's own requests, and the last sign-out has emptied it already.
 */
async function forgetStored(hadSession: boolean): Promise<void> {
  await Storages.setProfile();
  const endsSession = hadSession || (await Storages.get('token')) !== null;
  await Storages.setSession(null);
  await Storages.setCloudMessaging(null);
  if (!endsSession) return;
  // The log's code comes with the HTTP client's chunk; a start without a session never needs it here.
  const { dioLogService } = await import('../service/log/dio_log_service');
  await dioLogService.clearAllLogs();
}

export const sessionStore = new SessionStore();
