import { defaultSourceOptions } from '../../../core/map/flight_path_layer';
import { drawClusterLabel, labelHalo } from './cluster_label_image';
import type { MapClusterModel, Node } from '../../../core/model/map/map_cluster_model';
import type {
  CircleLayerSpec,
  FeatureCollection,
  LatLng,
  MapController,
  SymbolLayerSpec,
} from '../../../platform/map';

export const clusterSource = 'plots';
export const clusterCircleLayer = 'plot-layer';
export const clusterLabelLayer = 'plot-count';

export const clusterCircleSpec: CircleLayerSpec = {
  source: clusterSource,
  paint: {
    'circle-radius': ['step', ['get', 'recordCount'], 14, 10, 18, 100, 22, 1000, 26],
    'circle-color': '#f28cb1',
  },
};

/** Names the label pictures; the rest of the name is the label's text. */
const clusterLabelPrefix = 'plot-label:';

/**
 * Each label is a picture of its text (see `drawClusterLabel`) named by the text itself. The map draws a
 * text halo wider than 1 px in a second pass over every letter, which on software-rendered screens costs
 * more than the rest of the map; a picture is drawn in one.
 */
export const clusterLabelSpec: SymbolLayerSpec = {
  source: clusterSource,
  layout: {
    'icon-image': [
      'concat',
      clusterLabelPrefix,
      ['get', 'regionLabel'],
      '\n',
      ['number-format', ['get', 'recordCount'], { locale: 'id-ID', 'max-fraction-digits': 0 }],
      ' misi',
    ],
    // The text's top 1.4 em (of 11 px) under the circle's centre; the picture starts with the halo.
    'icon-anchor': 'top',
    'icon-offset': [0, 1.4 * 11 - labelHalo],
  },
};

/** One point per node at its centre, carrying what the layers read and its boxes as JSON texts. */
export function clusterFeatures(model: MapClusterModel): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: model.nodes.map((node) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [node.center.lng, node.center.lat] },
      properties: {
        count: node.count,
        recordCount: node.recordCount,
        regionLabel: node.regionLabel,
        bbox: JSON.stringify(node.bbox.toJson()),
        center: JSON.stringify(node.center.toJson()),
        cluster: JSON.stringify(node.cluster.toJson()),
      },
    })),
  };
}

/** Adds the cluster source and both layers. */
export function addClusterLayers(map: MapController, model: MapClusterModel): void {
  map.provideImages(clusterLabelPrefix, (name) => drawClusterLabel(name.slice(clusterLabelPrefix.length)));
  map.addGeoJsonSource(clusterSource, clusterFeatures(model), defaultSourceOptions);
  map.addCircleLayer(clusterCircleLayer, clusterCircleSpec);
  map.addSymbolLayer(clusterLabelLayer, clusterLabelSpec);
}

/** Takes the labels, the circles and then the source off; throws at the first that is not there. */
export function removeClusterLayers(map: MapController): void {
  map.removeLayer(clusterLabelLayer);
  map.removeLayer(clusterCircleLayer);
  map.removeSource(clusterSource);
  // The next answer's labels are drawn anew; the pictures of past ones would only pile up.
  map.forgetImages(clusterLabelPrefix);
}

/** The first node, in answer order, whose box holds the point, edges included. */
export function nodeAtCoordinates(model: MapClusterModel | null, point: LatLng): Node | null {
  if (!model) return null;
  return (
    model.nodes.find(
      ({ bbox: { downLeft, upperRight } }) =>
        downLeft.lat <= point.latitude &&
        point.latitude <= upperRight.lat &&
        downLeft.lng <= point.longitude &&
        point.longitude <= upperRight.lng,
    ) ?? null
  );
}
