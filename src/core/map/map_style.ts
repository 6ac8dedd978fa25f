import { Setting } from '../../config/setting';
import { appInfo } from '../model/app_info';

export const MapStylePath = {
  /** Satellite picture with labels. */
  hybrid: '/maps/hybrid/style.json',
  /** Plain street map. */
  streets: '/maps/streets/style.json',
} as const;

/** The key arrives with the server information; until then the address carries an empty one. */
export function mapKey(): string {
  return appInfo.value?.mapTilerKey ?? '';
}

/** The style document of a base map choice: hybrid when satellite, streets otherwise. */
export function mapStyleUrl(satellite: boolean): string {
  const path = satellite ? MapStylePath.hybrid : MapStylePath.streets;
  return `${new Setting().mapStyleOrigin}${path}?key=${encodeURIComponent(mapKey())}`;
}
