import { Real } from './real';
import { FilePart, toRequestValue } from './request_value';

/** One field on the wire: a bracketed name and its text, or a file part. */
export type WireField = [name: string, value: string | FilePart];

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The text a value travels as: reals through `real`, null as the empty text. */
export function wireText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Real) return value.toString();
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function flattenInto(fields: WireField[], name: string, value: unknown): void {
  if (value instanceof Map) {
    for (const [key, item] of value) flattenInto(fields, `${name}[${String(key)}]`, item);
  } else if (isPlainMap(value)) {
    for (const [key, item] of Object.entries(value)) flattenInto(fields, `${name}[${key}]`, item);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      const nested = item instanceof Map || isPlainMap(item) || Array.isArray(item);
      flattenInto(fields, nested ? `${name}[${index}]` : name, item);
    });
  } else {
    const sent = toRequestValue(value);
    fields.push([name, sent instanceof FilePart ? sent : wireText(sent)]);
  }
}

/**
 * The parameters as flat fields: a nested map becomes bracketed names (bbox[downLeft][lat]), a list
 * repeats its name (maps inside a list take their index), every value becomes its text.
 */
export function flattenParams(params: ReadonlyMap<string, unknown>): WireField[] {
  const fields: WireField[] = [];
  for (const [key, value] of params) flattenInto(fields, key, value);
  return fields;
}

/** The query of a GET or DELETE, encoded as a form-urlencoded query (brackets in names percent-encoded). */
export function toQuery(fields: readonly WireField[]): URLSearchParams {
  const query = new URLSearchParams();
  for (const [name, value] of fields) query.append(name, value instanceof FilePart ? value.filename : value);
  return query;
}

/** The multipart form of a POST or PUT; made anew for every attempt. */
export function toFormData(fields: readonly WireField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value instanceof FilePart) form.append(name, value.blob, value.filename);
    else form.append(name, value);
  }
  return form;
}
