/**
 * How each route reads its arguments from the location: path and query parameters read as the empty
 * text when missing; `extra` is a map (none reads as an empty one). A value of the wrong type, or a
 * required one that is missing, throws a TypeError naming the key: the route cannot be built, and the
 * router shows the not-found screen instead.
 */

import { DeviceDetailModel } from '../model/device/device_detail_model';
import { Cuaca } from '../model/weather/weather_model';

export type ExtraMap = Readonly<Record<string, unknown>>;

export function extraMap(extra: unknown): ExtraMap {
  if (extra === undefined || extra === null) return {};
  if (typeof extra !== 'object' || Array.isArray(extra) || extra instanceof Date) {
    throw new TypeError('The route extra must be a map');
  }
  return extra as ExtraMap;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`The route extra "${key}" must be ${expected}`);
}

/** Absent and null both read as no value. */
function present(map: ExtraMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function optionalText(map: ExtraMap, key: string): string | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

export function requiredText(map: ExtraMap, key: string): string {
  const value = optionalText(map, key);
  if (value === null) throw new TypeError(`The route extra "${key}" is required`);
  return value;
}

export function optionalInteger(map: ExtraMap, key: string): number | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'a whole number');
  return value;
}

export function optionalReal(map: ExtraMap, key: string): number | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

export function optionalDate(map: ExtraMap, key: string): Date | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (!(value instanceof Date)) throw wrongType(key, 'a date-time');
  return value;
}

/** Any value as its text form ("42" for the number 42); none for absent or null. */
export function optionalTextForm(map: ExtraMap, key: string): string | null {
  const value = present(map, key);
  return value === undefined ? null : String(value);
}

export function requiredValue<T>(
  map: ExtraMap,
  key: string,
  isExpected: (value: unknown) => value is T,
  expected: string,
): T {
  const value = present(map, key);
  if (value === undefined) throw new TypeError(`The route extra "${key}" is required`);
  if (!isExpected(value)) throw wrongType(key, expected);
  return value;
}

export function listOrEmpty(map: ExtraMap, key: string): readonly unknown[] {
  const value = present(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

// ---- the arguments of each route that takes some ----

export interface ForgotNewPasswordArguments {
  email: string;
  otp: string;
}

export function forgotPasswordVerifyArguments(query: Readonly<Record<string, string>>): { email: string } {
  return { email: query.email ?? '' };
}

export function forgotNewPasswordArguments(
  query: Readonly<Record<string, string>>,
): ForgotNewPasswordArguments {
  return { email: query.email ?? '', otp: query.otp ?? '' };
}

export interface FlightDetailMapArguments {
  bodyCode: string;
  sortieNumber: string | null;
  missionId: string | null;
  id: string | null;
  beginTimestamp: number | null;
  endTimestamp: number | null;
  latitude: number | null;
  longitude: number | null;
}

export function flightDetailMapArguments(extra: unknown): FlightDetailMapArguments {
  const map = extraMap(extra);
  return {
    bodyCode: requiredText(map, 'bodyCode'),
    sortieNumber: optionalText(map, 'sortieNumber'),
    missionId: optionalText(map, 'missionId'),
    id: optionalText(map, 'id'),
    beginTimestamp: optionalInteger(map, 'beginTimestamp'),
    endTimestamp: optionalInteger(map, 'endTimestamp'),
    latitude: optionalReal(map, 'latitude'),
    longitude: optionalReal(map, 'longitude'),
  };
}

export interface FlightListArguments {
  standalone: boolean;
  bodyCode: string | null;
  startDate: Date | null;
  endDate: Date | null;
}

/** "/flight_list": the body code from the extra ("" when absent), and the dates. */
export function flightListArguments(extra: unknown): FlightListArguments {
  const map = extraMap(extra);
  return {
    standalone: true,
    bodyCode: optionalText(map, 'bodyCode') ?? '',
    startDate: optionalDate(map, 'startDate'),
    endDate: optionalDate(map, 'endDate'),
  };
}

/** "/flight_list/:bodyCode": the body code from the path, no dates. */
export function flightListByBodyCodeArguments(path: Readonly<Record<string, string>>): FlightListArguments {
  return { standalone: true, bodyCode: path.bodyCode ?? '', startDate: null, endDate: null };
}

export interface FlightDetailArguments {
  id: string | null;
  sortieNumber: string | null;
  missionId: string | null;
}

export function flightDetailArguments(extra: unknown): FlightDetailArguments {
  const map = extraMap(extra);
  return {
    id: optionalTextForm(map, 'id'),
    sortieNumber: optionalText(map, 'sortieNumber'),
    missionId: optionalText(map, 'missionId'),
  };
}

function isDeviceDetail(value: unknown): value is DeviceDetailModel {
  return value instanceof DeviceDetailModel;
}

export function deviceInformationArguments(extra: unknown): { deviceDetailModel: DeviceDetailModel } {
  const map = extraMap(extra);
  return {
    deviceDetailModel: requiredValue(map, 'deviceDetailModel', isDeviceDetail, 'a device detail'),
  };
}

/** The forecast slots; every element must be one. */
export function weatherArguments(extra: unknown): { weatherList: readonly Cuaca[] } {
  const list = listOrEmpty(extraMap(extra), 'weatherList');
  if (!list.every((slot) => slot instanceof Cuaca)) {
    throw new TypeError('The route extra "weatherList" must be a list of forecast slots');
  }
  return { weatherList: list as readonly Cuaca[] };
}

export function pathText(path: Readonly<Record<string, string>>, key: string): string {
  return path[key] ?? '';
}
