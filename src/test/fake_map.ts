/*
 * Stands in for the real map in tests by turning each call into plain public fields that a test
 * can preset or read back. Sources and layers live in maps keyed by id, and a repeated add, an
 * update of an unknown source or a removal of an unknown id throws, so a wrong order of calls
 * fails the test at once. Loading a style empties both maps, while the camera, region, fits and
 * image prefixes keep their values.
 */
import type {
  CameraPosition,
  FeatureCollection,
  LatLng,
  LatLngBounds,
  MapController,
  MapMarker,
  Padding,
} from '../platform/map';

/** A map without pixels: it keeps sources, layers and the camera, and fails like the real one. */
export class FakeMap implements MapController {
  readonly sources = new Map<string, FeatureCollection>();
  readonly layers = new Map<string, { type: string; spec: unknown }>();
  readonly styles: string[] = [];
  readonly fits: { bounds: LatLngBounds; padding: Padding; maxZoom?: number }[] = [];
  camera: CameraPosition = { target: { latitude: -2.5, longitude: 118 }, zoom: 4, bearing: 0, tilt: 0 };
  /**
   * Preset rather than derived: camera moves and fits leave it alone, so a test that needs another
   * visible area assigns it.
   */
  region: LatLngBounds = {
    southwest: { latitude: -11, longitude: 95 },
    northeast: { latitude: 6, longitude: 141 },
  };
  readonly imagePrefixes = new Set<string>();
  ownPosition: LatLng | null = null;
  marker: MapMarker | null = null;

  setMarker(marker: MapMarker | null): void {
    this.marker = marker;
  }

  setStyle(url: string): void {
    this.styles.push(url);
    // Callers must add their sources and layers again after a style change; ids used before are
    // then free.
    this.sources.clear();
    this.layers.clear();
  }
  cameraPosition(): CameraPosition {
    return this.camera;
  }
  async animateCamera(target: LatLng, options: { zoom?: number } = {}): Promise<void> {
    // A zoom left out keeps the present one, and zoom 0 is kept as given because ?? falls back
    // only on null or undefined. Bearing and tilt carry over.
    this.camera = { ...this.camera, target, zoom: options.zoom ?? this.camera.zoom };
  }
  async animateToBounds(
    bounds: LatLngBounds,
    padding: Padding,
    options: { maxZoom?: number } = {},
  ): Promise<void> {
    this.fits.push({ bounds, padding, ...options });
  }
  visibleRegion(): LatLngBounds {
    return this.region;
  }
  showsPoint(point: LatLng): boolean {
    const { southwest, northeast } = this.region;
    // Edges count as inside: with the default region, latitude 6 and longitude 141 are shown,
    // latitude 6.1 is not. The southwest values must not exceed the northeast ones.
    return (
      point.latitude >= southwest.latitude &&
      point.latitude <= northeast.latitude &&
      point.longitude >= southwest.longitude &&
      point.longitude <= northeast.longitude
    );
  }
  hasSource(id: string): boolean {
    return this.sources.has(id);
  }
  hasLayer(id: string): boolean {
    return this.layers.has(id);
  }
  addGeoJsonSource(id: string, data: FeatureCollection): void {
    if (this.sources.has(id)) throw new Error(`Source "${id}" already exists`);
    this.sources.set(id, data);
  }
  setGeoJsonSource(id: string, data: FeatureCollection): void {
    if (!this.sources.has(id)) throw new Error(`No source "${id}"`);
    this.sources.set(id, data);
  }
  removeSource(id: string): void {
    if (!this.sources.delete(id)) throw new Error(`No source "${id}"`);
  }
  /**
   * All layer kinds share one set of ids, so a line layer cannot take the id of an existing circle
   * layer.
   */
  private addLayer(id: string, type: string, spec: unknown): void {
    if (this.layers.has(id)) throw new Error(`Layer "${id}" already exists`);
    this.layers.set(id, { type, spec });
  }
  addCircleLayer(id: string, spec: unknown): void {
    this.addLayer(id, 'circle', spec);
  }
  addLineLayer(id: string, spec: unknown): void {
    this.addLayer(id, 'line', spec);
  }
  addSymbolLayer(id: string, spec: unknown): void {
    this.addLayer(id, 'symbol', spec);
  }
  removeLayer(id: string): void {
    if (!this.layers.delete(id)) throw new Error(`No layer "${id}"`);
  }
  provideImages(prefix: string): void {
    this.imagePrefixes.add(prefix);
  }
  forgetImages(): void {}
  showOwnPosition(position: LatLng | null): void {
    this.ownPosition = position;
  }
}
