import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** What the member answered to the location request; `limited` is an approximate-only grant. */
export type LocationPermission = 'granted' | 'limited' | 'denied';

export interface Coordinates {
  /** Degrees. */
  latitude: number;
  longitude: number;
}

function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  return 'denied';
}

/**
 * Asks for the foreground location permission; the system asks the member the first time. A browser has
 * no request of its own: its question comes with the first position asked for, so an undecided page asks
 * for one and reads the answer the member gave.
 */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    if (Capacitor.isNativePlatform()) return permissionOf(await Geolocation.requestPermissions());
    const before = await Geolocation.checkPermissions();
    if (before.location !== 'prompt' && before.location !== 'prompt-with-rationale') {
      return permissionOf(before);
    }
    await Geolocation.getCurrentPosition({ maximumAge: Infinity }).catch(() => undefined);
    return permissionOf(await Geolocation.checkPermissions());
  } catch {
    // The system refuses to ask while its location service is off; the service check tells that apart.
    return 'denied';
  }
}

/**
 * Whether the device's location service is on. The native plugin refuses its permission check while the
 * service is off; a browser cannot tell, and reports a missing fix when a position is asked for.
 */
export async function isLocationServiceEnabled(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    await Geolocation.checkPermissions();
    return true;
  } catch {
    return false;
  }
}

/** One fresh position with the best accuracy; fails when none comes within the time limit. */
export async function currentPosition(timeLimitMs: number): Promise<Coordinates> {
  const position = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: timeLimitMs,
    maximumAge: 0,
  });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
