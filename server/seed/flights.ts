import { planLiftPath, planWorkPath, rowCount, rowsArea, type FlightPath } from '../derive/flight_path';
import { canLift, isNewModel, type DeviceRow } from './devices';
import type { Random } from './random';
import type { FieldRow, VillageRow } from './regions';
import type { DataSizes } from './sizes';

/** What a flight did, as the server numbers `usageType`. */
export const usageSpraying = 0;
export const usageSpreading = 1;

/**
 * One flight record: one take-off to landing of one drone. Records follow each other in sorties
 * (refills between them), sorties in missions (one field on one day). The track and the reduced route
 * are not stored: they follow from the plan below (field, row spacing, rows or laps) when asked for.
 */
export interface RecordRow {
  /** `flightRecordMissionDetailId`, the flight's `id` in the detail. */
  id: number;
  flightRecordId: string;
  number: string;
  missionKey: number;
  missionId: string;
  sortieId: number;
  sortieNumber: string;
  tenantId: number;
  orgId: number;
  tenantDeviceId: number;
  bodyCode: string;
  fieldId: number;
  adm4: string;
  usageType: number;
  workMode: number;
  /** Spreading only: the sowing work mode of the telemetry. */
  sowMode: number;
  beginTimestamp: number;
  endTimestamp: number;
  totalDurationSec: number;
  /** Hundredths of a mu. */
  workArea: number;
  /** Millilitres. */
  sprayUsage: number;
  /** Grams. */
  sowUsage: number;
  /** Payload lifted, grams. */
  weight: number;
  workLaps: number;
  spacing: number;
  rowFrom: number;
  rowTo: number;
  location: string;
  createdBy: string;
  batterySn: string | null;
  startingBattery: number | null;
  endingBattery: number | null;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const dayCode = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getFullYear() % 100, 2)}${pad(d.getMonth() + 1, 2)}${pad(d.getDate(), 2)}`;
};

/** The flight plan a record was flown by. */
export function recordPath(record: RecordRow, field: FieldRow): FlightPath {
  return record.workLaps > 0
    ? planLiftPath(field, record.workLaps)
    : planWorkPath(field, record.spacing, record.rowFrom, record.rowTo);
}

/** The share of the missions after the first visits that lift loads, when a drone of the fleet can. */
const liftShare = 0.3;

/** Splits `total` rows into `parts` runs of consecutive rows, none empty. */
function splitRows(total: number, parts: number): [number, number][] {
  return Array.from({ length: parts }, (_, i) => [
    Math.floor((i * total) / parts),
    Math.floor(((i + 1) * total) / parts),
  ]);
}

/**
 * Missions on the worked fields over the last `days` days until `sizes.records` records exist; the
 * last drone of the fleet (when there are two or more) has not flown.
 */
export function seedFlights(
  random: Random,
  sizes: DataSizes,
  today: Date,
  devices: readonly DeviceRow[],
  villages: readonly VillageRow[],
  fields: readonly FieldRow[],
  pilots: readonly string[],
): RecordRow[] {
  const flying = devices.length > 1 ? devices.slice(0, -1) : devices;
  const lifters = flying.filter((d) => canLift(d.droneType));
  const worked = new Set(villages.filter((v) => v.worked).map((v) => v.adm4));
  const workedFields = fields.filter((f) => worked.has(f.adm4));
  // The first missions visit every worked village once, so each has work to show when records suffice.
  const firstVisits = [...worked].map((adm4) => workedFields.filter((f) => f.adm4 === adm4));
  const records: RecordRow[] = [];
  if (flying.length === 0 || workedFields.length === 0) return records;
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  let sortieId = 0;
  for (let missionKey = 1; records.length < sizes.records; missionKey++) {
    // Lifting is a share of the missions of its own, so that the payload shows on many days.
    const lift = missionKey > firstVisits.length && lifters.length > 0 && random.next() < liftShare;
    const device = random.pick(lift ? lifters : flying);
    const field = random.pick(firstVisits[missionKey - 1] ?? workedFields);
    const village = villages.find((v) => v.adm4 === field.adm4)!;
    const dayStart = new Date(midnight);
    dayStart.setDate(dayStart.getDate() - random.int(1, sizes.days));
    let clock = dayStart.getTime() + Math.round(random.real(6, 14) * 3_600_000);
    const usageType = !lift && random.next() < 0.3 ? usageSpreading : usageSpraying;
    const workMode = lift ? 1 : random.pick([1, 2, 2, 3, 3, 3, 4]);
    const sowMode = usageType === usageSpreading ? random.pick([1, 2, 7]) : 0;
    const spacing = Math.round(random.real(4.5, 7) * 10) / 10;
    const rows = rowCount(field, spacing);
    const plans = lift
      ? Array.from({ length: random.int(1, 3) }, () => ({
          rows: [0, 0] as [number, number],
          laps: random.int(2, 6),
        }))
      : splitRows(rows, Math.min(rows, random.int(2, 6))).map((run) => ({ rows: run, laps: 0 }));
    const missionId = `MS${dayCode(clock)}${pad(missionKey, 4)}`;
    const pilot = random.pick(pilots);
    const newModel = isNewModel(device.droneType);
    const location = random.next() < 0.05 ? '' : `${village.desa}, ${village.kecamatan}, ${village.kotkab}`;
    let inSortie = 0;
    let sortieNumber = '';
    for (const plan of plans) {
      if (records.length >= sizes.records) break;
      if (inSortie === 0) {
        sortieId += 1;
        sortieNumber = `SR${dayCode(clock)}${pad(sortieId, 5)}`;
        inSortie = random.int(1, 3);
      }
      const id = records.length + 1;
      const path = plan.laps
        ? planLiftPath(field, plan.laps)
        : planWorkPath(field, spacing, plan.rows[0], plan.rows[1]);
      const seconds = Math.round(path.seconds);
      const workArea = plan.laps ? 0 : rowsArea(field, spacing, plan.rows[1] - plan.rows[0]);
      const mu = workArea / 100;
      const startingBattery = newModel ? random.int(88, 100) : null;
      records.push({
        id,
        flightRecordId: `FR${dayCode(clock)}${pad(id, 5)}`,
        number: `VX-${dayCode(clock)}-${pad(id, 5)}`,
        missionKey,
        missionId,
        sortieId,
        sortieNumber,
        tenantId: device.tenantId,
        orgId: device.orgId,
        tenantDeviceId: device.tenantDeviceId,
        bodyCode: device.bodyCode,
        fieldId: field.fieldId,
        adm4: field.adm4,
        usageType,
        workMode,
        sowMode,
        beginTimestamp: clock,
        endTimestamp: clock + seconds * 1000,
        totalDurationSec: seconds,
        workArea,
        sprayUsage: !plan.laps && usageType === usageSpraying ? Math.round(mu * random.int(900, 1500)) : 0,
        sowUsage: usageType === usageSpreading ? Math.round(mu * random.int(1500, 3000)) : 0,
        weight: plan.laps ? plan.laps * random.int(150, 400) * 100 : 0,
        workLaps: plan.laps,
        spacing,
        rowFrom: plan.rows[0],
        rowTo: plan.rows[1],
        location,
        createdBy: pilot,
        batterySn: newModel ? `BT${device.bodyCode.slice(-6)}${pad(random.int(1, 8), 2)}` : null,
        startingBattery,
        endingBattery: startingBattery === null ? null : startingBattery - random.int(45, 70),
      });
      clock += seconds * 1000;
      inSortie -= 1;
      // A refill between the flights of a sortie, a longer break between sorties.
      clock += (inSortie > 0 ? random.int(120, 300) : random.int(600, 1200)) * 1000;
    }
  }
  return records.sort((a, b) => b.beginTimestamp - a.beginTimestamp || b.id - a.id);
}
