// The one way screens reach the vector map; the map library itself loads with the first map shown.
export { MapView, type MapViewProps } from './map_view';
export type { MapController } from './map_controller';
export type * from './map_types';
