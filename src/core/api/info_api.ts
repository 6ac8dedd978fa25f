/*
 * Fetches the application information with a guest GET and parses it into its model; the loader
 * stays off unless the caller turns it on.
 */
import { AppInfo } from '../model/app_info';
import { AuthType, callApi, MethodRequest, type Answer } from './api_call';

/** The server's application information: versions, maintenance, the update's address. */
export function loadInfo(
  cancelToken: AbortController | null,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<Answer<AppInfo>> {
  return callApi(
    {
      auth: AuthType.guest,
      path: 'info',
      showLoading,
      options: { cancelToken, methodRequest: MethodRequest.get },
    },
    (data) => AppInfo.fromJson(data),
  );
}
