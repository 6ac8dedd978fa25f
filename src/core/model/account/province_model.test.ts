/*
 * Runs one set of checks over the province and city models, which differ in their keys but follow
 * the same rules: every key required, no conversion between kinds, order kept on writing. A last
 * test spells out the city's keys literally, independent of the fixture's order.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from './city_model';
import { ProvinceModel } from './province_model';

/**
 * The whole longitude 110 checks that a real field also takes a number without a fraction.
 */
const province = {
  provinceId: 8,
  code: '33',
  name: 'Jawa Tengah',
  haveGeojson: 1,
  latitude: -7.15,
  longitude: 110,
};
const city = {
  cityId: 802,
  provinceId: 8,
  code: '33.02',
  name: 'Kabupaten Klaten',
  haveGeojson: 0,
  latitude: 3,
  longitude: 110.6,
};

describe.each([
  ['ProvinceModel', ProvinceModel.fromJson, province, 'provinceId'],
  ['CityModel', CityModel.fromJson, city, 'cityId'],
] as const)('%s', (_name, fromJson, valid, idKey) => {
  it('gives back exactly its keys in order, reals as numbers', () => {
    expect(Object.keys(fromJson(valid).toJson())).toEqual(Object.keys(valid));
    expect(fromJson(valid).toJson()).toEqual(valid);
  });

  // The text "110.6" fails although it spells a number, and 0.5 or 8.5 fails where an integer is
  // required.
  it.each([
    ['latitude', null],
    ['latitude', undefined],
    ['longitude', null],
    ['longitude', '110.6'],
    ['haveGeojson', null],
    ['haveGeojson', 0.5],
    [idKey, '8'],
    [idKey, 8.5],
    ['code', 33],
    ['name', null],
  ])('fails when %s is %j', (key, value) => {
    const json: Record<string, unknown> = { ...valid, [key]: value };
    if (value === undefined) delete json[key];
    expect(() => fromJson(json)).toThrow(TypeError);
    expect(() => fromJson(json)).toThrow(key);
  });

  it('fails for anything but an object', () => {
    // A list is an object to JavaScript, so it needs its own rejection.
    expect(() => fromJson([valid])).toThrow(TypeError);
    expect(() => fromJson(null)).toThrow(TypeError);
  });
});

it('a city gives seven keys, cityId first, and a whole latitude stays a number', () => {
  const json = CityModel.fromJson(city).toJson();
  expect(Object.keys(json)).toEqual([
    'cityId',
    'provinceId',
    'code',
    'name',
    'haveGeojson',
    'latitude',
    'longitude',
  ]);
  expect(json.latitude).toBe(3);
});
