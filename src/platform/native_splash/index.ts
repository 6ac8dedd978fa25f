import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The element index.html shows in a browser until the app has started. */
const webSplashId = 'launch-splash';

/** Keeps the launch splash up until `releaseNativeSplash`. */
export async function holdNativeSplash(): Promise<void> {
  if (Capacitor.isNativePlatform()) await SplashScreen.show({ autoHide: false });
}

/** Takes the launch splash away: the native one, or the page's own element in a browser. */
export async function releaseNativeSplash(): Promise<void> {
  document.getElementById(webSplashId)?.remove();
  if (Capacitor.isNativePlatform()) await SplashScreen.hide();
}
