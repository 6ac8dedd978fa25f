import type { AxiosResponse } from 'axios';
import { Setting } from '../../config/setting';
import { isJsonObject, type JsonObject } from '../model/json';
import { dioClient, isAxiosError } from '../service/dio_client';
import { failureMessage } from '../service/failure_message';
import { OauthModel } from '../service/model/oauth_model';
import {
  classifyTransportFailure,
  connectivityKinds,
  trackPhase,
  transportFailureText,
} from '../service/transport_failure';
import { toFormData, type WireField } from '../service/wire_encoding';

export const tokenPath = 'oauth/token';

/** How one grant of the token endpoint came out. */
export type GrantOutcome =
  /** The token set, with the body as the server sent it (the store keeps it so). */
  | { kind: 'granted'; model: OauthModel; body: JsonObject }
  /** The endpoint said no (400 or 401): the credentials or the refresh token are no good. */
  | { kind: 'refused'; message: string }
  /** Answered 200 with something that is not a token set; a refresh token sent is spent all the same. */
  | { kind: 'unreadable' }
  /**
   * The grant did not get through: a transport failure or another status. `connectivity` when no
   * connection to the server could be made at all.
   */
  | { kind: 'failed'; message: string; connectivity: boolean };

function tokenBody(data: unknown): JsonObject | null {
  try {
    const value: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * One token request: the refresh-token grant with a refresh token, the client-credentials grant without.
 * No connectivity check, retry, loader or crash report; the traffic log records it like any other.
 */
export async function requestGrant(refreshToken: string | null): Promise<GrantOutcome> {
  const setting = new Setting();
  const fields: WireField[] = [
    ['client_id', setting.clientId],
    ['client_secret', setting.clientSecret],
  ];
  if (refreshToken === null) fields.push(['grant_type', 'client_credentials']);
  else fields.push(['grant_type', 'refresh_token'], ['refresh_token', refreshToken]);
  const tracker = trackPhase(fields);
  let response: AxiosResponse<unknown>;
  try {
    response = await (await dioClient()).post(tokenPath, toFormData(fields), tracker.hooks);
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const failure = await classifyTransportFailure(error, tracker);
    return {
      kind: 'failed',
      message: `${transportFailureText[failure]}, please try again later.`,
      connectivity: connectivityKinds.has(failure),
    };
  }
  const { status, data } = response;
  if (status === 400 || status === 401) return { kind: 'refused', message: failureMessage(data) };
  if (status !== 200) return { kind: 'failed', message: failureMessage(data), connectivity: false };
  const body = tokenBody(data);
  if (body === null) return { kind: 'unreadable' };
  try {
    return { kind: 'granted', model: OauthModel.fromJson(body), body };
  } catch {
    return { kind: 'unreadable' };
  }
}
