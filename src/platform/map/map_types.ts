import type {
  CircleLayerSpecification,
  ExpressionSpecification,
  LineLayerSpecification,
  SymbolLayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';

/** A geographic point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A box given by its south-west and north-east corners. */
export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** A point on the map view, in CSS pixels from its top-left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The smallest and largest zoom a map allows. */
export interface ZoomLimits {
  min: number;
  max: number;
}

/** Margins around a fitted box, in CSS pixels. */
export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Expression = ExpressionSpecification;

// Layer descriptions as the screens write them: each names its source, and its id is the layer's name.
export type CircleLayerSpec = Omit<CircleLayerSpecification, 'type' | 'id'>;
export type LineLayerSpec = Omit<LineLayerSpecification, 'type' | 'id'>;
export type SymbolLayerSpec = Omit<SymbolLayerSpecification, 'type' | 'id'>;

export type Geometry =
  { type: 'Point'; coordinates: [number, number] } | { type: 'LineString'; coordinates: [number, number][] };

export interface Feature {
  type: 'Feature';
  geometry: Geometry;
  properties: Record<string, string | number | boolean | null>;
}

export interface FeatureCollection {
  type: 'FeatureCollection';
  features: Feature[];
}

/** What a GeoJSON source may be given besides its data. */
export interface GeoJsonSourceOptions {
  maxzoom?: number;
  buffer?: number;
  /** Simplification tolerance; higher is simpler. */
  tolerance?: number;
}

/** A tap or long press: where on the view and where on the ground. */
export interface MapPress {
  point: ScreenPoint;
  coordinates: LatLng;
}

/** The moving marker of a map: a picture at a point, turned clockwise from north. */
export interface MapMarker {
  position: LatLng;
  image: string;
  rotation: number;
  /** Width and height in CSS pixels. */
  size: number;
}

/** An icon's RGBA pixels, drawn at `pixelRatio` device pixels per CSS pixel. */
export interface MapImage {
  width: number;
  height: number;
  data: Uint8ClampedArray;
  pixelRatio: number;
}
