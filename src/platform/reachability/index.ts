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
