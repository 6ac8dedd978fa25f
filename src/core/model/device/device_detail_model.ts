import { dateTime, int, JsonModel, model, schema, text } from '../fields';
import { aggregateTotalsFields, registrationFields } from './device_fields';

/*
 * The `data` of `device/detail`: the drone's registration and its required lifetime totals,
 * "aggregate" (the device list's ten keys plus "lastFlightTime").
 */

const aggregateFields = schema('aggregate', {
  ...aggregateTotalsFields,
  /** Start of the last flight, milliseconds since the epoch; none before the first flight. */
  lastFlightTime: int().or(null),
});

/** A drone's lifetime totals with the time of its last flight. */
export class Aggregate extends JsonModel(aggregateFields) {
  static fromJson(json: unknown): Aggregate {
    return aggregateFields.readAs(Aggregate, json);
  }
}

const deviceDetailFields = schema('deviceDetail', {
  ...registrationFields,
  created: dateTime(),
  createdBy: text(),
  aggregate: model(Aggregate.fromJson),
});

/** One registered drone as `device/detail` describes it. */
export class DeviceDetailModel extends JsonModel(deviceDetailFields) {
  static fromJson(json: unknown): DeviceDetailModel {
    return deviceDetailFields.readAs(DeviceDetailModel, json);
  }
}
