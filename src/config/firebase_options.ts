import { buildSetting } from './build_env';

/** The cloud services' options for Android, supplied by the build. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The build's cloud options, or none when the build supplies no API key or app id. */
export function firebaseOptions(): FirebaseOptions | null {
  const options: FirebaseOptions = {
    apiKey: buildSetting('VITE_FIREBASE_API_KEY'),
    appId: buildSetting('VITE_FIREBASE_APP_ID'),
    messagingSenderId: buildSetting('VITE_FIREBASE_SENDER_ID'),
    projectId: buildSetting('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: buildSetting('VITE_FIREBASE_STORAGE_BUCKET'),
  };
  return options.apiKey && options.appId ? options : null;
}
