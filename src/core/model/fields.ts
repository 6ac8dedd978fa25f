/**
 * Field tables: a model declares each of its fields once, as an entry of a table whose property
 * name is the field's name (and its JSON key, unless `at` names another). `fromJson` and `toJson`
 * follow from the table, and so do the model's field types.
 *
 * - `int()`, `real()`, `text()`, `bool()`, `dateTime()` ... are required: absent, null or another
 *   kind throws a `TypeError` naming the key.
 * - `.or(fallback)`: absent or null gives the fallback; another kind still throws.
 * - `.lenient(fallback)`: anything not of the kind gives the fallback, never throws.
 *
 * Integers are numbers that `Number.isInteger` accepts (12.0 arrives as 12 and reads as an integer);
 * reals are any finite JSON number. A table is compiled once, so reading a row costs one call per
 * field and allocates nothing but the row.
 */
import { JsonParsing } from '../ex/map_extension';
import { DateTimeValue } from './date_time_value';
import {
  asJsonObject,
  isBool,
  isInt,
  isJsonObject,
  isList,
  isoDateText,
  isoDateTimeText,
  isReal,
  isText,
  mistyped,
  parseIsoDateTime,
  parseIsoDateTimeZone,
  type JsonObject,
} from './json';

/** How one field is read from JSON and written back. */
export interface Field<T> {
  /** The JSON key read; the field's name when not set. */
  readonly key: string | undefined;
  /** The JSON key written; the read key when not set. */
  readonly writeKey: string | undefined;
  /** The value under the key (undefined when absent); `key` names it in errors. */
  read(value: unknown, key: string, json: JsonObject): T;
  write(value: T): unknown;
}

const required = 0;
const optional = 1;
const lenient = 2;
type Mode = typeof required | typeof optional | typeof lenient;

interface Kind<T> {
  /** Whether a JSON value is of this kind. */
  accepts(value: unknown): boolean;
  /** What the error says was expected. */
  expected: string;
  /** Turns an accepted value into the field's value; the value itself when absent. */
  convert?: (value: unknown, key: string, json: JsonObject) => T;
  /** Turns the field's value into JSON; the value itself when absent. */
  toJson?: (value: T) => unknown;
}

/** One field of a table; the modifiers give new fields and leave this one as it is. */
export class FieldOf<T> implements Field<T> {
  // The kind's parts are kept on the field itself: a long track reads each of them per point.
  private readonly accepts: (value: unknown) => boolean;
  private readonly convert: ((value: unknown, key: string, json: JsonObject) => unknown) | undefined;

  constructor(
    private readonly kind: Kind<unknown>,
    private readonly mode: Mode = required,
    private readonly fallback: unknown = undefined,
    readonly key: string | undefined = undefined,
    readonly writeKey: string | undefined = undefined,
  ) {
    this.accepts = kind.accepts;
    this.convert = kind.convert;
  }

  read(value: unknown, key: string, json: JsonObject): T {
    if (this.mode === optional && (value === undefined || value === null)) return this.fallback as T;
    if (this.accepts(value))
      return (this.convert === undefined ? value : this.convert(value, key, json)) as T;
    if (this.mode === lenient) return this.fallback as T;
    throw mistyped(key, this.kind.expected, value);
  }

  write(value: T): unknown {
    if (value === null || value === undefined) return null;
    const toJson = this.kind.toJson;
    return toJson === undefined ? value : toJson(value);
  }

  /** Absent or null gives the fallback; a value of another kind still throws. */
  or<F>(fallback: F): FieldOf<T | F> {
    return new FieldOf<T | F>(this.kind, optional, fallback, this.key, this.writeKey);
  }

  /** Anything that is not of the kind gives the fallback; never throws on its own account. */
  lenient<F>(fallback: F): FieldOf<T | F> {
    return new FieldOf<T | F>(this.kind, lenient, fallback, this.key, this.writeKey);
  }

  /** Read from (and written under) another JSON key than the field's name. */
  at(key: string): FieldOf<T> {
    return new FieldOf<T>(this.kind, this.mode, this.fallback, key, this.writeKey);
  }

  /** Written under another JSON key than the one read. */
  writtenAs(writeKey: string): FieldOf<T> {
    return new FieldOf<T>(this.kind, this.mode, this.fallback, this.key, writeKey);
  }
}

const fieldOf = <T>(k: Kind<T>): FieldOf<T> => new FieldOf<T>(k as Kind<unknown>);

const intKind: Kind<number> = { accepts: isInt, expected: 'an integer' };
const realKind: Kind<number> = { accepts: isReal, expected: 'a number' };
const textKind: Kind<string> = { accepts: isText, expected: 'text' };
const boolKind: Kind<boolean> = { accepts: isBool, expected: 'a boolean' };
const anyKind: Kind<unknown> = { accepts: () => true, expected: 'a value' };
const dateTimeKind: Kind<Date> = {
  accepts: isText,
  expected: 'text',
  convert: (value) => parseIsoDateTime(value as string),
  toJson: (value) => isoDateTimeText(value),
};

/** An integer. */
export const int = (): FieldOf<number> => fieldOf(intKind);
/** A real: any JSON number (an integer 3 is the real 3.0). */
export const real = (): FieldOf<number> => fieldOf(realKind);
export const text = (): FieldOf<string> => fieldOf(textKind);
export const bool = (): FieldOf<boolean> => fieldOf(boolKind);
/** Any JSON value, kept as it came. */
export const any = (): FieldOf<unknown> => fieldOf(anyKind);

