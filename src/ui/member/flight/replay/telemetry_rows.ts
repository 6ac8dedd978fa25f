/*
 * Turns one point of a flight path into the fifteen labelled texts of the telemetry panel.
 * telemetryRows picks the point and formats the plain fields, while the helpers work out the texts
 * that need a lookup or a calculation. Duration and sprayed amount depend on other points too,
 * which is why the whole path is passed along with an index. Nothing is stored between calls, and
 * the rows keep their number and order even when there is no point.
 */
import { DoubleExtension } from '../../../../core/ex/double_extension';
import { IntExtension } from '../../../../core/ex/int_extension';
import { realText } from '../../../../core/ex/real_text';
import { FlightModeExtension } from '../../../../core/model/flight/flight_mode';
import type * as flight_detail_model from '../../../../core/model/flight/flight_detail_model';
import type { TextKey } from '../../../../l10n/texts';
import type { AppLocalizations } from '../../../../l10n/app_localizations';

type Path = flight_detail_model.FlightDetailModel;
type Datum = flight_detail_model.Datum;

/** One value of the panel: a number with its unit, a label, or the grey dash of an unknown amount. */
export interface TelemetryRow {
  label: string;
  value: string;
  unit?: string;
  /**
   * Set only on the dash of an unknown sprayed amount; other rows leave it out.
   */
  muted?: boolean;
}

/**
 * A mode without an entry is shown as its bare number, so 5 reads "5".
 */
const sowModes: Readonly<Record<number, TextKey>> = {
  0: 'telemetrySowIdle',
  1: 'telemetrySowConstant',
  2: 'telemetrySowSpeed',
  7: 'telemetrySowRoute',
};
/**
 * Entry 0 also serves points without spray info, because taskType falls back to type 0.
 */
const sprayTypes: Readonly<Record<number, TextKey>> = {
  0: 'telemetryNone',
  1: 'telemetrySprayLiquid',
  2: 'telemetrySprayGranule',
  3: 'telemetrySpraySpecific',
};
/**
 * There is no entry for 0, so spraySide goes on to judge by the flow instead.
 */
const sides: Readonly<Record<number, TextKey>> = {
  1: 'telemetryLeft',
  2: 'telemetryRight',
  3: 'telemetryBoth',
};
/**
 * Unlike the task types, a code missing here reads as the "none" text, not as its number.
 */
const sowTypes: Readonly<Record<number, TextKey>> = {
  1: 'telemetrySowGeneral',
  2: 'telemetrySowSmall',
  3: 'telemetrySowLarge',
  4: 'telemetrySowUser',
};

function duration(path: Path, point: Datum): string {
  // Needs a path with at least one point; telemetryRows calls this only once it has found one.
  const elapsed = point.timestamp - path.data[0].timestamp;
  const minutes = Math.trunc(elapsed / 60_000);
  // A point recorded before the first gives a negative time; its seconds still count 0 to 59.
  const seconds = ((Math.trunc(elapsed / 1000) % 60) + 60) % 60;
  return `${minutes}m ${seconds}s`;
}

function speed(velocity: unknown): string {
  // Arrays are objects to typeof, so they are turned away by name: [3, 4] reads 0.00.
  if (typeof velocity !== 'object' || velocity === null || Array.isArray(velocity)) return '0.00';
  // A component that is missing or not a number counts as 0, so one bad axis does not turn the
  // result into NaN.
  const part = (key: string) => {
    const value = (velocity as Record<string, unknown>)[key];
    return typeof value === 'number' ? value : 0;
  };
  return Math.sqrt(part('x') ** 2 + part('y') ** 2 + part('z') ** 2).toFixed(2);
}

function taskType(point: Datum, l10n: AppLocalizations): string {
  // The presence of sow info decides the case, even when its mode has no name; the spray type is
  // then not looked at.
  if (point.sowInfo) {
    const key = sowModes[point.sowInfo.sowMode];
    return key ? l10n.text(key) : String(point.sowInfo.sowMode);
  }
  const type = point.sprayInfo?.sprayType ?? 0;
  const key = sprayTypes[type];
  return key ? l10n.text(key) : String(type);
}

function spraySide(point: Datum, l10n: AppLocalizations): string {
  // A named side wins over the flow: side 2 reads as right even with no flow. Without one, a flow
  // of 1 or more reads as active.
  const key = sides[point.sprayInfo?.spraySide ?? 0];
  if (key) return l10n.text(key);
  return l10n.text((point.sprayInfo?.flowSpeed ?? 0) >= 1 ? 'telemetryActive' : 'telemetryInactive');
}

