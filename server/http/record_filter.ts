import type { RecordRow } from '../seed/flights';
import type { Box } from '../seed/sizes';
import { text, type Fields } from './params';
import { flag, inRange, matchesSearch, readDateRange, readSearch, type DateRange, type Read } from './query';

/** What the flight list and the field map narrow the records by. */
export interface RecordFilter {
  range: DateRange;
  /** Whether a server work mode is wanted; none: every mode. */
  mode: ((workMode: number) => boolean) | null;
  spraying: boolean;
  spreading: boolean;
  zeroArea: boolean;
  /** A drone's body code; none or empty: every drone. */
  bodyCode: string | null;
  search: string;
}

const badMode = 'Mode terbang tidak valid.';

/**
 * The work modes asked for. The indexed keys ("workMode[0]" ...) name every value exactly; the joined
 * key ("3,1") stands for "auto" with 3, which covers every automatic mode (3 and above).
 */
function readModes(fields: Fields): Read<RecordFilter['mode']> {
  const indexed = Object.keys(fields).filter((key) => /^workMode\[\d+\]$/.test(key));
  const values =
    indexed.length > 0 ? indexed.map((key) => text(fields, key)) : text(fields, 'workMode').split(',');
  if (values.length === 1 && values[0].trim() === '') return { ok: true, value: null };
  const modes = new Set<number>();
  for (const value of values) {
    if (!/^\d+$/.test(value.trim())) return { ok: false, message: badMode };
    modes.add(Number(value));
  }
  if (indexed.length > 0) return { ok: true, value: (mode) => modes.has(mode) };
  return { ok: true, value: (mode) => modes.has(mode) || (modes.has(3) && mode > 3) };
}

export function readRecordFilter(fields: Fields): Read<RecordFilter> {
  const range = readDateRange(fields);
  if (!range.ok) return range;
  const mode = readModes(fields);
  if (!mode.ok) return mode;
  return {
    ok: true,
    value: {
      range: range.value,
      mode: mode.value,
      spraying: flag(fields, 'sprayTask'),
      spreading: flag(fields, 'spreadTask'),
      zeroArea: flag(fields, 'displayZeroWorkArea'),
      bodyCode: 'bodyCode' in fields ? text(fields, 'bodyCode').trim() : null,
      search: readSearch(fields),
    },
  };
}

/** Whether a record passes; `deviceName` is its drone's name, which the search also looks at. */
export function matchesRecord(filter: RecordFilter, record: RecordRow, deviceName: string): boolean {
  if (!inRange(filter.range, record.beginTimestamp)) return false;
  if (filter.mode && !filter.mode(record.workMode)) return false;
  // The two task flags together ask for both kinds; neither asks for every record.
  if (filter.spraying !== filter.spreading && (record.usageType === 1) !== filter.spreading) return false;
  if (!filter.zeroArea && record.workArea === 0) return false;
  if (filter.bodyCode && record.bodyCode.toLowerCase() !== filter.bodyCode.toLowerCase()) return false;
  return matchesSearch(
    filter.search,
    record.number,
    record.flightRecordId,
    record.sortieNumber,
    record.missionId,
    record.bodyCode,
    record.location,
    deviceName,
  );
}

const boxKeys = [
  'bbox[downLeft][lat]',
  'bbox[downLeft][lng]',
  'bbox[upperRight][lat]',
  'bbox[upperRight][lng]',
];

/** The map's box, as the app sends it in bracketed field names. */
export function readBox(fields: Fields): Read<Box> {
  const values = boxKeys.map((key) => text(fields, key).trim());
  if (!values.every((v) => /^-?\d+(\.\d+)?(e-?\d+)?$/i.test(v))) {
    return { ok: false, message: 'Batas peta tidak valid.' };
  }
  const [south, west, north, east] = values.map(Number);
  return { ok: true, value: { downLeft: { lat: south, lng: west }, upperRight: { lat: north, lng: east } } };
}

/** Whether a point lies in a box, edges included; a box may cross the antimeridian. */
export function inBox(box: Box, lat: number, lng: number): boolean {
  if (lat < box.downLeft.lat || lat > box.upperRight.lat) return false;
  const { lng: west } = box.downLeft;
  const { lng: east } = box.upperRight;
  return west <= east ? lng >= west && lng <= east : lng >= west || lng <= east;
}
