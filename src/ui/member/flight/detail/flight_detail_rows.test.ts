/*
 * Checks the label and value rows built for the information card and for one flight of several.
 * Records come from fixture builders, the language is switched to English through the shared
 * notifier, and entries are reduced to pairs before comparing, so icons are not covered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocalizations } from '../../../../l10n/app_localizations';
import { languageMode } from '../../../../l10n/language_mode';
import { flightJson, recordDetail } from '../../../../test/flight_record_detail_fixture';
import { flightEntries, informationEntries } from './flight_detail_rows';

// languageMode is shared module state that the english helper changes, so it is put back after
// each test.
afterEach(() => {
  languageMode.value = 'id';
});

/**
 * The language has to be set before the localizations are read, as the labels are compared in
 * English.
 */
const english = () => {
  languageMode.value = 'en';
  return currentLocalizations();
};
const table = (entries: { label: string; value: string }[]) => entries.map((e) => [e.label, e.value]);

describe('the information card', () => {
  it('shows a single flight with its number and batteries, and the record totals it holds', () => {
    const record = recordDetail(
      [flightJson({ battery_sn: 'BAT-3', starting_battery: 87.5, ending_battery: '31' })],
      { weight: 12.5, amountSpreading: 3000 },
    );
    // toEqual on the whole list pins the order of the rows as well as their text. The starting
    // level 87.5 rounds to 88, and an ending level given as the string '31' reads the same as a
    // number would.
    expect(table(informationEntries(record, english()))).toEqual([
      ['Name', 'Elang 1 (t40)'],
      ['Flight No.', 'No. 0001'],
      ['Aircraft SN', 'BC-1'],
      ['Location', 'Ceper, Klaten'],
      ['Battery SN', 'BAT-3'],
      ['Starting Battery', '88'],
      ['Ending Battery', '31'],
      ['Amount Spreading', '3.00 kg'],
      ['Total Payload', '12.5 kg'],
      ['Flight Mode', 'Auto'],
      ['Task Type', 'Spraying'],
    ]);
  });

  it('leaves the number and batteries out for several flights, and reads a whole weight with a decimal', () => {
    const record = recordDetail([flightJson({ battery_sn: 'B' }), flightJson({ id: 78 })], {
      weight: 12,
      workLaps: 4,
    });
    // Lines that belong to a single flight must vanish with two flights, even though the first one
    // carries a battery serial.
    const labels = informationEntries(record, english()).map((e) => e.label);
    expect(labels).not.toContain('Flight No.');
    expect(labels).not.toContain('Battery SN');
    expect(table(informationEntries(record, english()))).toContainEqual(['Total Payload', '12.0 kg']);
    expect(table(informationEntries(record, english()))).toContainEqual(['Lifting Trips', '4']);
  });

  it('shows a record without flights with its own totals only', () => {
    // With no flights there is no drone, place, mode or task to show, so just the three totals
    // remain.
    const record = recordDetail([], { weight: 2.5, workLaps: 3, amountSpreading: 1500 });
    expect(table(informationEntries(record, english()))).toEqual([
      ['Amount Spreading', '1.50 kg'],
      ['Total Payload', '2.5 kg'],
      ['Lifting Trips', '3'],
    ]);
  });
});

describe('a flight of several', () => {
  it.each([
    [
      'spraying',
      { sow_usage: 0, spray_usage: 12500 },
      [
        ['amount Sprayed', '12.50 L'],
        ['Task Type', 'Spraying'],
      ],
    ],
    [
      'spreading',
      { sow_usage: 3000, usage_type: 1 },
      [
        ['Amount Spreading', '3.00 kg'],
        ['Task Type', 'Spreading'],
      ],
    ],
    [
      'lifting trips',
      { work_laps: 4 },
      [
        ['Task Type', 'Agras Lift'],
        ['Lifting Trips', '4'],
      ],
    ],
    [
      'a payload',
      { weight: 15000 },
      [
        ['Task Type', 'Agras Lift'],
        ['Total Payload', '15.00 kg'],
      ],
    ],
  ])('with %s', (_name, changes, expected) => {
    // The record holds two flights, and the changed one is taken from the front. A weight of 15000
    // here is in grams and reads 15.00 kg, unlike the record's own weight, which is in kilograms.
    const [flight] = recordDetail([flightJson(changes), flightJson({ id: 2 })]).flight;
    const rows = table(flightEntries(flight, english()));
    // The rows named by each case may stand anywhere in the list; the check of the first three
    // rows below does fix their order.
    for (const row of expected) expect(rows).toContainEqual(row);
    // The clock times are matched by shape alone, two digits on each side of the colon.
    expect(rows.slice(0, 3)).toEqual([
      ['Flight No.', 'No. 0001'],
      ['Flight Duration', expect.stringMatching(/^\d{2}:\d{2} - \d{2}:\d{2}$/)],
      ['Completed Area', '0.50 ha'],
    ]);
  });
});
