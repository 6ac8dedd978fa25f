import { JsonModel, model, schema, text } from '../fields';
import { aggregateTotalsFields, registrationFields } from './device_fields';

/*
 * One drone as an item of `device/get` (and the `data` of a successful `device/add`); every key
 * required but "aggregate" (an object, or absent/null for a drone without totals).
 */

const aggregateFields = schema('aggregate', aggregateTotalsFields);

/** A drone's lifetime totals. */
export class Aggregate extends JsonModel(aggregateFields) {
  static fromJson(json: unknown): Aggregate {
    return aggregateFields.readAs(Aggregate, json);
  }
}

const deviceFields = schema('device', {
  ...registrationFields,
  createdBy: text(),
  aggregate: model(Aggregate.fromJson).or(null),
});

/** One drone registered to the organisation. */
export class DeviceModel extends JsonModel(deviceFields) {
  static fromJson(json: unknown): DeviceModel {
    return deviceFields.readAs(DeviceModel, json);
  }
}
