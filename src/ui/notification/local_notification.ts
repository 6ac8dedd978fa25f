import { cloudMessaging, type CloudMessage } from '../../platform/cloud';
import {
  initLocalNotifications,
  requestLocalNotificationPermission,
  showLocalNotification,
} from '../../platform/notifications';
import { NotificationFunc } from './notification';

/** Shows a message that arrived in the foreground; id 0, so a new one replaces the one before. */
export function sendLocalMessage(message: CloudMessage): Promise<void> {
  return showLocalNotification({
    id: 0,
    title: message.title ?? '',
    body: message.body ?? '',
    payload: JSON.stringify(message.data),
  });
}

/** A tapped local notification: its payload is the JSON of the message's data. */
export function onNotificationResponse(payload: string | null): void {
  if (!payload) return;
  const data: unknown = JSON.parse(payload);
  if (typeof data === 'object' && data !== null && !Array.isArray(data))
    NotificationFunc.onMessage(data as Record<string, unknown>);
}

async function firebaseMessaging(): Promise<void> {
  const initial = await cloudMessaging.getInitialMessage();
  if (initial) NotificationFunc.onMessage(initial.data);
  cloudMessaging.onMessageOpened((message) => NotificationFunc.onMessage(message.data));
  cloudMessaging.onForegroundMessage((message) => void sendLocalMessage(message));
}

async function localNotificationPermission(): Promise<void> {
  await requestLocalNotificationPermission();
  void firebaseMessaging();
}

let started = false;

/**
 * The notification set-up, once a process: the push permission, the local notifications with their tap
 * handler, their permission, then the message subscriptions.
 */
export async function initLocalNotification(): Promise<void> {
  if (started) return;
  started = true;
  await cloudMessaging.requestPermission();
  await initLocalNotifications(onNotificationResponse);
  void localNotificationPermission();
}
