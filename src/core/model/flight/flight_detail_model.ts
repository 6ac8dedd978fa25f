import { any, bool, custom, doubleSafe, int, JsonModel, list, model, real, schema, text } from '../fields';

/*
 * The `data` of `FlightRecord/map` is a list of these paths: {"count", "data": [point…]}, each point
 * {"timestamp", "position": {"longitude", "latitude"}, "velocity": {"x", "y", "z"}, "sprayWidth",
 * "sprayInfo": {…}, "sowInfo": {…}, "height", "workMode", "workArea", "innerFlightStatus": {…}}.
 * Keys are read in lower camel case and written back in snake case. A track holds tens of thousands
 * of points, so the tables are compiled once and a point costs one call per field.
 */

const positionFields = schema('position', { longitude: real(), latitude: real() });

/** Where the drone was, longitude first. */
export class Position extends JsonModel(positionFields) {
  static fromJson(json: unknown): Position {
    return positionFields.readAs(Position, json);
  }
}

const sprayInfoFields = schema('sprayInfo', {
  /** 1 left, 2 right, 3 both. */
  spraySide: int().or(0).writtenAs('spray_side'),
  /** Millilitres sprayed so far; the only spray figure without a default. */
  sprayedCapacity: int().or(null),
  /** Millilitres left. */
  residualPesticide: int().or(0).writtenAs('residual_pesticide'),
  /** Millilitres per minute. */
  flowSpeed: int().or(0).writtenAs('flow_speed'),
  /** 1 liquid spray, 2 granule spreading, 3 specific mode. */
  sprayType: int().or(0).writtenAs('spray_type'),
});

/** Spraying telemetry of a point. */
export class SprayInfoClass extends JsonModel(sprayInfoFields) {
  static fromJson(json: unknown): SprayInfoClass {
    return sprayInfoFields.readAs(SprayInfoClass, json);
  }
}

const sowInfoFields = schema('sowInfo', {
  /** 0 idle or off, 1 constant flow, 2 speed linked, 7 route operation. */
  sowMode: int().or(0).writtenAs('work_mode'),
  hasDrug: bool().or(false).writtenAs('has_drug'),
  /** Grams left. */
  remainWeight: doubleSafe(0).writtenAs('remain_weight'),
  /** Spinner disk, revolutions per minute. */
  turnSpeed: int().or(0).writtenAs('turn_speed'),
  /** 1 general granule, 2 small granule, 3 cylindrical or large, 4 user defined. */
  sowType: int().or(0).writtenAs('sow_type'),
  /** Per second. */
  augerSpeed: int().or(0).writtenAs('auger_speed'),
  sowSpeed: int().or(0).writtenAs('sow_speed'),
});

/** Sowing (spreading) telemetry of a point. */
export class SowInfo extends JsonModel(sowInfoFields) {
  static fromJson(json: unknown): SowInfo {
    return sowInfoFields.readAs(SowInfo, json);
  }
}

const innerFlightStatusFields = schema('innerFlightStatus', {
  /** Percent. */
  batteryLevel: int().or(null).writtenAs('battery_level'),
  relativeAltitude: doubleSafe(null).writtenAs('relative_altitude'),
  rtkStatus: text().or(null).writtenAs('rtk_status'),
  positionMode: text().or(null).writtenAs('position_mode'),
  rtkSatelliteCount: int().or(null).writtenAs('rtk_satellite_count'),
});

/** The drone's status at a point. */
export class InnerFlightStatus extends JsonModel(innerFlightStatusFields) {
  static fromJson(json: unknown): InnerFlightStatus {
    return innerFlightStatusFields.readAs(InnerFlightStatus, json);
  }
}

const velocityFields = schema('velocity', { z: real().or(null), y: real().or(null), x: real().or(null) });

/** A velocity vector in metres per second; a point keeps its velocity as the raw JSON value. */
export class VelocityClass extends JsonModel(velocityFields) {
  static fromJson(json: unknown): VelocityClass {
    return velocityFields.readAs(VelocityClass, json);
  }
}

/** Points carry no delivery list of their own: they all share this empty one. */
export const noDelivery: readonly unknown[] = Object.freeze([]);

const datumFields = schema('point', {
  /** Milliseconds since the epoch. */
  timestamp: int(),
  position: model(Position.fromJson),
  /** Normally {"x", "y", "z"}; read by the telemetry panel's speed row. */
  velocity: any().or(null),
  /** Route spacing in metres. */
  sprayWidth: doubleSafe(0).writtenAs('spray_width'),
  sprayInfo: model(SprayInfoClass.fromJson).lenient(null).writtenAs('spray_info'),
  sowInfo: model(SowInfo.fromJson).lenient(null).writtenAs('sow_info'),
  deliveryInfo: custom((): readonly unknown[] => noDelivery).writtenAs('delivery_info'),
  /** Metres. */
  height: real().or(null),
  /** `FlightMode` server value. */
  workMode: int().or(null).writtenAs('work_mode'),
  /** Hundredths of a mu. */
  workArea: real().or(null).writtenAs('work_area'),
  innerFlightStatus: model(InnerFlightStatus.fromJson).lenient(null).writtenAs('inner_flight_status'),
});

/** One telemetry point of a track. */
export class Datum extends JsonModel(datumFields) {
  static fromJson(json: unknown): Datum {
    return datumFields.readAs(Datum, json);
  }

  /** Spraying or spreading here: the auger or the spray flow turns. */
  get isWorking(): boolean {
    return (this.sowInfo?.augerSpeed ?? 0) >= 1 || (this.sprayInfo?.flowSpeed ?? 0) >= 1;
  }
}

const pathFields = schema('path', {
  /** Points as sent; the replay sets it to the points it keeps when it cuts the path. */
  count: int(),
  data: list(model(Datum.fromJson)),
});

/** One recorded flight track of the replay. */
export class FlightDetailModel extends JsonModel(pathFields) {
  static fromJson(json: unknown): FlightDetailModel {
    return pathFields.readAs(FlightDetailModel, json);
  }
}
