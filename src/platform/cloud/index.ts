import { firebaseOptions, type FirebaseOptions } from '../../config/firebase_options';
import type { CloudErrorRecord, CloudPort, CloudScreenView } from './cloud_port';
import { recordingCloud } from './recording_cloud';

export type { CloudErrorRecord, CloudPort, CloudScreenView } from './cloud_port';
export { RecordingCloud, recordingCloud, type CloudRecord } from './recording_cloud';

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
