import { AuthType } from '../service/types';
import { ErrorWithData } from '../service/result/error';
import { Storages } from '../storage/storages';
import { cloudMessaging } from '../../platform/cloud';
import { deviceDetails } from '../../platform/device';

type Listener = (cloudMessagingId: string) => void;

// The requests come with the network service's code, which the first frame does not wait for.
const cloudApi = () => import('../api/cloud_api');

/**
 * The waits before each repeated registration after a failed one; when they are used up the registration
 * gives up until its next call.
 */
const retryDelaysMs: readonly number[] = [2_000, 8_000, 30_000];

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The registration of each kind on its way, with the listeners to tell. The root view and the splash both
 * register at a launch, moments apart; the later one joins the earlier instead of sending the same again.
 */
const underway = new Map<AuthType, { done: Promise<void>; listeners: Listener[] }>();

/** Registration of this installation for push messages, as a guest or as the member. */
export class SplashFunc {
  /** Whether the messaging services are there; false when the check itself fails. */
  static async checkGms(): Promise<boolean> {
    try {
      return await cloudMessaging.isAvailable();
    } catch {
      return false;
    }
  }

  /**
   * Tells the server about the device and its messaging token and keeps the id it answers; `listener`
   * gets that id. Completes when the answer has been handled. A call while a registration of the same kind
   * is on its way joins it: its listener hears that registration's id.
   */
  static device(auth: AuthType, { listener }: { listener?: Listener } = {}): Promise<void> {
    const current = underway.get(auth);
    if (current) {
      if (listener) current.listeners.push(listener);
      return current.done;
    }
    const listeners = listener ? [listener] : [];
    const done = SplashFunc._device(auth, listeners, 0).finally(() => underway.delete(auth));
    underway.set(auth, { done, listeners });
    return done;
  }

  /**
   * Registers as the member, then links the id to the member; neither is waited for. While a member
   * registration is on its way, it links the id already.
   */
  static register(): Promise<void> {
    if (underway.has(AuthType.member)) return Promise.resolve();
    void SplashFunc.device(AuthType.member, {
      listener: (cloudMessagingId) =>
        void cloudApi().then(({ linkCloudMessaging }) => linkCloudMessaging(cloudMessagingId)),
    });
    return Promise.resolve();
  }

  private static async _params(): Promise<Record<string, string>> {
    const device = await deviceDetails();
    const details = (registrationId: string): Record<string, string> => ({
      manufacturer: device.brand,
      model: device.model,
      serial: device.buildId,
      version: device.release,
      platform: 'android',
      registrationId,
    });
    if (!(await SplashFunc.checkGms())) return details(device.model);
    try {
      return details(await cloudMessaging.getToken());
    } catch {
      // Without a token the server's answer decides what follows.
      return {};
    }
  }

  private static async _device(auth: AuthType, listeners: Listener[], failures: number): Promise<void> {
    const params = await SplashFunc._params();
    const registration = await (await cloudApi()).registerDevice(auth, params);
    if (registration === null) return;
    // An answer without an id is a failed registration too: nothing is kept and nobody is told.
    const id = registration instanceof ErrorWithData ? null : registration.cloudMessagingId;
    if (id === null) {
      const delay = retryDelaysMs[failures];
      if (delay === undefined) return;
      void wait(delay).then(() => SplashFunc._device(auth, listeners, failures + 1));
      return;
    }
    await Storages.setCloudMessaging(id);
    for (const listener of listeners) listener(id);
  }
}
