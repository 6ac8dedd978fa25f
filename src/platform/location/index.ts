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

/** The browser's answer so far, or none when it cannot tell (no Permissions API) or has not asked yet. */
async function browserPermission(): Promise<LocationPermission | null> {
  try {
    const status = await Geolocation.checkPermissions();
    return status.location === 'granted' || status.location === 'denied' ? permissionOf(status) : null;
  } catch {
    return null;
  }
}

/** The codes of a browser's position failures that come after a grant: no fix, or none in time. */
const failuresAfterGrant: readonly unknown[] = [2, 3];

/**
 * Asks for the foreground location permission; the system asks the member the first time. A browser has
 * no request of its own: its question comes with the first position asked for, so an undecided page asks
 * for one: a position or a missing fix means granted, a refusal (or no location at all) denied.
 */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (Capacitor.isNativePlatform()) {
    try {
      return permissionOf(await Geolocation.requestPermissions());
    } catch {
      // The system refuses to ask while its location service is off; the service check tells that apart.
      return 'denied';
    }
  }
  const known = await browserPermission();
  if (known) return known;
  try {
    await Geolocation.getCurrentPosition({ maximumAge: Infinity });
    return 'granted';
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return failuresAfterGrant.includes(code) ? 'granted' : 'denied';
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

/** No position can come because the device's location service is off. */
export class LocationServiceOff extends Error {}

/**
 * The failures that say the service is off: a browser's "position unavailable" (code 2), which a browser
 * gives for a switched-off service since it has no check of its own, and the plugin's "location
 * disabled" and "network and location off".
 */
const serviceOffCodes: readonly unknown[] = [2, 'OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017'];

/**
 * One fresh position with the best accuracy; fails when none comes within the time limit, with
 * `LocationServiceOff` when the location service is off.
 */
export async function currentPosition(timeLimitMs: number): Promise<Coordinates> {
  try {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeLimitMs,
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (serviceOffCodes.includes(code))
      throw new LocationServiceOff(`Location service off (${String(code)})`);
    throw error;
  }
}
