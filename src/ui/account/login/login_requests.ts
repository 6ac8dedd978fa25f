import { asJsonObject } from '../../../core/model/json';
import { AccountInfoModel } from '../../../core/model/account/account_model';
import { AuthType, DioService, MethodRequest, type ApiResult } from '../../../core/service/dio_service';
import { OauthModel } from '../../../core/service/model/oauth_model';
import { accountInfo } from '../../../core/session/account_info';
import { MemberFunc } from '../../../core/session/member_func';
import { Storages } from '../../../core/storage/storages';

type OnLoading = (loading: boolean) => void;

/** The password grant; the button shows the progress. */
export function loginRequest(username: string, password: string, onLoading: OnLoading): Promise<ApiResult> {
  return new DioService().execute(AuthType.member, 'oauth/token', { username, password }, false, {
    onLoading,
  });
}

/** The signed-in member's account. */
export function accountRequest(onLoading: OnLoading): Promise<ApiResult> {
  return new DioService().execute(AuthType.member, 'account/profile/info', {}, false, {
    methodRequest: MethodRequest.get,
    onLoading,
  });
}

/**
 * Makes a token answer the session: a later forced sign-out works again, the session is in memory at
 * once (the push registration, started by `onSession`, needs it) and then in the store, as sent.
 */
export async function startSession(answer: unknown, onSession: () => void): Promise<void> {
  const json = asJsonObject(answer, 'token answer');
  const model = OauthModel.fromJson(json);
  DioService.isKickedOut = false;
  MemberFunc.oauthModel.value = model;
  onSession();
  await Storages.setSession(json);
}

/** Keeps the account; tells whether the member goes home (no organisation, or an approved one). */
export function keepAccount(data: unknown): boolean {
  const account = AccountInfoModel.fromJson(data);
  accountInfo.value = account;
  return account.tenant === null || account.tenant.statusRegister === 'APPROVED';
}
