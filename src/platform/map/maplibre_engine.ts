import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { watchLongPress } from './long_press';
import type { MapController } from './map_controller';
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
  MapPress,
  Padding,
  SymbolLayerSpec,
  ZoomLimits,
} from './map_types';

// Under Vite the worker is a separate asset; without its address the map cannot parse anything.
maplibregl.setWorkerUrl(workerUrl);

export interface MapEvents {
  onStyleLoaded?: () => void;
  onMapClick?: (press: MapPress) => void;
  onMapLongClick?: (press: MapPress) => void;
  onCameraIdle?: () => void;
  /** Failures of the map itself (a style that does not load, a bad layer); never shown to the user. */
  onError?: (error: unknown) => void;
}

export interface MapSetup {
  container: HTMLElement;
  styleUrl: string;
  initialCamera: CameraPosition;
  zoomLimits?: ZoomLimits;
  /** Lets gestures turn and tilt the camera too; otherwise they only pan and zoom. */
  rotateAndTilt?: boolean;
  /** Keeps the drawn picture readable after each frame (tests that look at pixels). */
  preserveDrawingBuffer?: boolean;
  events: () => MapEvents;
}

const ownPositionSource = 'own-position';
const ownPositionLayer = 'own-position-layer';
// A click that ends a long press belongs to it.
const clickAfterPressMs = 1000;

/** The map view over maplibre-gl; `events` is read at each report so the screen's newest handlers run. */
export class MaplibreController implements MapController {
  private readonly map: maplibregl.Map;
  private readonly stopLongPress: () => void;
  private ownPosition: LatLng | null = null;
  private marker: { view: maplibregl.Marker; picture: HTMLImageElement } | null = null;
  private lastLongPressAt = -Infinity;
  /** Set while the map follows a new container size, so that its move events are told apart. */
  private resizing = false;
  private readonly imageDrawers = new Map<string, (name: string) => Promise<MapImage | null>>();
  private readonly drawnImages = new Map<string, Set<string>>();

  constructor(private readonly setup: MapSetup) {
    const {
      container,
      styleUrl,
      initialCamera,
      zoomLimits,
      rotateAndTilt = false,
      preserveDrawingBuffer,
    } = setup;
    this.map = new maplibregl.Map({
      container,
      style: styleUrl,
      center: [initialCamera.target.longitude, initialCamera.target.latitude],
      zoom: initialCamera.zoom,
      bearing: initialCamera.bearing,
      pitch: initialCamera.tilt,
      ...(zoomLimits ? { minZoom: zoomLimits.min, maxZoom: zoomLimits.max } : {}),
      // Unless asked otherwise, pan and zoom only; no compass either way.
      dragRotate: rotateAndTilt,
      touchPitch: rotateAndTilt,
      pitchWithRotate: rotateAndTilt,
      keyboard: false,
      attributionControl: false,
      // The view follows its container itself (see resize).
      trackResize: false,
      canvasContextAttributes: { preserveDrawingBuffer: preserveDrawingBuffer ?? false },
    });
    if (!rotateAndTilt) this.map.touchZoomRotate.disableRotation();
    this.map.setMissingStyleImageResolver((name) => this.drawImage(name));
    this.map.on('style.load', () => {
      // The new style holds none of the icons drawn for the old one.
      this.drawnImages.clear();
      this.restoreOwnPosition();
      this.setup.events().onStyleLoaded?.();
    });
    this.map.on('moveend', () => {
      if (!this.resizing) this.setup.events().onCameraIdle?.();
    });
    // The camera is also idle once the map first stands drawn, before anyone moved it.
    this.map.once('load', () => this.setup.events().onCameraIdle?.());
    this.map.on('click', (event) => {
      if (Date.now() - this.lastLongPressAt < clickAfterPressMs) return;
      this.setup.events().onMapClick?.(this.press(event.point));
    });
    this.map.on('error', (event) => this.setup.events().onError?.(event.error));
    this.stopLongPress = watchLongPress(this.map.getCanvasContainer(), (point) => {
      this.lastLongPressAt = Date.now();
      this.setup.events().onMapLongClick?.(this.press(point));
    });
    if (import.meta.env.MODE !== 'production') Object.assign(container, { maplibreMap: this.map });
  }

