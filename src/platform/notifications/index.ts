import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** The one channel of the app's notifications; its id, name and description are all the app's title. */
export const notificationChannel = 'Vexa Tracking';

/** Android's highest importance: heads-up, sound and vibration. */
const importanceMax = 5;

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler as it was given. */
  payload: string;
}

/**
 * Prepares local notifications: the channel (made when missing; Android only) and the tap handler,
 * which gets the tapped notification's payload, or none when it carried no text.
 */
export async function initLocalNotifications(onTap: (payload: string | null) => void): Promise<void> {
  if (Capacitor.getPlatform() === 'android') {
    await LocalNotifications.createChannel({
      id: notificationChannel,
      name: notificationChannel,
      description: notificationChannel,
      importance: importanceMax,
      // Sound is on by default; vibration is off unless asked for.
      vibration: true,
    });
  }
  await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
    const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
    onTap(typeof payload === 'string' ? payload : null);
  });
}

/** Asks for the permission to show notifications; the answer is not needed. */
export async function requestLocalNotificationPermission(): Promise<void> {
  await LocalNotifications.requestPermissions();
}

/** Shows a notification now; one with the id of a shown one replaces it. */
export async function showLocalNotification({ id, title, body, payload }: LocalNotification): Promise<void> {
  await LocalNotifications.schedule({
    notifications: [
      { id, title, body, extra: { payload }, channelId: notificationChannel, autoCancel: true },
    ],
  });
}
