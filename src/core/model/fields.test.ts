// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import {
  any,
  bool,
  custom,
  date,
  dateTime,
  doubleSafe,
  int,
  JsonModel,
  list,
  model,
  real,
  schema,
  text,
  zonedDateTime,
} from './fields';
import { FormatError } from './json';

const zone = process.env.TZ;
// Date texts without a zone are read as local time. Jakarta is seven hours ahead of UTC, so a
// mix-up of local and UTC hours shows up in the results.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});

const pointFields = schema('point', { lat: real(), lng: real() });
class Point extends JsonModel(pointFields) {
  static fromJson(json: unknown): Point {
    return pointFields.readAs(Point, json);
  }
}

/**
 * One field for nearly every kind and modifier. "label" shows that a custom reader can see the
 * whole object, falling back to the id, and "spray" is read from one key and written under
 * another.
 */
const rowFields = schema('row', {
  id: int(),
  title: text().at('row_title'),
  done: bool().or(false),
  note: text().lenient('-'),
  weight: doubleSafe(0),
  at: dateTime(),
  day: date(),
  slot: zonedDateTime(),
  extra: any().or(null),
  points: list(model(Point.fromJson)),
  start: model(Point.fromJson).or(null),
  label: custom((value, _key, json) => (value === undefined ? String(json.id) : String(value))),
  spray: real().at('sprayWidth').writtenAs('spray_width'),
});
class Row extends JsonModel(rowFields) {
  static fromJson(json: unknown): Row {
    return rowFields.readAs(Row, json);
  }
}

/**
 * Some values are deliberately not in their written form: weight is text, "at" has a space instead
 * of "T", and "day" carries a time that is dropped on writing.
 */
const row = {
  id: 7,
  row_title: 'Blok A',
  done: true,
  note: 'ok',
  weight: '12.5',
  at: '2026-12-21 08:05:00',
  day: '2026-12-21T23:00:00',
  slot: '2026-12-21T01:00:00Z',
  extra: { any: ['thing'] },
  points: [{ lat: -7, lng: 110.5 }],
  start: { lat: 1, lng: 2 },
  label: 'L',
  sprayWidth: 5,
};

/**
 * Called with a key alone it removes that key; with a value it replaces it. The shared row is
 * never changed.
 */
const without = (key: string, value?: unknown): Record<string, unknown> => {
  const copy: Record<string, unknown> = { ...row, [key]: value };
  if (value === undefined) delete copy[key];
  return copy;
};

describe('a model built on a field table', () => {
  it('reads every kind, keeps the class and writes the keys back in table order', () => {
    const model = Row.fromJson(row);
    expect(model).toBeInstanceOf(Row);
    expect(model.points[0]).toBeInstanceOf(Point);
    // The slot says 01:00Z, which is 08:00 in Jakarta; wallClock must still give 1.
    expect([model.title, model.weight, model.slot.wallClock().getHours()]).toEqual(['Blok A', 12.5, 1]);
    // toEqual treats an undefined property as absent, so this overrides the row's sprayWidth to
    // say that the read key is not written.
    expect(model.toJson()).toEqual({
      ...row,
      row_title: 'Blok A',
      weight: 12.5,
      at: '2026-12-21T08:05:00.000',
      day: '2026-12-21',
      slot: '2026-12-21T01:00:00.000Z',
      sprayWidth: undefined,
      spray_width: 5,
    });
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'row_title',
      'done',
      'note',
      'weight',
      'at',
      'day',
      'slot',
      'extra',
      'points',
      'start',
      'label',
      'spray_width',
    ]);
    // Reading the output again needs sprayWidth put back, because it was written as "spray_width"
    // and the field is required under its read key.
    expect(Row.fromJson({ ...model.toJson(), sprayWidth: 5 }).toJson()).toEqual(model.toJson());
  });

  it.each([
    ['id', '7'],
    ['id', 7.5],
    ['id', undefined],
    ['row_title', null],
    ['done', 1],
    ['at', 5],
    ['points', {}],
    ['points', [{ lat: 1 }]],
    ['start', [1, 2]],
    ['sprayWidth', '5'],
  ])('throws a TypeError naming the key when %s is %j', (key, value) => {
    const json = without(key, value);
    // An object in place of the list fails on "points" itself, but a list with an incomplete point
    // fails inside that point, on its missing "lng".
    const missing = key === 'points' && Array.isArray(value) ? 'lng' : key;
    expect(() => Row.fromJson(json)).toThrow(TypeError);
    expect(() => Row.fromJson(json)).toThrow(`"${missing}"`);
  });

  // Covers each way to avoid an error: a fallback for absent or null, a lenient field that also
  // takes a wrong kind (42 gives "-"), and a custom reader that derives "7" from the id.
  it.each([
    ['done', null, (r: Row) => r.done, false],
    ['note', 42, (r: Row) => r.note, '-'],
    ['weight', 'twelve', (r: Row) => r.weight, 0],
    ['weight', undefined, (r: Row) => r.weight, 0],
    ['extra', undefined, (r: Row) => r.extra, null],
    ['start', null, (r: Row) => r.start, null],
    ['label', undefined, (r: Row) => r.label, '7'],
  ])('falls back without throwing when %s is %j', (key, value, read, expected) => {
    expect(read(Row.fromJson(without(key, value)))).toBe(expected);
  });

  it('an unparseable date-time is a format error; anything but an object is a type error', () => {
    expect(() => Row.fromJson(without('at', 'yesterday'))).toThrow(FormatError);
    expect(() => Row.fromJson([row])).toThrow(TypeError);
    // With no object there is no key to name, so the message carries the schema's own name, "row".
    expect(() => Row.fromJson(null)).toThrow('row');
  });

  // Without a zone the value is flagged as not UTC, so hour 7 is kept as stated and no "Z" is
  // added on writing.
  it('a zoned date-time without a zone stays local and writes back without "Z"', () => {
    const model = Row.fromJson(without('slot', '2026-12-21 07:00:00'));
    expect(model.slot.utc).toBe(false);
    expect(model.slot.wallClock().getHours()).toBe(7);
    expect(model.toJson().slot).toBe('2026-12-21T07:00:00.000');
  });
});