  destroy(): void {
    this.stopLongPress();
    this.marker?.view.remove();
    this.map.remove();
  }

  /**
   * Follows the size of the container, which the screen's layout changes. The map reports a resize as a
   * move that ends at once; the camera has not moved, so it is no camera idle: a screen that loads on
   * camera idle and changes its layout with the answer would otherwise load again and again.
   */
  resize(): void {
    this.resizing = true;
    try {
      this.map.resize();
      // Drawn at once, as the map does for its own resizes, so the cleared canvas never shows.
      this.map.redraw();
    } finally {
      this.resizing = false;
    }
  }

  setStyle(url: string): void {
    // No diff: a full reload, so the style-loaded report comes even for the address already shown.
    this.map.setStyle(url, { diff: false });
  }

  cameraPosition(): CameraPosition | null {
    const center = this.map.getCenter();
    return {
      target: { latitude: center.lat, longitude: center.lng },
      zoom: this.map.getZoom(),
      bearing: this.map.getBearing(),
      tilt: this.map.getPitch(),
    };
  }

  animateCamera(
    target: LatLng,
    options: { zoom?: number; bearing?: number; tilt?: number; durationMs?: number } = {},
  ): Promise<void> {
    return this.move(() =>
      this.map.easeTo({
        center: [target.longitude, target.latitude],
        zoom: options.zoom,
        bearing: options.bearing,
        pitch: options.tilt,
        // Only a given time: the map takes a duration of undefined for a real one and never arrives.
        ...(options.durationMs !== undefined && { duration: options.durationMs }),
      }),
    );
  }

  animateToBounds(bounds: LatLngBounds, padding: Padding, options: { maxZoom?: number } = {}): Promise<void> {
    const camera = this.map.cameraForBounds(
      [
        [bounds.southwest.longitude, bounds.southwest.latitude],
        [bounds.northeast.longitude, bounds.northeast.latitude],
      ],
      { padding, ...(options.maxZoom !== undefined && { maxZoom: options.maxZoom }) },
    );
    // A view smaller than its margins fits nothing, and the map would not move at all.
    if (!camera) return Promise.reject(new Error('The box does not fit in the view'));
    return this.move(() => this.map.easeTo(camera));
  }

  visibleRegion(): LatLngBounds {
    const box = this.map.getBounds();
    return {
      southwest: { latitude: box.getSouth(), longitude: box.getWest() },
      northeast: { latitude: box.getNorth(), longitude: box.getEast() },
    };
  }

  showsPoint(point: LatLng, margins: Padding): boolean {
    const { x, y } = this.map.project([point.longitude, point.latitude]);
    const view = this.map.getContainer();
    return (
      x >= margins.left &&
      x <= view.clientWidth - margins.right &&
      y >= margins.top &&
      y <= view.clientHeight - margins.bottom
    );
  }

  hasSource(id: string): boolean {
    return this.map.getSource(id) !== undefined;
  }

  hasLayer(id: string): boolean {
    return this.map.getLayer(id) !== undefined;
  }

  addGeoJsonSource(id: string, data: FeatureCollection, options: GeoJsonSourceOptions = {}): void {
    if (this.hasSource(id)) throw new Error(`Source "${id}" already exists`);
    this.map.addSource(id, { type: 'geojson', data, ...options });
  }

  setGeoJsonSource(id: string, data: FeatureCollection): void {
    const source = this.map.getSource<maplibregl.GeoJSONSource>(id);
    if (!source) throw new Error(`No source "${id}"`);
    source.setData(data);
  }

  removeSource(id: string): void {
    if (!this.hasSource(id)) throw new Error(`No source "${id}"`);
    this.map.removeSource(id);
  }

  addCircleLayer(id: string, spec: CircleLayerSpec): void {
    this.addLayer({ ...spec, id, type: 'circle' });
  }