/** Millilitres sprayed up to the point: its own reading, else the first tank reading less the latest. */
function sprayedAmount(path: Path, index: number): number | null {
  // The same clamp as in telemetryRows, so both work on the same point. The path must not be
  // empty, or the next line would read past it.
  const i = Math.min(Math.max(index, 0), path.data.length - 1);
  const own = path.data[i].sprayInfo?.sprayedCapacity ?? null;
  // An own reading below 1 counts as absent and falls through to the tank readings.
  if (own !== null && own >= 1) return own;
  // Searches the whole path, so this reading can lie after the point; in that case the walk back
  // below decides whether there is an amount.
  const first = path.data.find((p) => p.sprayInfo !== null && p.sprayInfo.residualPesticide >= 1);
  let latest: number | null = null;
  // Walks back from the point to the nearest positive reading, passing over points without spray
  // info or with a reading of 0.
  for (let j = i; j >= 0; j--) {
    const info = path.data[j].sprayInfo;
    if (info !== null && info.residualPesticide > 0) {
      latest = info.residualPesticide;
      break;
    }
  }
  // Null means unknown and becomes the dash, which is different from a known amount of 0.
  if (!first || latest === null) return null;
  const amount = first.sprayInfo!.residualPesticide - latest;
  // A latest reading above the first, such as 6000 after 5000, gives 0 and not -1000.
  return amount < 1 ? 0 : amount;
}

/** The fifteen values of the panel for the path's point at the index; empty values without one. */
export function telemetryRows(path: Path | null, index: number, l10n: AppLocalizations): TelemetryRow[] {
  // An index outside the path is moved to its nearest end: with 4 points, -1 gives point 0 and 9
  // gives point 3.
  const point =
    path && path.data.length > 0
      ? (path.data[Math.min(Math.max(index, 0), path.data.length - 1)] ?? null)
      : null;
  const label = (key: TextKey) => l10n.text(key);
  const sow = point?.sowInfo ?? null;
  const spray = point?.sprayInfo ?? null;
  const amount = path && point ? sprayedAmount(path, index) : null;
  // The order here is the order of the rows, and the tests compare it. gramToKg also serves
  // millilitres, as both conversions divide by a thousand: a flow of 1250 reads 1.25 L/min.
  return [
    { label: label('telemetryDuration'), value: path && point ? duration(path, point) : '0m 0s' },
    {
      label: label('telemetryFlightMode'),
      value: point
        ? FlightModeExtension.label(FlightModeExtension.fromValue(point.workMode ?? 0), l10n)
        : '-',
    },
    { label: label('telemetryTaskType'), value: point ? taskType(point, l10n) : label('telemetryNone') },
    { label: label('telemetryAltitude'), value: String(Math.trunc(point?.height ?? 0)), unit: 'm' },
    { label: label('telemetrySpeed'), value: speed(point?.velocity ?? null), unit: 'm/s' },
    { label: label('telemetrySpacing'), value: realText(point?.sprayWidth ?? 0), unit: 'm' },
    { label: label('telemetrySpray'), value: point ? spraySide(point, l10n) : label('telemetryInactive') },
    {
      label: label('telemetrySowType'),
      value: label(sowTypes[sow?.sowType ?? 0] ?? 'telemetryNone'),
    },
    { label: label('telemetryTurnSpeed'), value: String(sow?.turnSpeed ?? 0), unit: 'rpm' },
    { label: label('telemetryAugerSpeed'), value: String(sow?.augerSpeed ?? 0), unit: '/s' },
    { label: label('telemetryWeight'), value: DoubleExtension.gramToKg(sow?.remainWeight ?? 0), unit: 'Kg' },
    amount === null
      ? { label: label('telemetrySprayCapacity'), value: '-', muted: true }
      : { label: label('telemetrySprayCapacity'), value: IntExtension.gramToKg(amount), unit: 'L' },
    {
      label: label('telemetryCompletedArea'),
      value: DoubleExtension.muToHa(point?.workArea ?? 0),
      unit: 'ha',
    },
    {
      label: label('telemetrySprayRate'),
      value: IntExtension.gramToKg(spray?.flowSpeed ?? 0),
      unit: 'L/min',
    },
    {
      label: label('telemetryResidual'),
      value: IntExtension.gramToKg(spray?.residualPesticide ?? 0),
      unit: 'L',
    },
  ];
}
