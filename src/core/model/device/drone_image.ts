import { Assets, type AssetImage } from '../../../constant/assets';

/** Drone type codes (lower case) and their pictures, in the order they are compared. */
const pictures: readonly (readonly [string, keyof AssetImage])[] = [
  ['t10', 't10'],
  ['t16', 't16'],
  ['t20', 't20'],
  ['t20p', 't20p'],
  ['t25', 't25'],
  ['t25p', 't25p'],
  ['t30', 't30'],
  ['t40', 't40'],
  ['t50', 't50'],
  ['t70p', 't70p'],
  ['t100', 't100'],
];

/** The picture of a drone model. */
export class DroneImage {
  /** The picture of a type code in any letter case; an unknown code (the empty text too) gets the t70p picture. */
  get(droneType: string): string {
    const code = droneType.toLowerCase();
    const match = pictures.find(([known]) => known === code);
    return Assets.image[match === undefined ? 't70p' : match[1]];
  }
}
