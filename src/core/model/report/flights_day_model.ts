import { date, doubleSafe, int, JsonModel, real, schema } from '../fields';

const fields = schema('flightsDay', {
  /** The day; written back as "yyyy-MM-dd". */
  flightDate: date(),
  totalFlights: int(),
  totalDurationSeconds: int(),
  /** As the server counts it; no view shows it. */
  totalDurationHours: real(),
  /** Hundredths of a mu. */
  totalWorkArea: int(),
  /** Millilitres. */
  totalSprayUsage: int(),
  /** Grams. */
  totalSowUsage: int(),
  /** Grams; a number or a text that reads as one, anything else 0. */
  totalWeight: doubleSafe(0),
  totalWorkLaps: int(),
});

/** One day of the organisation's flight work: an element of the `items` of `report/flightsDay`. */
export class FlightsDayModel extends JsonModel(fields) {
  static fromJson(json: unknown): FlightsDayModel {
    return fields.readAs(FlightsDayModel, json);
  }
}