  addLineLayer(id: string, spec: LineLayerSpec): void {
    this.addLayer({ ...spec, id, type: 'line' });
  }

  addSymbolLayer(id: string, spec: SymbolLayerSpec): void {
    this.addLayer({ ...spec, id, type: 'symbol' });
  }

  removeLayer(id: string): void {
    if (!this.hasLayer(id)) throw new Error(`No layer "${id}"`);
    this.map.removeLayer(id);
  }

  provideImages(prefix: string, draw: (name: string) => Promise<MapImage | null>): void {
    this.imageDrawers.set(prefix, draw);
  }

  forgetImages(prefix: string): void {
    for (const name of this.drawnImages.get(prefix) ?? [])
      if (this.map.hasImage(name)) this.map.removeImage(name);
    this.drawnImages.delete(prefix);
  }

  setMarker(marker: MapMarker | null): void {
    if (marker === null) {
      this.marker?.view.remove();
      this.marker = null;
      return;
    }
    if (this.marker === null) {
      const picture = document.createElement('img');
      picture.alt = '';
      picture.draggable = false;
      const view = new maplibregl.Marker({ element: picture, rotationAlignment: 'map' })
        .setLngLat([marker.position.longitude, marker.position.latitude])
        .addTo(this.map);
      this.marker = { view, picture };
    }
    const { view, picture } = this.marker;
    // Only what changed is written: a replay moves the marker many times a second.
    if (picture.getAttribute('src') !== marker.image) picture.src = marker.image;
    const size = `${marker.size}px`;
    if (picture.style.width !== size) Object.assign(picture.style, { width: size, height: size });
    view.setLngLat([marker.position.longitude, marker.position.latitude]);
    view.setRotation(marker.rotation);
  }

  showOwnPosition(position: LatLng | null): void {
    this.ownPosition = position;
    if (this.map.isStyleLoaded()) this.restoreOwnPosition();
  }

  private addLayer(layer: maplibregl.AddLayerObject): void {
    if (this.hasLayer(layer.id)) throw new Error(`Layer "${layer.id}" already exists`);
    // Below the own position, which stays on top of what the screen draws.
    this.map.addLayer(layer, this.hasLayer(ownPositionLayer) ? ownPositionLayer : undefined);
  }

  private async drawImage(name: string): Promise<void> {
    const prefix = [...this.imageDrawers.keys()].find((p) => name.startsWith(p));
    if (prefix === undefined) return;
    const image = await this.imageDrawers.get(prefix)!(name);
    // Another request for the same icon may have drawn it meanwhile.
    if (!image || this.map.hasImage(name)) return;
    const { width, height, data, pixelRatio } = image;
    this.map.addImage(name, { width, height, data }, { pixelRatio });
    let drawn = this.drawnImages.get(prefix);
    if (!drawn) this.drawnImages.set(prefix, (drawn = new Set()));
    drawn.add(name);
  }

  private press(point: { x: number; y: number }): MapPress {
    const ground = this.map.unproject([point.x, point.y]);
    return {
      point: { x: point.x, y: point.y },
      coordinates: { latitude: ground.lat, longitude: ground.lng },
    };
  }

  /** Runs a camera move and settles when the camera stops, also when a gesture cuts it short. */
  private move(start: () => void): Promise<void> {
    return new Promise((resolve) => {
      this.map.once('moveend', () => resolve());
      start();
    });
  }

  /** A new style holds nothing of ours: the own position is drawn again on it. */
  private restoreOwnPosition(): void {
    const position = this.ownPosition;
    if (this.hasLayer(ownPositionLayer)) this.map.removeLayer(ownPositionLayer);
    if (this.hasSource(ownPositionSource)) this.map.removeSource(ownPositionSource);
    if (!position) return;
    this.map.addSource(ownPositionSource, {
      type: 'geojson',
      data: {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
        properties: {},
      },
    });
    this.map.addLayer({
      id: ownPositionLayer,
      type: 'circle',
      source: ownPositionSource,
      paint: {
        'circle-radius': 7,
        'circle-color': '#3184ef',
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': 2,
      },
    });
  }
}
