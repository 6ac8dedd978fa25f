import { custom, doubleSafe, JsonModel, list, model, real, schema, textForm } from '../fields';

/*
 * The `data` of `map/cluster`: {"nodes": [{"bbox": {"downLeft": {"lng", "lat"}, "upperRight": {…}},
 * "cluster": {…box…}, "center": {"lng", "lat"}, "count", "recordCount", "area", "areaFormatted",
 * "level", "regionName", "regionLabel"}]}.
 */

const lngLatFields = schema('lngLat', { lng: real(), lat: real() });

/** A point, longitude first. */
export class ClusterLngLat extends JsonModel(lngLatFields) {
  static fromJson(json: unknown): ClusterLngLat {
    return lngLatFields.readAs(ClusterLngLat, json);
  }
}

const bboxFields = schema('bbox', {
  /** South-west corner. */
  downLeft: model(ClusterLngLat.fromJson),
  /** North-east corner. */
  upperRight: model(ClusterLngLat.fromJson),
});

export class Bbox extends JsonModel(bboxFields) {
  static fromJson(json: unknown): Bbox {
    return bboxFields.readAs(Bbox, json);
  }
}

const bbox = model(Bbox.fromJson);
const count = doubleSafe(0);

const nodeFields = schema('node', {
  bbox,
  /** The node's own `cluster` box; its `bbox` when that is absent or null. */
  cluster: custom((value, key, json) =>
    value === undefined || value === null ? bbox.read(json.bbox, 'bbox', json) : bbox.read(value, key, json),
  ),
  center: model(ClusterLngLat.fromJson),
  count,
  /** Read like `count`, then truncated toward zero. */
  recordCount: custom((value, key, json) => Math.trunc(count.read(value, key, json))),
  area: doubleSafe(0),
  areaFormatted: textForm().or(''),
  level: textForm().or(null),
  regionName: textForm().or(null),
  regionLabel: textForm().or(''),
});

/** One cluster of worked areas. */
export class Node extends JsonModel(nodeFields) {
  static fromJson(json: unknown): Node {
    return nodeFields.readAs(Node, json);
  }
}

const clusterFields = schema('cluster', { nodes: list(model(Node.fromJson)) });

export class MapClusterModel extends JsonModel(clusterFields) {
  static fromJson(json: unknown): MapClusterModel {
    return clusterFields.readAs(MapClusterModel, json);
  }
}
