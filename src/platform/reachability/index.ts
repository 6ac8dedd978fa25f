/**
 * Whether a server origin can be reached: the browser has no name look-up, so a HEAD request that
 * gets any answer at all (whatever its status) stands in for one. Fails closed: a network error or
 * the time limit gives false.
 */
export async function isReachable(origin: string, timeoutMs: number): Promise<boolean> {
  try {
    await fetch(origin, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the device has a network at all. Only "offline" is certain (no network interface is up);
 * "online" says nothing about the server, which the probe answers.
 */
export function deviceOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
