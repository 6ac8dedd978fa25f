/*
 * Computes reports on request from the devices and flight records that `tenantData` gives for the
 * caller; the handlers store nothing themselves. The two ranged reports validate the dates first,
 * then filter the records and either group them by day or pass them on whole.
 */
import type { Hono } from 'hono';
import { dayJson, flightOverviewJson, homeOverviewJson } from '../answers/report';
import { recordsByDay } from '../derive/totals';
import type { AppEnv } from '../http/app_env';
import { memberAuth } from '../http/auth';
import { fail, ok, paginate } from '../http/envelope';
import { readFields } from '../http/params';
import { inRange, readDateRange, readPage } from '../http/query';
import { tenantData } from '../http/scope';
import { validationError } from './account';

/** The organisation's totals: overall, per day and over a range, all sums of its flight records. */
export function registerReport(api: Hono<AppEnv>): void {
  api.get('/report/homeOverview', memberAuth, (c) => {
    const { devices, records } = tenantData(c);
    return ok(c, homeOverviewJson(devices.length, records));
  });

  // The days with flights, newest first.
  api.get('/report/flightsDay', memberAuth, async (c) => {
    const fields = await readFields(c);
    const range = readDateRange(fields);
    if (!range.ok) return fail(c, validationError, range.message);
    // A flight belongs to the range by its start alone: one that begins inside and lands after the
    // end is counted in full.
    const records = tenantData(c).records.filter((r) => inRange(range.value, r.beginTimestamp));
    const days = recordsByDay(records);
    const { page, perPage } = readPage(fields);
    // Paging comes after the grouping, so a page counts days, not flights, and a day is never
    // split between pages.
    const paged = paginate(days, page, perPage);
    return ok(c, { ...paged, items: paged.items.map((d) => dayJson(d.day, d.records)) });
  });

  api.get('/report/FlightOverview', memberAuth, async (c) => {
    const range = readDateRange(await readFields(c));
    if (!range.ok) return fail(c, validationError, range.message);
    const records = tenantData(c).records.filter((r) => inRange(range.value, r.beginTimestamp));
    return ok(c, flightOverviewJson(range.value, records, Date.now()));
  });
}
