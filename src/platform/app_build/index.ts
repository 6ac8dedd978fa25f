import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { buildSetting } from '../../config/build_env';

/** The build number a web build reports when its build sets none. */
const defaultWebBuild = '1';
/** The version name a web build shows when its build sets none. */
const defaultWebVersion = '1.0.0';

/**
 * The installed build number as text: the package's version code on Android, the build setting
 * VITE_APP_BUILD in a browser.
 */
export async function installedBuild(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).build;
  return buildSetting('VITE_APP_BUILD') || defaultWebBuild;
}

/**
 * The installed version name ("1.4.2"): the package's on Android, the build setting VITE_APP_VERSION in
 * a browser.
 */
export async function installedVersionName(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return buildSetting('VITE_APP_VERSION') || defaultWebVersion;
}
