import { isJsonObject } from '../model/json';
import { AuthType, callApi, commandApi, type Answer, type Done } from './api_call';

/** The server's id of this installation; none when the answer carries no usable one. */
export interface DeviceRegistration {
  cloudMessagingId: string | null;
}

function cloudMessagingIdOf(data: unknown): string | null {
  if (!isJsonObject(data)) return null;
  const id = data.cloudMessagingId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/** Tells the server about the device and its messaging token. */
export function registerDevice(
  auth: AuthType,
  params: Readonly<Record<string, string>>,
): Promise<Answer<DeviceRegistration>> {
  return callApi(
    { auth, path: 'auth/cloud/device', params },
    (data) => ({ cloudMessagingId: cloudMessagingIdOf(data) }),
    () => ({ cloudMessagingId: null }),
  );
}

/** Links the installation's id to the signed-in member. */
export function linkCloudMessaging(cloudMessagingId: string): Promise<Answer<Done>> {
  return commandApi({ auth: AuthType.member, path: 'auth/cloud/messaging', params: { cloudMessagingId } });
}
