import { AccountInfoModel } from '../../../core/model/account/account_model';
import { AuthType, DioService, MethodRequest, type ApiResult } from '../../../core/service/dio_service';
import { accountInfo } from '../../../core/session/account_info';

/** The member's account, loaded anew (no loader). */
export function profileRequest(): Promise<ApiResult> {
  return new DioService().execute(AuthType.member, 'account/profile/info', {}, false, {
    methodRequest: MethodRequest.get,
  });
}

/** Makes an account answer the signed-in account. */
export function keepAccount(data: unknown): AccountInfoModel {
  const account = AccountInfoModel.fromJson(data);
  accountInfo.value = account;
  return account;
}

/** Ends the session on the server and stops push messages to this installation (with the loader). */
export function logoutRequest(cloudMessagingId: string | null): Promise<ApiResult> {
  return new DioService().execute(
    AuthType.member,
    'account/logout',
    { cloudMessagingId: cloudMessagingId ?? '' },
    true,
  );
}
