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
  type TransportFailureKind,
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

/** The form of a grant: the refresh-token grant with a refresh token, the client-credentials grant without. */
export function grantFields(refreshToken: string | null): WireField[] {
  const setting = new Setting();
  const fields: WireField[] = [
    ['client_id', setting.clientId],
    ['client_secret', setting.clientSecret],
  ];
  if (refreshToken === null) fields.push(['grant_type', 'client_credentials']);
  else fields.push(['grant_type', 'refresh_token'], ['refresh_token', refreshToken]);
  return fields;
}

/** A grant that got no answer through, with the message its kind of failure gives. */
export function failedGrant(failure: TransportFailureKind): GrantOutcome {
  return {
    kind: 'failed',
    message: `${transportFailureText[failure]}, please try again later.`,
    connectivity: connectivityKinds.has(failure),
  };
}

/** How an answer of the token endpoint reads: only 200 with a token set is a grant. */
export function grantOutcome(status: number, data: unknown): GrantOutcome {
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

/**
 * One token request through the shared client. No connectivity check, retry, loader or crash report; the
 * traffic log records it like any other.
 */
export async function requestGrant(refreshToken: string | null): Promise<GrantOutcome> {
  const fields = grantFields(refreshToken);
  const tracker = trackPhase(fields);
  let response: AxiosResponse<unknown>;
  try {
    response = await (await dioClient()).post(tokenPath, toFormData(fields), tracker.hooks);
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    return failedGrant(await classifyTransportFailure(error, tracker));
  }
  return grantOutcome(response.status, response.data);
}
