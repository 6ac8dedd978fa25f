import { deviceOnline } from '../../platform/reachability';
import { serverReachable } from './transport_failure';

const cacheMs = 10_000;

/**
 * Whether the server can be reached, kept for 10 seconds; process-wide. A device that knows it is offline
 * answers at once, whatever is kept. Otherwise the probe runs beside the request instead of before it: the
 * request takes the previous result (true at first), and a request that then cannot connect asks `probed`,
 * so a real outage still shows the no-connection notice. A kept "no" is never taken on trust once it is
 * old: the call waits for what the new probe finds, so a retry after the connection has come back goes out.
 */
class ConnectionProbe {
  /** When the connectivity was last checked, and what it gave. */
  lastCheck: Date | null = null;
  lastResult = true;
  /** The reachability probe of a check, with the moment of that check. */
  private probe: { at: Date; reachable: Promise<boolean> } | null = null;

  async check(): Promise<boolean> {
    // The device's own word needs no look-up, and is not kept: it says nothing once the device is back.
    if (!deviceOnline()) return false;
    const now = new Date();
    const last = this.lastCheck;
    if (last) {
      const age = now.getTime() - last.getTime();
      // A request while the probe after a "no" runs waits for it too.
      if (age >= 0 && age < cacheMs) return this.lastResult || this.probed();
    }
    // Stored before the probe: a request that starts meanwhile takes the previous result.
    this.lastCheck = now;
    const previous = this.lastResult;
    const reachable = serverReachable().then((result) => {
      // A later check owns the cache.
      if (this.lastCheck === now) this.lastResult = result;
      return result;
    });
    this.probe = { at: now, reachable };
    return previous || reachable;
  }

  /** What the probe of the current check says, for a request that could not connect. */
  probed(): Promise<boolean> {
    if (!deviceOnline()) return Promise.resolve(false);
    const probe = this.probe;
    if (probe && probe.at === this.lastCheck) return probe.reachable;
    return Promise.resolve(this.lastResult);
  }
}

export const connectionProbe = new ConnectionProbe();
