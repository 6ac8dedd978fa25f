import { hardwareInfo } from '../../platform/device';

/** What the app knows of the hardware it runs on. */
export class DroneInformation {
  /** Whether the app runs on a drone remote controller, which has no use for a camera scan. */
  static async isDjiRemote(): Promise<boolean> {
    return isDjiRemoteDevice(await hardwareInfo());
  }
}

/** The controller rule: brand "dji" or "qti", or a model naming dji, in any letter case. */
export function isDjiRemoteDevice({ brand, model }: { brand: string; model: string }): boolean {
  const maker = brand.toLowerCase();
  return maker === 'dji' || maker === 'qti' || model.toLowerCase().includes('dji');
}
