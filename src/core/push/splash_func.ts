import { AuthType } from '../service/types';
import { ErrorWithData } from '../service/result/error';
import { Storages } from '../storage/storages';
import { cloudMessaging } from '../../platform/cloud';
import { deviceDetails } from '../../platform/device';

type Listener = (cloudMessagingId: string) => void;

// The requests come with the network service's code, which the first frame does not wait for.
const cloudApi = () => import('../api/cloud_api');

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Registration of this installation for push messages, as a guest or as the member. */
export class SplashFunc {
  /**
   * The waits before each repeated registration after a failed one; when they are used up the
   * registration gives up until its next call.
   */
  static retryDelaysMs: readonly number[] = [2_000, 8_000, 30_000];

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
   * gets that id. Completes when the answer has been handled.
   */
  static device(auth: AuthType, { listener }: { listener?: Listener } = {}): Promise<void> {
    return SplashFunc._device(auth, listener, 0);
  }

  /** Registers as the member, then links the id to the member; neither is waited for. */
  static register(): Promise<void> {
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

  private static async _device(
    auth: AuthType,
    listener: Listener | undefined,
    failures: number,
  ): Promise<void> {
    const params = await SplashFunc._params();
    const registration = await (await cloudApi()).registerDevice(auth, params);
    if (registration === null) return;
    // An answer without an id is a failed registration too: nothing is kept and nobody is told.
    const id = registration instanceof ErrorWithData ? null : registration.cloudMessagingId;
    if (id === null) {
      const delay = SplashFunc.retryDelaysMs[failures];
      if (delay === undefined) return;
      void wait(delay).then(() => SplashFunc._device(auth, listener, failures + 1));
      return;
    }
    await Storages.setCloudMessaging(id);
    listener?.(id);
  }
}
