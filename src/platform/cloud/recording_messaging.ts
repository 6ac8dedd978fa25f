import type { CloudMessage, CloudMessageListener, CloudMessagingPort } from './cloud_port';

/**
 * Stands in for push messaging when the build has no cloud options: nothing is available and no token
 * exists. Tests hand it messages as if they had arrived.
 */
export class RecordingMessaging implements CloudMessagingPort {
  available = false;
  /** The token to give; none makes `getToken` fail, as it does without messaging services. */
  token: string | null = null;
  initialMessage: CloudMessage | null = null;
  permissionRequests = 0;
  private readonly opened = new Set<CloudMessageListener>();
  private readonly foreground = new Set<CloudMessageListener>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async getToken(): Promise<string> {
    if (this.token === null) throw new Error('No messaging token without the messaging services');
    return this.token;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getInitialMessage(): Promise<CloudMessage | null> {
    return this.initialMessage;
  }

  onMessageOpened(listener: CloudMessageListener): void {
    this.opened.add(listener);
  }

  onForegroundMessage(listener: CloudMessageListener): void {
    this.foreground.add(listener);
  }

  /** Delivers a message whose notification was opened. */
  open(message: CloudMessage): void {
    for (const listener of this.opened) listener(message);
  }

  /** Delivers a message that arrived in the foreground. */
  receive(message: CloudMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  reset(): void {
    this.available = false;
    this.token = null;
    this.initialMessage = null;
    this.permissionRequests = 0;
    this.opened.clear();
    this.foreground.clear();
  }
}

export const recordingMessaging = new RecordingMessaging();
