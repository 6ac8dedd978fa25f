import { asJsonObject, type JsonObject } from '../model/json';
import { AccountInfoModel } from '../model/account/account_model';
import { OauthModel } from '../service/model/oauth_model';
import { AuthType, callApi, commandApi, MethodRequest, type Answer, type Done } from './api_call';

type OnLoading = (loading: boolean) => void;

/** A token answer: the session model and the map it came from, which is stored as sent. */
export interface TokenAnswer {
  model: OauthModel;
  json: JsonObject;
}

/** The password grant; onLoading shows its progress. */
export function requestToken(
  username: string,
  password: string,
  { onLoading }: { onLoading?: OnLoading } = {},
): Promise<Answer<TokenAnswer>> {
  return callApi(
    { auth: AuthType.member, path: 'oauth/token', params: { username, password }, options: { onLoading } },
    (answer) => {
      const json = asJsonObject(answer, 'token answer');
      return { model: OauthModel.fromJson(json), json };
    },
  );
}

/** The signed-in member's account (no loader). */
export function loadAccount({
  onLoading,
  cancelToken,
}: { onLoading?: OnLoading; cancelToken?: AbortController } = {}): Promise<Answer<AccountInfoModel>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'account/profile/info',
      options: { methodRequest: MethodRequest.get, onLoading, cancelToken },
    },
    (data) => AccountInfoModel.fromJson(data),
  );
}

/** The organisation's data as the registration and the correction send it. */
export type OrganisationBody = Readonly<Record<string, string | number>>;

/** A new member with a new organisation, with the loader. */
export function registerOrganisation(
  body: OrganisationBody,
  { password, confirmPassword }: { password: string; confirmPassword: string },
  cancelToken: AbortController,
): Promise<Answer<Done>> {
  return commandApi({
    auth: AuthType.guest,
    path: 'account/register',
    params: { ...body, password, confirmPassword },
    showLoading: true,
    options: { cancelToken },
  });
}

/** The corrected organisation data of a rejected registration, with the loader. */
export function updateOrganisation(
  body: OrganisationBody,
  cancelToken: AbortController,
): Promise<Answer<Done>> {
  return commandApi({
    auth: AuthType.member,
    path: 'tenant/update',
    params: body,
    showLoading: true,
    options: { cancelToken },
  });
}

/** Ends the session on the server and stops push messages to this installation (with the loader). */
export function logout(cloudMessagingId: string | null): Promise<Answer<Done>> {
  return commandApi({
    auth: AuthType.member,
    path: 'account/logout',
    params: { cloudMessagingId: cloudMessagingId ?? '' },
    showLoading: true,
  });
}

/** The member's new password; the current one proves it is the member (with the loader). */
export function changePassword(passwords: {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}): Promise<Answer<Done>> {
  return commandApi({
    auth: AuthType.member,
    path: 'account/password/change',
    params: passwords,
    showLoading: true,
  });
}
