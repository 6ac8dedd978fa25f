import { bool, dateTime, doubleSafe, int, JsonModel, list, model, real, schema, text } from '../fields';

/*
 * The `data` of `map/flightRoute` is a list of these: one flight's reduced track with its figures,
 * every key required but `weight`; "simplyPoints": [{"position": {"latitude", "longitude"}, "is_spray"}].
 */

const positionFields = schema('position', { latitude: real(), longitude: real() });

export class Position extends JsonModel(positionFields) {
  static fromJson(json: unknown): Position {
    return positionFields.readAs(Position, json);
  }
}

const simplyPointFields = schema('simplyPoint', {
  position: model(Position.fromJson),
  isSpray: bool().at('is_spray').or(null),
});

export class SimplyPoint extends JsonModel(simplyPointFields) {
  static fromJson(json: unknown): SimplyPoint {
    return simplyPointFields.readAs(SimplyPoint, json);
  }
}

const waylineFields = schema('flightRoute', {
  flightRecordMissionDetailId: int(),
  flightRecordMissionId: int(),
  tenantId: int(),
  orgId: int(),
  /** The route's identity in the panel; selection compares it. */
  flightRecordId: text(),
  bodyCode: text(),
  sortieId: text(),
  /** `TaskType` server value. */
  usageType: int(),
  number: text(),
  sortieNumber: text(),
  /** Milliseconds since the epoch. */
  beginTimestamp: int(),
  endTimestamp: int(),
  /** Hundredths of a mu. */
  workArea: int(),
  /** Millilitres. */
  sprayUsage: int(),
  /** Grams. */
  sowUsage: int(),
  weight: doubleSafe(0),
  workLaps: int(),
  /** `FlightMode` server value. */
  workMode: int(),
  created: dateTime(),
  createdBy: text(),
  /** The reduced track, in flight order. */
  simplyPoints: list(model(SimplyPoint.fromJson)),
});

/** One flight route of the field map. */
export class MapWaylineModel extends JsonModel(waylineFields) {
  static fromJson(json: unknown): MapWaylineModel {
    return waylineFields.readAs(MapWaylineModel, json);
  }
}
