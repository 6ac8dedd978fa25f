/*
 * Checks how the server's application information is read and written. Version numbers and the
 * maintenance flag never throw and fall back to 0 or false, while the plain text fields reject a
 * value of another kind.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo } from './app_info';

/**
 * Starts from JSON text so that a row can tell the number 12 from the quoted "12".
 */
const parse = (json: string) => AppInfo.fromJson(JSON.parse(json));

describe('AppInfo.fromJson', () => {
  // Text must be an optional sign and digits only, so "12.0" gives 0 where an unquoted 12.0 would
  // give 12.
  it.each([
    ['12', 12],
    ['"12"', 12],
    ['"+7"', 7],
    ['"12.0"', 0],
    ['12.5', 0],
    ['" 12"', 0],
    ['"0x1F"', 0],
    ['true', 0],
    ['null', 0],
  ])('reads androidMinVersion %s as %d', (raw, expected) => {
    expect(parse(`{"androidMinVersion": ${raw}}`).androidMinVersion).toBe(expected);
  });

  it('reads a missing version as 0 and a missing name as the text "null"', () => {
    const info = AppInfo.fromJson({});
    expect([info.androidMinVersion, info.androidLastVersion, info.iosLastVersion]).toEqual([0, 0, 0]);
    expect([info.androidVersionName, info.iosVersionName, info.maintenanceDuration]).toEqual([
      'null',
      'null',
      'null',
    ]);
    expect([info.maintenanceMessage, info.updateUrl, info.mapTilerKey]).toEqual(['', '', '']);
    expect(AppInfo.fromJson({ androidVersionName: 3 }).androidVersionName).toBe('3');
  });

  // Only the number 1 counts; the text "1" and true do not.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('counts maintenance %j as %s', (maintenance, expected) => {
    expect(AppInfo.fromJson({ maintenance }).isMaintenance).toBe(expected);
  });

  it.each(['maintenanceMessage', 'maintenanceInfo', 'termAndCondition', 'updateUrl', 'mapTilerKey'])(
    'fails when %s is not text',
    (key) => {
      expect(() => AppInfo.fromJson({ [key]: 5 })).toThrow(TypeError);
    },
  );

  it('writes the thirteen fields with the flag under "isMaintenance"', () => {
    const json = AppInfo.fromJson({
      androidMinVersion: 3,
      maintenance: 1,
      updateUrl: 'http://x/a.apk',
    }).toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ androidMinVersion: 3, isMaintenance: true, updateUrl: 'http://x/a.apk' });
    // The flag is read from "maintenance" but written under its field name alone.
    expect('maintenance' in json).toBe(false);
  });
});
