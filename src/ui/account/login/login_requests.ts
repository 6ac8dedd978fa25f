import type { TokenAnswer } from '../../../core/api/account_api';
import { DioService } from '../../../core/service/dio_service';
import { MemberFunc } from '../../../core/session/member_func';
import { Storages } from '../../../core/storage/storages';

/**
 * Makes a token answer the session: a later forced sign-out works again, the session is in memory at
 * once (the push registration, started by `onSession`, needs it) and then in the store, as sent.
 */
export async function startSession(token: TokenAnswer, onSession: () => void): Promise<void> {
  DioService.isKickedOut = false;
  MemberFunc.oauthModel.value = token.model;
  onSession();
  await Storages.setSession(token.json);
}
