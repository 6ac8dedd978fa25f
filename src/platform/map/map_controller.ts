import type {
  CameraPosition,
  CircleLayerSpec,
  FeatureCollection,
  GeoJsonSourceOptions,
  LatLng,
  LatLngBounds,
  LineLayerSpec,
  MapImage,
  MapMarker,
  Padding,
  SymbolLayerSpec,
} from './map_types';

/**
 * Every map operation a screen may use. Operations on a source or layer that is not there throw, so a
 * screen can tell a removal that did nothing from one that worked.
 */
export interface MapController {
  /** Replaces the whole style; the style-loaded report follows every time, even for the same address. */
  setStyle(url: string): void;
  /** The camera, or none before the map knows one. */
  cameraPosition(): CameraPosition | null;
  /**
   * Moves the camera to a point (keeping the zoom unless one is given), over the map's usual time unless
   * one is given; settles when it stops.
   */
  animateCamera(
    target: LatLng,
    options?: { zoom?: number; bearing?: number; tilt?: number; durationMs?: number },
  ): Promise<void>;
  /**
   * Moves the camera so the box fills the view inside the margins, no closer than `maxZoom` when given
   * (a box of one point would otherwise fill it at the map's deepest zoom); settles when it stops.
   */
  animateToBounds(bounds: LatLngBounds, padding: Padding, options?: { maxZoom?: number }): Promise<void>;
  visibleRegion(): LatLngBounds;
  /** Whether the point lies on screen inside the view less the margins (a turned or tilted view too). */
  showsPoint(point: LatLng, margins: Padding): boolean;
  hasSource(id: string): boolean;
  hasLayer(id: string): boolean;
  addGeoJsonSource(id: string, data: FeatureCollection, options?: GeoJsonSourceOptions): void;
  setGeoJsonSource(id: string, data: FeatureCollection): void;
  removeSource(id: string): void;
  addCircleLayer(id: string, spec: CircleLayerSpec): void;
  addLineLayer(id: string, spec: LineLayerSpec): void;
  addSymbolLayer(id: string, spec: SymbolLayerSpec): void;
  removeLayer(id: string): void;
  /**
   * Draws each icon whose name starts with `prefix` when the map first needs it, so a layer's icon name
   * expression can stand for pictures made from feature data; a new style asks again.
   */
  provideImages(prefix: string, draw: (name: string) => Promise<MapImage | null>): void;
  /** Drops the icons of `prefix` drawn so far; those still needed are drawn again. */
  forgetImages(prefix: string): void;
  /**
   * Places the one moving marker (a picture turned by `rotation` degrees clockwise from north, drawn at
   * `size` CSS pixels) or moves the one there; none takes it away. It is no part of the style, so a style
   * change keeps it and moving it never redraws the map.
   */
  setMarker(marker: MapMarker | null): void;
  /** Shows the device's own position (not followed by the camera); none hides it. */
  showOwnPosition(position: LatLng | null): void;
}
