import type { Hono } from 'hono';
import { recordDetailJson, recordListJson } from '../answers/flight_record';
import { sortieTrack } from '../derive/track';
import type { AppEnv } from '../http/app_env';
import { currentMember, memberAuth } from '../http/auth';
import { fail, ok, paginate } from '../http/envelope';
import { readFields, text } from '../http/params';
import { flag, readPage } from '../http/query';
import { matchesRecord, readRecordFilter } from '../http/record_filter';
import { tenantData } from '../http/scope';
import type { RecordRow } from '../seed/flights';
import { validationError } from './account';
import { checkEmail } from './organisation_form';

const notFound = 'Catatan penerbangan tidak ditemukan.';

/** Records grouped by a key, groups newest first. */
function groupBy(records: readonly RecordRow[], key: (r: RecordRow) => number): RecordRow[][] {
  const groups = new Map<number, RecordRow[]>();
  for (const record of records) {
    const list = groups.get(key(record));
    if (list) list.push(record);
    else groups.set(key(record), [record]);
  }
  const start = (group: RecordRow[]) => Math.min(...group.map((r) => r.beginTimestamp));
  return [...groups.values()].sort((a, b) => start(b) - start(a));
}

/** The organisation's flight records: the list, one record's detail, its track, its PDF by e-mail. */
export function registerFlightRecord(api: Hono<AppEnv>): void {
  // One row per record, or per flight (sortie) or mission when grouped; newest first.
  api.get('/FlightRecord/get', memberAuth, async (c) => {
    const fields = await readFields(c);
    const filter = readRecordFilter(fields);
    if (!filter.ok) return fail(c, validationError, filter.message);
    const { devices, records } = tenantData(c);
    const names = new Map(devices.map((d) => [d.tenantDeviceId, d.deviceName]));
    const found = records.filter((r) => matchesRecord(filter.value, r, names.get(r.tenantDeviceId) ?? ''));
    const rows = flag(fields, 'groupByMission')
      ? groupBy(found, (r) => r.missionKey)
      : flag(fields, 'groupByFlight')
        ? groupBy(found, (r) => r.sortieId)
        : found.map((r) => [r]);
    const { page, perPage } = readPage(fields);
    const paged = paginate(rows, page, perPage);
    const { db } = c.var.state;
    return ok(c, { ...paged, items: paged.items.map((group) => recordListJson(db, group)) });
  });

  // A record by its id, a flight (sortie) by its number or a mission by its id; given together, all must hold.
  api.get('/FlightRecord/detail', memberAuth, async (c) => {
    const fields = await readFields(c);
    const id = text(fields, 'id').trim();
    const sortieNumber = text(fields, 'sortieNumber').trim();
    const missionId = text(fields, 'missionId').trim();
    if (!id && !sortieNumber && !missionId) {
      return fail(c, validationError, 'id, sortieNumber atau missionId wajib diisi.');
    }
    const records = tenantData(c).records.filter(
      (r) =>
        (!id || r.flightRecordId === id) &&
        (!sortieNumber || r.sortieNumber === sortieNumber) &&
        (!missionId || r.missionId === missionId),
    );
    if (records.length === 0) return fail(c, 404, notFound);
    return ok(c, recordDetailJson(c.var.state.db, records, c.var.state.sizes.routePoints));
  });

  // The recorded telemetry of a flight (sortie), or of every flight of a mission: one path per flight.
  api.get('/FlightRecord/map', memberAuth, async (c) => {
    const fields = await readFields(c);
    const bodyCode = text(fields, 'bodyCode').trim().toLowerCase();
    const sortieNumber = text(fields, 'sortieNumber').trim();
    const missionId = text(fields, 'missionId').trim();
    if (!sortieNumber && !missionId)
      return fail(c, validationError, 'sortieNumber atau missionId wajib diisi.');
    const records = tenantData(c).records.filter(
      (r) =>
        (!bodyCode || r.bodyCode.toLowerCase() === bodyCode) &&
        (!sortieNumber || r.sortieNumber === sortieNumber) &&
        (!missionId || r.missionId === missionId),
    );
    if (records.length === 0) return fail(c, 404, notFound);
    const { db, options, sizes } = c.var.state;
    const paths = groupBy(records, (r) => r.sortieId)
      .reverse()
      .map((sortie) => {
        const data = sortieTrack(db, options.seed, sizes.trackPoints, sortie);
        return { count: data.length, data };
      });
    return ok(c, paths);
  });

  // The server mails the PDF report; the stand-in keeps the request for tests to read back.
  api.get('/FlightRecord/download', memberAuth, async (c) => {
    const fields = await readFields(c);
    const number = text(fields, 'number').trim();
    const email = text(fields, 'email').trim();
    const problem = checkEmail(email);
    if (problem) return fail(c, validationError, problem);
    if (!number || !tenantData(c).records.some((r) => r.number === number)) return fail(c, 404, notFound);
    const member = currentMember(c);
    c.var.state.db.mailRequests.push({
      at: new Date().toISOString(),
      memberId: member.userId,
      number,
      email,
    });
    return ok(c, { number, email });
  });
}
