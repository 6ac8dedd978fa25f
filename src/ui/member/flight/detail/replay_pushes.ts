import type { FlightRecordKey } from '../../../../core/api/flight_api';
import type * as flight_record_detail_model from '../../../../core/model/flight/flight_record_detail_model';
import type { RouteArguments, routes } from '../../../../core/router/app_routes';
import { startPoint } from './preview_track';

type Flight = flight_record_detail_model.Flight;

/** What the replay is opened with. */
export type ReplayExtra = RouteArguments<typeof routes.flightDetailMap>;

function place(flight: Flight): { latitude: number | null; longitude: number | null } {
  const start = startPoint(flight);
  return { latitude: start?.latitude ?? null, longitude: start?.longitude ?? null };
}

/**
 * The replay the button under the map opens: the whole mission, the sortie, or, for a record opened by
 * its id, the first flight's sortie cut to that flight's time window.
 */
export function recordReplayExtra(key: FlightRecordKey, first: Flight): ReplayExtra | null {
  const common = { bodyCode: first.bodyCode, ...place(first) };
  if (key.missionId !== null) return { missionId: key.missionId, ...common };
  if (key.sortieNumber !== null) return { sortieNumber: key.sortieNumber, ...common };
  if (key.id !== null)
    return {
      sortieNumber: first.sortieNumber,
      ...common,
      id: key.id,
      beginTimestamp: first.beginTimestamp,
      endTimestamp: first.endTimestamp,
    };
  return null;
}

/** The replay of one flight of a several-flight record: its own sortie. */
export function flightReplayExtra(flight: Flight): ReplayExtra {
  return { sortieNumber: flight.sortieNumber, bodyCode: flight.bodyCode, ...place(flight) };
}
