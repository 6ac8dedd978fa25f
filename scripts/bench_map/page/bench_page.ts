// The field map's own drawing code on one map: the answers are read and drawn exactly as the screen does.
import '../../../src/constant/fonts.css';
import {
  addFlightPathToMap,
  flightPathLayer,
  flightPathSource,
} from '../../../src/core/map/flight_path_layer';
import { MapClusterModel } from '../../../src/core/model/map/map_cluster_model';
import { MapWaylineModel } from '../../../src/core/model/map/map_wayline_model';
import { MaplibreController } from '../../../src/platform/map/maplibre_engine';
import {
  addClusterLayers,
  clusterCircleLayer,
  clusterLabelLayer,
  clusterSource,
} from '../../../src/ui/member/field/cluster_layer';
import { waylineFeatures } from '../../../src/ui/member/field/wayline_features';
import type { FrameFigures, Scenario, ScenarioFigures } from '../figures';

/**
 * The few MapLibre methods the benchmark reaches for past the controller: camera moves, events and
 * the canvas.
 */
type MapInternals = {
  once(event: string, listener: () => void): void;
  easeTo(options: object): void;
  getZoom(): number;
  jumpTo(options: object): void;
  loaded(): boolean;
  getCanvas(): HTMLCanvasElement;
};

/**
 * Reads the map off the #map element, so call it only after the controller is built there; the
 * cast hides a missing property from the compiler.
 */
function internals(): MapInternals {
  return (document.getElementById('map') as unknown as { maplibreMap: MapInternals }).maplibreMap;
}

/**
 * Waits for the next idle event, even if the map is idle already, so call it right after something
 * that makes the map render.
 */
const idle = (map: MapInternals) => new Promise<void>((resolve) => map.once('idle', () => resolve()));

/**
 * Expects ascending values: ten of them at q 0.95 give index floor(9.5) = 9, the last. The min
 * keeps q = 1 in range; an empty array gives undefined.
 */
const percentile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** `refresh` is the display's interval: a 50 ms frame interval at 60 Hz missed two refreshes. */
function figures(deltas: number[], refresh: number): FrameFigures {
  const sorted = [...deltas].sort((a, b) => a - b);
  // Rounding absorbs jitter: at a 16.7 ms refresh, a 20 ms interval counts as one refresh, none
  // missed. The max stops a very short interval from counting as minus one.
  const missed = deltas.reduce((sum, delta) => sum + Math.max(0, Math.round(delta / refresh) - 1), 0);
  // The share is taken of all refreshes, shown and missed: 98 frames with 2 missed give 0.02.
  return {
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    longest: sorted[sorted.length - 1],
    frames: sorted.length,
    missedShare: missed / (missed + sorted.length),
  };
}

// Passes per map, taken in turns (background, layers, background ...), so a change in the machine's load
// falls on both maps alike.
const rounds = 3;

/** Frame intervals (from the frames' own timestamps) while the camera pans and zooms along one path. */
async function motionFrames(map: MapInternals, zoom: number): Promise<number[]> {
  const deltas: number[] = [];
  let last = 0;
  let running = true;
  const tick = (now: number) => {
    deltas.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  // The first frame only sets the starting time; otherwise the first interval would be measured
  // from zero.
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  // The last move restores the starting zoom, so the second lap and later passes cover the same
  // zoom levels. Two laps of five 700 ms moves take about 7 seconds.
  const moves = [
    { offset: [120, 0] },
    { offset: [-120, 160] },
    { zoom: zoom + 1 },
    { zoom: zoom - 0.5 },
    { offset: [0, 0], zoom },
  ];
  for (let round = 0; round < 2; round++) {
    for (const move of moves) {
      // Listens before the move starts, so its end cannot be missed.
      const moved = new Promise<void>((resolve) => map.once('moveend', () => resolve()));
      map.easeTo({ ...move, duration: 700 });
      await moved;
    }
  }
  running = false;
  return deltas;
}

function renderer(canvas: HTMLCanvasElement): string {
  // A canvas gives null for a context type other than the one it already has, hence the second
  // try.
  const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
  if (!gl) return 'unknown';
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  return String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
}

/**
 * Parses the text itself, so the caller's timing covers JSON parsing and model building as well as
 * adding the layers. Returns the number of features drawn.
 */
function draw(controller: MaplibreController, scenario: Scenario): number {
  const envelope = JSON.parse(scenario.answer) as { data: unknown };
  if (scenario.kind === 'clusters') {
    const model = MapClusterModel.fromJson(envelope.data);
    addClusterLayers(controller, model);
    return model.nodes.length;
  }
  const routes = (envelope.data as unknown[]).map((json) => MapWaylineModel.fromJson(json));
  const features = waylineFeatures(routes, false);
  addFlightPathToMap(controller, features);
  return features.length;
}

/**
 * Layers go before sources, since MapLibre keeps a source that a layer still uses. The checks let
 * one function clean up after either kind of scenario.
 */
function clear(controller: MaplibreController): void {
  for (const layer of [clusterLabelLayer, clusterCircleLayer, flightPathLayer])
    if (controller.hasLayer(layer)) controller.removeLayer(layer);
  for (const source of [clusterSource, flightPathSource])
    if (controller.hasSource(source)) controller.removeSource(source);
}

window.benchMap = async (styleUrl, scenarios) => {
  const container = document.getElementById('map')!;
  // The promise below assigns this synchronously, so it is set before the controller can report
  // the style.
  let styleLoaded!: () => void;
  const loaded = new Promise<void>((resolve) => (styleLoaded = resolve));
  const controller = new MaplibreController({
    container,
    styleUrl,
    initialCamera: { target: { latitude: -7.5, longitude: 110.5 }, zoom: 10, bearing: 0, tilt: 0 },
    events: () => ({ onStyleLoaded: () => styleLoaded() }),
  });
  await loaded;
  const map = internals();
  await idle(map);
  const results: ScenarioFigures[] = [];
  for (const scenario of scenarios) {
    const { latitude, longitude, zoom } = scenario.camera;
    map.jumpTo({ center: [longitude, latitude], zoom });
    await idle(map);
    // A first pass warms the shaders, so the first measured pass starts like the others.
    await motionFrames(map, zoom);
    const background: number[] = [];
    const loaded: number[] = [];
    const drawn: number[] = [];
    let features = 0;
    for (let round = 0; round < rounds; round++) {
      background.push(...(await motionFrames(map, zoom)));
      // The clock runs from the unparsed text until the map has settled with the new layers.
      const start = performance.now();
      features = draw(controller, scenario);
      await idle(map);
      drawn.push(performance.now() - start);
      loaded.push(...(await motionFrames(map, zoom)));
      // Takes the layers off again, so the next round's background pass measures the bare map.
      clear(controller);
      await idle(map);
    }
    // The idle map keeps pace with the display: its usual interval is the refresh interval.
    const refresh = percentile([...background].sort((a, b) => a - b), 0.5);
    // With three rounds the median draw time is index floor(1.5) = 1, the middle one; the frame
    // figures pool the intervals of all rounds.
    results.push({
      kind: scenario.kind,
      features,
      answerToDrawnMs: percentile(drawn.sort((a, b) => a - b), 0.5),
      background: figures(background, refresh),
      loaded: figures(loaded, refresh),
    });
  }
  return { renderer: renderer(map.getCanvas()), results };
};
