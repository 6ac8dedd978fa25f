import { Setting } from '../../config/setting';
import { Session } from './session';
import { tokenPath } from './token_grant';
import { Parameter } from '../service/parameter';
import type { AuthType } from '../service/types';

/** How the default parameters of one request came out. */
export type AuthResult =
  | { kind: 'ok'; parameter: Parameter }
  /** The member has no usable session (already signed out). */
  | { kind: 'kickOut' }
  /** No guest token could be had: the server could not be reached. */
  | { kind: 'noInternet' }
  /** No token could be had for a passing reason; the call fails with this message. */
  | { kind: 'failed'; message: string };

/** The default parameters and the authorisation of one request. */
export async function createDefaultParams(auth: AuthType, path: string): Promise<AuthResult> {
  const parameter = new Parameter();
  parameter.set('device', 'android');
  if (path === tokenPath) {
    const setting = new Setting();
    parameter.set('grant_type', 'password');
    parameter.set('client_secret', setting.clientSecret);
    parameter.set('client_id', setting.clientId);
    return { kind: 'ok', parameter };
  }
  const access = await Session.access(auth);
  switch (access.kind) {
    case 'ok':
      parameter.setHeader(`Bearer ${access.token.accessToken}`);
      return { kind: 'ok', parameter };
    case 'ended':
      return { kind: 'kickOut' };
    case 'noConnection':
      return { kind: 'noInternet' };
    case 'failed':
      return { kind: 'failed', message: access.message };
  }
}
