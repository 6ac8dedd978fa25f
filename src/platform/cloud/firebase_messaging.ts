import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Capacitor } from '@capacitor/core';
import type { CloudMessage, CloudMessagingPort } from './cloud_port';

function messageOf(notification: Notification): CloudMessage {
  const data = notification.data;
  return {
    data: typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : {},
    title: notification.title ?? null,
    body: notification.body ?? null,
  };
}

/**
 * Push messaging over the Firebase plugin. A notification that opens the app, from the background or
 * from the terminated state, arrives through the one "action performed" event, so there is no separate
 * launch message to fetch.
 */
export function createFirebaseMessaging(): CloudMessagingPort {
  return {
    async isAvailable() {
      if (!Capacitor.isNativePlatform()) return false;
      return (await FirebaseMessaging.isSupported()).isSupported;
    },
    async getToken() {
      return (await FirebaseMessaging.getToken()).token;
    },
    async requestPermission() {
      await FirebaseMessaging.requestPermissions();
    },
    async getInitialMessage() {
      return null;
    },
    onMessageOpened(listener) {
      void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(messageOf(event.notification)),
      );
    },
    onForegroundMessage(listener) {
      void FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener(messageOf(event.notification)),
      );
    },
  };
}
