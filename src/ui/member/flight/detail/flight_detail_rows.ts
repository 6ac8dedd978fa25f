/*
 * Turns a flight record, or one flight of it, into the ordered label and value rows that the
 * detail screen prints. Two builders share the helpers for battery, mode and task text: one makes
 * the card for the whole record, the other the rows for a flight of several. Both are pure
 * functions of the model and the localizations, and they leave a row out when its figure is null
 * or not positive, where that applies. Units need care, since a record's weight is in kilograms
 * and a flight's is in grams.
 */
import { Assets } from '../../../../constant/assets';
import { DoubleExtension } from '../../../../core/ex/double_extension';
import { IntExtension } from '../../../../core/ex/int_extension';
import { realText } from '../../../../core/ex/real_text';
import { FlightModeExtension } from '../../../../core/model/flight/flight_mode';
import type * as flight_record_detail_model from '../../../../core/model/flight/flight_record_detail_model';
import { TaskTypeExtension } from '../../../../core/model/flight/task_type';
import type { AppLocalizations } from '../../../../l10n/app_localizations';

type Flight = flight_record_detail_model.Flight;
type Record = flight_record_detail_model.FlightRecordDetailModel;

/** One row of the information card or of a flight item: label, value and, on the card, its icon. */
export interface InfoEntry {
  /**
   * The screen uses the label as the React key, so labels must be unique within one list of
   * entries.
   */
  label: string;
  value: string;
  /**
   * Left undefined by the flight builder; the screen then draws the row without a badge.
   */
  icon?: string;
}

/** A battery level with no decimals (87.5 gives 88). */
const level = (value: number) => Math.round(value).toFixed(0);

/**
 * A weight or lap count above zero wins over usageType: a flight with usageType 1 and workLaps 4
 * is labelled "Agras Lift", not spreading. That label is fixed text and does not change with the
 * language.
 */
function taskType(flight: Flight, l10n: AppLocalizations): string {
  // A flight that lifted loads is a lifting flight, whatever its usage type says.
  if (flight.weight > 0 || flight.workLaps > 0) return 'Agras Lift';
  return TaskTypeExtension.label(TaskTypeExtension.fromValue(flight.usageType), l10n);
}

function modeLabel(flight: Flight, l10n: AppLocalizations): string {
  return FlightModeExtension.label(FlightModeExtension.fromValue(flight.workMode), l10n);
}

/**
 * The tests are against null rather than truthiness, so an empty battery at level 0 still gets its
 * row. Each of the three rows is decided separately, and the icon, when given, is the same for all
 * of them.
 */
function batteryEntries(flight: Flight, l10n: AppLocalizations, icon?: string): InfoEntry[] {
  const entries: InfoEntry[] = [];
  if (flight.batterySn !== null) entries.push({ label: 'Battery SN', value: flight.batterySn, icon });
  if (flight.startingBattery !== null)
    entries.push({
      label: l10n.text('flightDetailStartBattery'),
      value: level(flight.startingBattery),
      icon,
    });
  if (flight.endingBattery !== null)
    entries.push({ label: l10n.text('flightDetailEndBattery'), value: level(flight.endingBattery), icon });
  return entries;
}

/**
 * The information card. Its drone, place, mode and task rows come from the first flight; a record
 * without flights shows only its own totals.
 */
