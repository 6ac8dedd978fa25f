/*
 * Pins the exact texts telemetryRows produces, for no path at all and for small paths built per
 * case. The points go through FlightDetailModel.fromJson, so the model's handling of absent fields
 * is tested along with the rows. Rows are looked up by their English label, which is why each
 * lookup switches the language first and a hook switches it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as flight_detail_model from '../../../../core/model/flight/flight_detail_model';
import { currentLocalizations } from '../../../../l10n/app_localizations';
import { languageMode } from '../../../../l10n/language_mode';
import { telemetryRows } from './telemetry_rows';

// The language mode is shared by whoever imports it, so it is put back after each test.
afterEach(() => {
  languageMode.value = 'id';
});

type Json = Record<string, unknown>;
/**
 * The case's own fields are spread last and win over the defaults: a point given timestamp 0 keeps
 * 0 instead of 1,000,000.
 */
const pathOf = (points: Json[]) =>
  flight_detail_model.FlightDetailModel.fromJson({
    count: points.length,
    data: points.map((p, i) => ({
      timestamp: 1_000_000 + i,
      position: { latitude: -7, longitude: 110 },
      ...p,
    })),
  });
/**
 * The mode has to be set before the call, since currentLocalizations takes no language argument.
 */
const english = () => {
  languageMode.value = 'en';
  return currentLocalizations();
};
/** The shown text of a row: value and unit. */
const shown = (points: Json[], index: number, label: string) => {
  // A label that matches no row leaves undefined here, and the next line then throws, so a
  // mistyped label fails the case.
  const row = telemetryRows(pathOf(points), index, english()).find((r) => r.label === label)!;
  return `${row.value}${row.unit ?? ''}`;
};

describe('telemetryRows', () => {
  // The comparison covers order as well as text: the first 'None' is the task type, the second the
  // sow type.
  it('shows the fifteen empty values without a point', () => {
    expect(telemetryRows(null, 0, english()).map((r) => `${r.value}${r.unit ?? ''}`)).toEqual([
      '0m 0s',
      '-',
      'None',
      '0m',
      '0.00m/s',
      '0.0m',
      'Inactive',
      'None',
      '0rpm',
      '0/s',
      '0.00Kg',
      '-',
      '0.00ha',
      '0.00L/min',
      '0.00L',
    ]);
  });

  // Minutes do not roll over into hours, so 3,725 seconds read 62m 5s. For -61 seconds the minutes
  // truncate to -1 and the seconds wrap to 59. Sow mode 5 has no name and reads as its number,
  // although the spray type beside it has one.
  it.each([
    ['Flight Duration', [{ timestamp: 0 }, { timestamp: 754_300 }], 1, '12m 34s'],
    ['Flight Duration', [{ timestamp: 0 }, { timestamp: 3_725_000 }], 1, '62m 5s'],
    ['Flight Duration', [{ timestamp: 61_000 }, { timestamp: 0 }], 1, '-1m 59s'],
    ['Flight Speed', [{ velocity: { x: 3, y: 4, z: 0 } }], 0, '5.00m/s'],
    ['Flight Speed', [{ velocity: [3, 4] }], 0, '0.00m/s'],
    ['Altitude', [{ height: 12.9 }], 0, '12m'],
    ['Route Spacing', [{ sprayWidth: 5 }], 0, '5.0m'],
    ['Route Spacing', [{ sprayWidth: 5.25 }], 0, '5.25m'],
    ['Spray', [{ sprayInfo: { spraySide: 0, flowSpeed: 1200 } }], 0, 'Active'],
    ['Spray', [{ sprayInfo: { spraySide: 5, flowSpeed: 0 } }], 0, 'Inactive'],
    ['Spray', [{ sprayInfo: { spraySide: 2 } }], 0, 'Right'],
    ['Task Type', [{ sowInfo: { sowMode: 5 }, sprayInfo: { sprayType: 1 } }], 0, '5'],
    ['Task Type', [{ sprayInfo: { sprayType: 2 } }], 0, 'Granule Spreading'],
    ['Task Type', [{ sowInfo: { sowMode: 7 } }], 0, 'Route Operation'],
    ['Sow Type', [{ sowInfo: { sowType: 3 } }], 0, 'Cylindrical/Large'],
    ['Completed Area', [{ workArea: 150 }], 0, '0.10ha'],
    ['Weight', [{ sowInfo: { remainWeight: 1500 } }], 0, '1.50Kg'],
    ['Spray Rate', [{ sprayInfo: { flowSpeed: 1250 } }], 0, '1.25L/min'],
    ['Flight Mode', [{ workMode: 2 }], 0, 'A-B Route'],
    ['Flight Mode', [{ workMode: 6 }], 0, 'Auto'],
  ])('%s of %j at %s reads %s', (label, points, index, text) => {
    expect(shown(points, index, label)).toBe(text);
  });

  // In the second case point 3 has no tank reading, so the search goes back to 7250 at point 2:
  // 10,000 - 7250 = 2750 ml, or 2.75L. A negative difference reads 0.00L, while no usable reading
  // at all gives the dash.
  it.each([
    ['its own reading', [{ sprayInfo: { sprayedCapacity: 2500 } }], 0, '2.50L'],
    [
      'the first tank reading less the latest',
      [
        { sprayInfo: { residualPesticide: 10_000 } },
        { sprayInfo: {} },
        { sprayInfo: { residualPesticide: 7250 } },
        {},
      ],
      3,
      '2.75L',
    ],
    [
      'a latest reading above the first',
      [{ sprayInfo: { residualPesticide: 5000 } }, { sprayInfo: { residualPesticide: 6000 } }],
      1,
      '0.00L',
    ],
    ['no positive reading', [{ sprayInfo: { residualPesticide: 0 } }, {}], 1, '-'],
  ])('sprayed amount from %s', (_name, points, index, text) => {
    expect(shown(points, index, 'Spray Capacity')).toBe(text);
  });
});
