import { dateTime, doubleSafe, int, JsonModel, schema } from '../fields';

const fields = schema('flightsOverview', {
  /** Start of the range the answer covers. */
  startDate: dateTime(),
  endDate: dateTime(),
  /** Seconds. */
  totalDurationSeconds: int(),
  /** Hundredths of a mu. */
  totalWorkArea: int(),
  totalAgriculture: int(),
  agricultureOperationsDay: int(),
  liftOperationsDay: int(),
  /** Grams; a number or a text that reads as one, anything else 0. */
  totalLift: doubleSafe(0),
  totalLiftTrip: int(),
});

/** The organisation's totals over a date range: the `data` of `report/FlightOverview`. */
export class FlightsOverviewModel extends JsonModel(fields) {
  static fromJson(json: unknown): FlightsOverviewModel {
    return fields.readAs(FlightsOverviewModel, json);
  }
}
