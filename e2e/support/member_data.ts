import { callApi, tokenFor } from '../../server/test_support';
import { serverOrigin } from './standin';

/** A tenant path's `data` as the member sees it, asked of the stand-in directly. */
export async function memberData<T>(
  email: string,
  path: string,
  fields: Record<string, string> = {},
): Promise<T> {
  const token = await tokenFor(serverOrigin, email);
  const { body } = await callApi<T>(serverOrigin, 'GET', path, token, fields);
  if (body.errCode !== 0 || body.data === undefined || body.data === null) {
    throw new Error(`${path}: ${JSON.stringify(body)}`);
  }
  return body.data;
}
