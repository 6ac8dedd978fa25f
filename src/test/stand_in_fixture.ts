import { afterAll, beforeAll, vi } from 'vitest';
import { demoAccounts, demoPassword } from '../../server/seed/accounts';
import { startServer, type RunningServer } from '../../server/test_support';
import { requestToken } from '../core/api/account_api';
import { DioService } from '../core/service/dio_service';
import { ErrorWithData } from '../core/service/result/error';
import { signInWith } from './session_fixture';

/**
 * One stand-in over HTTP for the test file (or the describe block it is called in), with the network
 * service pointed at it; `alsoServes` names further origins the stand-in answers for. Gives the running one.
 */
export function standInForFile(
  options: Parameters<typeof startServer>[0] = {},
  alsoServes: readonly string[] = [],
): () => RunningServer {
  let server: RunningServer | null = null;
  beforeAll(async () => {
    server = await startServer(options);
    vi.stubEnv('VITE_SERVER_ORIGIN', server.origin);
    for (const name of alsoServes) vi.stubEnv(name, server.origin);
    DioService.configureDio();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await server?.close();
  });
  return () => {
    if (server === null) throw new Error('the stand-in starts in beforeAll');
    return server;
  };
}

/** Signs the demo operator in against the stand-in, so the test starts in a member session. */
export async function signInOperator(): Promise<void> {
  const token = await requestToken(demoAccounts.operator, demoPassword);
  if (token === null || token instanceof ErrorWithData) throw new Error('no member session');
  await signInWith(token.model);
}
