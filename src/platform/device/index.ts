import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The operating system of a native app ("android"); none in a browser, which does not tell it reliably. */
export function nativePlatformName(): string | null {
  try {
    return Capacitor.isNativePlatform() ? Capacitor.getPlatform() : null;
  } catch {
    return null;
  }
}

/** What the push registration tells the server about this device. */
export interface DeviceDetails {
  /** The maker's brand. */
  brand: string;
  model: string;
  /**
   * The device's stable identifier for this app. The system's build id is not available to the app, so the
   * installation's identifier takes its place.
   */
  buildId: string;
  /** The system's release version text. */
  release: string;
}

export async function deviceDetails(): Promise<DeviceDetails> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return { brand: info.manufacturer, model: info.model, buildId: id.identifier, release: info.osVersion };
}

/** The maker's brand and the model name of the device the app runs on. */
export async function hardwareInfo(): Promise<{ brand: string; model: string }> {
  const info = await Device.getInfo();
  return { brand: info.manufacturer, model: info.model };
}
