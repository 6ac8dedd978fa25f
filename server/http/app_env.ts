import type { AccessGrant } from './tokens';
import type { ServerState } from '../state';

/** The values every handler finds on its context. */
export interface AppEnv {
  Variables: {
    state: ServerState;
    grant: AccessGrant;
  };
}