/** The value's text form (an object or list as its JSON text); absent or null is not one. */
export const textForm = (): FieldOf<string> =>
  fieldOf<string>({
    accepts: (value) => value !== undefined && value !== null,
    expected: 'a value',
    convert: (value) => (typeof value === 'object' ? JSON.stringify(value) : String(value)),
  });

/** ISO-8601 date-time text, no zone meaning local time; written back as local time with "T" and milliseconds. */
export const dateTime = (): FieldOf<Date> => fieldOf(dateTimeKind);

/** ISO-8601 date-time text read with its zone kept: written back as it was read, UTC with "Z". */
export const zonedDateTime = (): FieldOf<DateTimeValue> =>
  fieldOf<DateTimeValue>({
    accepts: isText,
    expected: 'text',
    convert: (value) => {
      const { date, utc } = parseIsoDateTimeZone(value as string);
      return new DateTimeValue(date, utc);
    },
    toJson: (value) => value.toJson(),
  });

/** A date read as a date-time (a time part allowed) and written back as its date alone. */
export const date = (): FieldOf<Date> => fieldOf<Date>({ ...dateTimeKind, toJson: isoDateText });

/** A nested model: a JSON object read by `fromJson` and written back by its `toJson`. */
export const model = <T extends { toJson(): unknown }>(fromJson: (json: unknown) => T): FieldOf<T> =>
  fieldOf<T>({
    accepts: isJsonObject,
    expected: 'a JSON object',
    convert: (value) => fromJson(value),
    toJson: (value) => value.toJson(),
  });

/** A JSON list whose every element is read by `element` (an element that fails fails the list). */
export const list = <T>(element: Field<T>): FieldOf<T[]> =>
  fieldOf<T[]>({
    accepts: isList,
    expected: 'a list',
    convert: (value, key, json) => {
      const items = value as unknown[];
      const out = new Array<T>(items.length);
      for (let i = 0; i < items.length; i++) out[i] = element.read(items[i], key, json);
      return out;
    },
    toJson: (value) => value.map((item) => element.write(item)),
  });

/**
 * A real read with `JsonParsing.getDoubleSafe`: a number, or text that reads as one; anything else
 * (absent, null, other text, another kind) gives the fallback. Never throws.
 */
export const doubleSafe = <F>(fallback: F): FieldOf<number | F> =>
  fieldOf<number | F>({
    accepts: () => true,
    expected: 'a number',
    convert: (value) => JsonParsing.doubleSafe(value) ?? fallback,
  });

/** A field read by a function of its own; it never throws unless `read` does. */
export const custom = <T>(
  read: (value: unknown, key: string, json: JsonObject) => T,
  toJson?: (value: T) => unknown,
): FieldOf<T> => fieldOf<T>({ accepts: () => true, expected: 'a value', convert: read, toJson });

/** A field's name, the JSON keys it is read from and written under, and the field. */
interface Entry {
  name: string;
  key: string;
  writeKey: string;
  field: Field<unknown>;
}

// Method syntax makes `write` bivariant, so a Field<number> is a Field<unknown> here.
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The values a table reads: one readonly property per field. */
export type FieldValues<F extends FieldTable> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** A compiled field table: reads a JSON object into field values and writes them back. */
export class Schema<F extends FieldTable> {
  private readonly entries: readonly Entry[];

  /** `what` names the object in the error for anything that is not a JSON object. */
  constructor(
    readonly what: string,
    readonly fields: F,
  ) {
    this.entries = Object.entries(fields).map(([name, field]) => {
      const key = field.key ?? name;
      return { name, key, writeKey: field.writeKey ?? key, field };
    });
  }

  /** Every field in table order; the first that fails fails the whole object. */
  read(json: unknown): FieldValues<F> {
    return this.readInto({}, json) as FieldValues<F>;
  }

  /**
   * A model of this table read from JSON: its fields are written straight into an instance of the
   * class, with no values object in between (a `JsonModel` constructor only takes the values).
   */
  readAs<M extends FieldValues<F>>(type: JsonModelClass<F> & { prototype: M }, json: unknown): M {
    return this.readInto(Object.create(type.prototype) as Record<string, unknown>, json) as unknown as M;
  }

  private readInto(target: Record<string, unknown>, json: unknown): Record<string, unknown> {
    const object = asJsonObject(json, this.what);
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      target[entry.name] = entry.field.read(object[entry.key], entry.key, object);
    }
    return target;
  }

  /** The JSON object of these values, keys in table order. */
  write(values: FieldValues<F>): JsonObject {
    const out: JsonObject = {};
    const source = values as Record<string, unknown>;
    for (const entry of this.entries) out[entry.writeKey] = entry.field.write(source[entry.name]);
    return out;
  }
}

export const schema = <F extends FieldTable>(what: string, fields: F): Schema<F> => new Schema(what, fields);

/** A model class over a schema: built from the field values, `toJson` written from the table. */
export type JsonModelClass<F extends FieldTable> = new (values: FieldValues<F>) => FieldValues<F> & {
  toJson(): JsonObject;
  toJSON(): JsonObject;
};

/**
 * The base class of a model whose fields are all in the table; the model adds its `fromJson`
 * (`schema.readAs(Model, json)`) and getters or methods that derive from its fields, but no fields
 * of its own (`readAs` runs no constructor).
 */
export function JsonModel<F extends FieldTable>(schema: Schema<F>): JsonModelClass<F> {
  class Model {
    constructor(values: FieldValues<F>) {
      Object.assign(this, values);
    }

    toJson(): JsonObject {
      return schema.write(this as unknown as FieldValues<F>);
    }

    /** So that `JSON.stringify` of a model writes what its `toJson` gives. */
    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  return Model as unknown as JsonModelClass<F>;
}
