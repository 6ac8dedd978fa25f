import { int, JsonModel, schema } from '../fields';

const fields = schema('overview', {
  deviceCount: int(),
  /** Seconds. */
  totalDurationSeconds: int(),
  /** Hundredths of a mu. */
  totalWorkArea: int(),
});

/** The organisation's totals: the `data` of `report/homeOverview`. */
export class OverviewModel extends JsonModel(fields) {
  static fromJson(json: unknown): OverviewModel {
    return fields.readAs(OverviewModel, json);
  }
}
