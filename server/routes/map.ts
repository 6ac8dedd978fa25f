import type { Context, Hono } from 'hono';
import { waylineJson } from '../answers/flight_record';
import { clusterLevel, clusterNodes, recordCentre } from '../derive/clusters';
import type { AppEnv } from '../http/app_env';
import { memberAuth } from '../http/auth';
import { fail, ok } from '../http/envelope';
import { readFields, type Fields } from '../http/params';
import { readNumber } from '../http/query';
import { inBox, matchesRecord, readBox, readRecordFilter } from '../http/record_filter';
import { tenantData } from '../http/scope';
import { validationError } from './account';

/** The records of the map request's box that pass its filters, or the message of a bad request. */
async function boxRecords(c: Context<AppEnv>, fields: Fields) {
  const filter = readRecordFilter(fields);
  if (!filter.ok) return filter;
  const box = readBox(fields);
  if (!box.ok) return box;
  const { db } = c.var.state;
  const records = tenantData(c).records.filter((r) => {
    if (!matchesRecord(filter.value, r, '')) return false;
    const centre = recordCentre(db, r);
    return inBox(box.value, centre.lat, centre.lng);
  });
  return { ok: true as const, value: records };
}

/** The field map: work grouped into regions by zoom, and from zoom 13 the single routes. */
export function registerMap(api: Hono<AppEnv>): void {
  api.post('/map/cluster', memberAuth, async (c) => {
    const fields = await readFields(c);
    const zoom = readNumber(fields, 'zoomLevel', 0, 30);
    if (zoom === null) return fail(c, validationError, 'Tingkat zoom tidak valid.');
    const records = await boxRecords(c, fields);
    if (!records.ok) return fail(c, validationError, records.message);
    return ok(c, { nodes: clusterNodes(c.var.state.db, records.value, clusterLevel(zoom)) });
  });

  // Newest first, each with its reduced track.
  api.post('/map/flightRoute', memberAuth, async (c) => {
    const fields = await readFields(c);
    const records = await boxRecords(c, fields);
    if (!records.ok) return fail(c, validationError, records.message);
    const { db, sizes } = c.var.state;
    return ok(
      c,
      records.value.map((r) => waylineJson(db, r, sizes.routePoints)),
    );
  });
}
