/*
 * Checks that flight modes and task types map to and from their server numbers and get the right
 * label in each language. Numbers without a member of their own must still give a usable result.
 * Label cases run with Indonesian texts, English texts and none at all.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsId } from '../../../l10n/app_localizations';
import { FlightMode, FlightModeExtension } from './flight_mode';
import { TaskType, TaskTypeExtension } from './task_type';

const id = new AppLocalizationsId();
const en = new AppLocalizationsEn();

describe('FlightMode', () => {
  // 4, 6 and 100 are above 3 and become `auto` without a lookup. 0 is the value of `none` itself,
  // while -1 matches no member and falls back to it.
  it.each([
    [1, FlightMode.manual],
    [2, FlightMode.abRoute],
    [3, FlightMode.auto],
    [4, FlightMode.auto],
    [6, FlightMode.auto],
    [100, FlightMode.auto],
    [0, FlightMode.none],
    [-1, FlightMode.none],
  ])('fromValue(%d) is %s', (value, mode) => {
    expect(FlightModeExtension.fromValue(value)).toBe(mode);
  });

  it.each([
    [FlightMode.manual, 1, 'Manual', 'Manual'],
    [FlightMode.abRoute, 2, 'Rute A-B', 'A-B Route'],
    [FlightMode.auto, 3, 'Otomatis', 'Auto'],
    [FlightMode.none, 0, '-', '-'],
  ])(
    '%s has the value %d and the labels %s / %s; English without texts',
    (mode, value, indonesian, english) => {
      expect(FlightModeExtension.value(mode)).toBe(value);
      expect(FlightModeExtension.label(mode, id)).toBe(indonesian);
      expect(FlightModeExtension.label(mode, en)).toBe(english);
      // Null has to be passed explicitly: leaving the argument out would use the default,
      // `AppLocalizations.of()`.
      expect(FlightModeExtension.label(mode, null)).toBe(english);
    },
  );

  it('a selection joins its server values in order; an empty one sends nothing', () => {
    const { manual, abRoute, auto } = FlightMode;
    expect(FlightModeExtension.joined([manual, abRoute, auto])).toBe('1,2,3');
    // The order of the selection is kept, not sorted by number.
    expect(FlightModeExtension.joined([auto, manual])).toBe('3,1');
    expect(FlightModeExtension.joined([])).toBeNull();
  });
});

describe('TaskType', () => {
  // 1 alone gives `spreading` here; 2 and -1, which belong to no type, read as `spraying`.
  it.each([
    [0, TaskType.spraying],
    [1, TaskType.spreading],
    [2, TaskType.spraying],
    [-1, TaskType.spraying],
  ])('fromValue(%d) is %s', (value, type) => {
    expect(TaskTypeExtension.fromValue(value)).toBe(type);
  });

  it.each([
    [TaskType.spraying, 0, 'Penyemprotan', 'Spraying'],
    [TaskType.spreading, 1, 'Penyebaran', 'Spreading'],
  ])(
    '%s has the value %d and the labels %s / %s; English without texts',
    (type, value, indonesian, english) => {
      expect(TaskTypeExtension.value(type)).toBe(value);
      expect(TaskTypeExtension.label(type, id)).toBe(indonesian);
      expect(TaskTypeExtension.label(type, en)).toBe(english);
      expect(TaskTypeExtension.label(type, null)).toBe(english);
    },
  );
});