export function informationEntries(record: Record, l10n: AppLocalizations): InfoEntry[] {
  const svg = Assets.svg;
  // Undefined for an empty flight list, which switches off every block below that depends on a
  // flight.
  const first = record.flight.at(0);
  // Set only when the record has exactly one flight. Number and batteries differ from flight to
  // flight, so the card shows them just in that case; with several flights they appear in each
  // flight's own rows.
  const single = record.flight.length === 1 ? first : undefined;
  const entries: InfoEntry[] = [];
  if (first) {
    const device = first.tenantDevice;
    entries.push({
      label: l10n.text('flightDetailName'),
      value: `${device.deviceName} (${device.droneType})`,
      icon: svg.drone,
    });
  }
  // The number sits between the name and the aircraft serial, which is why the rows of the first
  // flight are added in separate blocks. The push order is the display order.
  if (single)
    entries.push({ label: l10n.text('flightDetailNumber'), value: single.number, icon: svg.barcode });
  if (first) {
    entries.push({
      label: l10n.text('flightDetailAircraftSn'),
      value: first.tenantDevice.bodyCode,
      icon: svg.shieldLock,
    });
    entries.push({ label: l10n.text('flightDetailLocation'), value: first.location, icon: svg.location });
  }
  if (single) entries.push(...batteryEntries(single, l10n, svg.chip));
  // Totals of the record itself, so they do not depend on there being a flight. The amount is in
  // grams: 3000 reads "3.00 kg".
  if (record.amountSpreading > 0)
    entries.push({
      label: l10n.text('flightDetailAmountSpreading'),
      value: `${IntExtension.gramToKg(record.amountSpreading)} kg`,
      icon: svg.leaf,
    });
  // The record's weight arrives in kilograms and is shown as it comes.
  if (record.weight > 0)
    entries.push({
      label: l10n.text('flightDetailTotalPayload'),
      value: `${realText(record.weight)} kg`,
      icon: svg.weight,
    });
  if (record.workLaps > 0)
    entries.push({
      label: l10n.text('flightDetailLiftingTrips'),
      value: String(record.workLaps),
      icon: svg.waypoints,
    });
  // Mode and task close the card, after the totals. With several flights they describe the first
  // one, and the others may differ.
  if (first) {
    entries.push({
      label: l10n.text('flightDetailMode'),
      value: modeLabel(first, l10n),
      icon: svg.waypoints,
    });
    entries.push({ label: l10n.text('flightDetailTaskType'), value: taskType(first, l10n), icon: svg.card });
  }
  return entries;
}

/** The rows of one flight of a several-flight record. */
export function flightEntries(flight: Flight, l10n: AppLocalizations): InfoEntry[] {
  // A sown amount under 1 counts as spraying, so a flight with neither amount shows a sprayed row
  // of zero rather than no row at all.
  const spraying = flight.sowUsage < 1;
  // These rows are present for every flight, apart from the battery rows, which may be none. The
  // amount row is either sprayed litres or spread kilograms, never both.
  const entries: InfoEntry[] = [
    { label: l10n.text('flightDetailNumber'), value: flight.number },
    {
      label: l10n.text('flightDetailDuration'),
      value: `${IntExtension.timeFormatFromMilliseconds(flight.beginTimestamp)} - ${IntExtension.timeFormatFromMilliseconds(flight.endTimestamp)}`,
    },
    { label: l10n.text('flightDetailCompletedArea'), value: `${IntExtension.muToHa(flight.workArea)} ha` },
    ...batteryEntries(flight, l10n),
    { label: l10n.text('flightDetailMode'), value: modeLabel(flight, l10n) },
    { label: l10n.text('flightDetailTaskType'), value: taskType(flight, l10n) },
    spraying
      ? {
          label: l10n.text('flightDetailAmountSprayed'),
          value: `${IntExtension.gramToKg(flight.sprayUsage)} L`,
        }
      : {
          label: l10n.text('flightDetailAmountSpreading'),
          value: `${IntExtension.gramToKg(flight.sowUsage)} kg`,
        },
  ];
  // Lifting figures are added at the end, and only when positive, so a spraying flight does not
  // list zero trips.
  if (flight.workLaps > 0)
    entries.push({ label: l10n.text('flightDetailLiftingTrips'), value: String(flight.workLaps) });
  // A flight's weight arrives in grams.
  if (flight.weight > 0)
    entries.push({
      label: l10n.text('flightDetailTotalPayload'),
      value: `${DoubleExtension.gramToKg(flight.weight)} kg`,
    });
  return entries;
}
