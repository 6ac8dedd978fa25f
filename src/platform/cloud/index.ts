import { firebaseOptions, type FirebaseOptions } from '../../config/firebase_options';
import type {
  CloudErrorRecord,
  CloudMessageListener,
  CloudMessagingPort,
  CloudPort,
  CloudScreenView,
} from './cloud_port';
import { recordingCloud } from './recording_cloud';
import { recordingMessaging } from './recording_messaging';

export type {
  CloudErrorRecord,
  CloudMessage,
  CloudMessageListener,
  CloudMessagingPort,
  CloudPort,
  CloudScreenView,
} from './cloud_port';
export { RecordingCloud, recordingCloud, type CloudRecord } from './recording_cloud';
export { RecordingMessaging, recordingMessaging } from './recording_messaging';

let firebase: Promise<CloudPort> | null = null;

/** Firebase is loaded only when the build supplies its options, so other bundles never carry it. */
function loadFirebase(options: FirebaseOptions): Promise<CloudPort> {
  firebase ??= import('./firebase_cloud').then(({ createFirebaseCloud }) => createFirebaseCloud(options));
  return firebase;
}

/** Runs a call on the adapter in force; the cloud never fails its caller. */
function withAdapter(call: (port: CloudPort) => Promise<void>): Promise<void> {
  const options = firebaseOptions();
  const done = options ? loadFirebase(options).then(call) : call(recordingCloud);
  return done.catch(() => undefined);
}

/** The cloud services: Firebase with the build's options, else the recording adapter. */
export const cloud: CloudPort = {
  init: () => withAdapter((port) => port.init()),
  recordError: (record: CloudErrorRecord) => withAdapter((port) => port.recordError(record)),
  logScreenView: (view: CloudScreenView) => withAdapter((port) => port.logScreenView(view)),
  logLogin: () => withAdapter((port) => port.logLogin()),
};

let firebaseMessaging: Promise<CloudMessagingPort> | null = null;

/** The messaging adapter in force: the Firebase one, loaded on first use, only when the build has options. */
function messagingAdapter(): Promise<CloudMessagingPort> {
  if (!firebaseOptions()) return Promise.resolve(recordingMessaging);
  firebaseMessaging ??= import('./firebase_messaging').then(({ createFirebaseMessaging }) =>
    createFirebaseMessaging(),
  );
  return firebaseMessaging;
}

/**
 * Push messaging: Firebase with the build's options, else the recording adapter. Queries fail as the
 * adapter fails (the callers decide what a missing token means); subscriptions never fail their caller.
 */
export const cloudMessaging: CloudMessagingPort = {
  isAvailable: () => messagingAdapter().then((port) => port.isAvailable()),
  getToken: () => messagingAdapter().then((port) => port.getToken()),
  requestPermission: () => messagingAdapter().then((port) => port.requestPermission()),
  getInitialMessage: () => messagingAdapter().then((port) => port.getInitialMessage()),
  onMessageOpened: (listener: CloudMessageListener) =>
    void messagingAdapter()
      .then((port) => port.onMessageOpened(listener))
      .catch(() => undefined),
  onForegroundMessage: (listener: CloudMessageListener) =>
    void messagingAdapter()
      .then((port) => port.onForegroundMessage(listener))
      .catch(() => undefined),
};
