import { Setting } from '../../config/setting';
import { navigatorKey } from '../router/navigator_key';
import { MemberFunc } from '../session/member_func';
import { Storages, type JsonMap } from '../storage/storages';
import { dio } from './dio_client';
import { OauthModel } from './model/oauth_model';
import { Parameter } from './parameter';
import { AuthType } from './types';
import { toFormData, type WireField } from './wire_encoding';

/** How the default parameters of one request came out. */
export type AuthResult =
  | { kind: 'ok'; parameter: Parameter }
  /** The member has no usable session (already signed out). */
  | { kind: 'kickOut' }
  /** No guest token could be had. */
  | { kind: 'noInternet' };

export const tokenPath = 'oauth/token';

/** Process-wide session state of the network service. */
export const authState: {
  guestToken: OauthModel | null;
  isKickedOut: boolean;
  /** The one member refresh in flight: refresh tokens are single-use, so every request waits on it. */
  memberRefresh: Promise<OauthModel | null> | null;
} = { guestToken: null, isKickedOut: false, memberRefresh: null };

function parseTokenBody(body: unknown): JsonMap {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The token answer is not a JSON object');
  }
  return value as JsonMap;
}

/** The forced sign-out: once, however many requests find the session gone at the same time. */
export function _kickOutMember(): void {
  if (authState.isKickedOut) return;
  authState.isKickedOut = true;
  void MemberFunc.clearData();
  navigatorKey.currentState?.go('/login');
}

/**
 * One token request: the refresh-token grant for a member, the client-credentials grant otherwise.
 * No connectivity check, retry, loader or report; only status 200 counts. A failed member refresh signs
 * the member out.
 */
export async function _refreshToken(refreshToken: string | null = null): Promise<OauthModel | null> {
  const setting = new Setting();
  const fields: WireField[] = [
    ['client_id', setting.clientId],
    ['client_secret', setting.clientSecret],
  ];
  if (refreshToken === null) fields.push(['grant_type', 'client_credentials']);
  else fields.push(['grant_type', 'refresh_token'], ['refresh_token', refreshToken]);
  try {
    const response = await dio.post(tokenPath, toFormData(fields));
    if (response.status !== 200) throw new Error(`Token request answered ${response.status}`);
    const body = parseTokenBody(response.data);
    const model = OauthModel.fromJson(body);
    if (refreshToken === null) {
      authState.guestToken = model;
      void Storages.setSessionGuest(body);
    } else {
      MemberFunc.oauthModel.value = model;
      void Storages.setSession(body);
    }
    return model;
  } catch {
    if (refreshToken !== null) _kickOutMember();
    return null;
  }
}

/** Joins the member refresh in flight, or starts it. */
function refreshMember(refreshToken: string): Promise<OauthModel | null> {
  authState.memberRefresh ??= _refreshToken(refreshToken).finally(() => {
    authState.memberRefresh = null;
  });
  return authState.memberRefresh;
}

/** Loads the stored session when memory holds none; a stored one that cannot be read is deleted. */
async function memberSession(): Promise<void> {
  if (MemberFunc.oauthModel.value) return;
  try {
    const stored = await Storages.getSession();
    if (stored && !MemberFunc.oauthModel.value) MemberFunc.oauthModel.value = OauthModel.fromJson(stored);
  } catch {
    await Storages.setSession(null);
  }
}

/** The default parameters and the authorisation of one request. */
export async function _createDefaultParams(auth: AuthType, path: string): Promise<AuthResult> {
  const parameter = new Parameter();
  parameter.set('device', 'android');
  if (path === tokenPath) {
    const setting = new Setting();
    parameter.set('grant_type', 'password');
    parameter.set('client_secret', setting.clientSecret);
    parameter.set('client_id', setting.clientId);
    return { kind: 'ok', parameter };
  }
  if (auth === AuthType.member) {
    await memberSession();
    // Read again after the wait: a refresh may have replaced the session meanwhile, and its refresh
    // token is then spent.
    let session = MemberFunc.oauthModel.value;
    if (!session) {
      _kickOutMember();
      return { kind: 'kickOut' };
    }
    if (session.isExpired()) {
      // Without a refresh token the session is over; a guest token is never the member's.
      if (!session.refreshToken) {
        _kickOutMember();
        return { kind: 'kickOut' };
      }
      session = await refreshMember(session.refreshToken);
      if (!session) return { kind: 'kickOut' };
    }
    parameter.setHeader(`Bearer ${session.accessToken}`);
    return { kind: 'ok', parameter };
  }
  let guest = authState.guestToken;
  if (!guest || guest.isExpired()) {
    guest = await _refreshToken();
    if (!guest) return { kind: 'noInternet' };
  }
  parameter.setHeader(`Bearer ${guest.accessToken}`);
  return { kind: 'ok', parameter };
}
