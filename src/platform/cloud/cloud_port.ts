/** One error for the crash service. */
export interface CloudErrorRecord {
  /** The error, or the text that names it. */
  reason: unknown;
  /** Further lines kept with the report, in order. */
  information: string[];
  /** The stack trace's text; none when there is no trace. */
  stack?: string | null;
  fatal: boolean;
}

export interface CloudScreenView {
  screenClass: string;
  screenName: string;
}

/** The cloud services the app uses: crash reports and analytics. */
export interface CloudPort {
  init(): Promise<void>;
  recordError(record: CloudErrorRecord): Promise<void>;
  logScreenView(view: CloudScreenView): Promise<void>;
  logLogin(): Promise<void>;
}

/** One push message: its data map and, when it carries one, its notification part. */
export interface CloudMessage {
  data: Record<string, unknown>;
  title: string | null;
  body: string | null;
}

export type CloudMessageListener = (message: CloudMessage) => void;

/** Push messaging: the installation's token, the permission and the message streams. */
export interface CloudMessagingPort {
  /** Whether push messaging can work here at all (the messaging services are present). */
  isAvailable(): Promise<boolean>;
  /** The registration token; fails when it cannot be had. */
  getToken(): Promise<string>;
  /** Asks for permission to show push notifications; the answer changes nothing. */
  requestPermission(): Promise<void>;
  /** The message whose notification opened the app from the terminated state, if any. */
  getInitialMessage(): Promise<CloudMessage | null>;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpened(listener: CloudMessageListener): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: CloudMessageListener): void;
}
