/*
 * Checks which step the splash takes for a given installed build, and how the build's text becomes
 * a number. The decision cases start from raw server fields, so they cover the reading of those
 * fields together with the comparison; the last test joins both halves.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo, buildNumberOf } from '../../core/model/app_info';
import { versionDecision } from './version_gate';

/**
 * Going through `fromJson` lets a case name only the fields it is about, and lets it pass odd
 * values such as the text "1" or 12.5.
 */
const info = (fields: Record<string, unknown>): AppInfo => AppInfo.fromJson(fields);

describe('versionDecision', () => {
  it.each([
    [
      'maintenance and an old build: only maintenance',
      { maintenance: 1, androidMinVersion: 5 },
      1,
      'maintenance',
    ],
    [
      'maintenance as the text "1" is no maintenance',
      { maintenance: '1', androidLastVersion: 1 },
      1,
      'upToDate',
    ],
    ['below the minimum', { androidMinVersion: 5, androidLastVersion: 9 }, 4, 'forcedUpdate'],
    [
      'at the minimum, below the latest',
      { androidMinVersion: 5, androidLastVersion: 9 },
      5,
      'optionalUpdate',
    ],
    ['just below the latest', { androidMinVersion: 5, androidLastVersion: 9 }, 8, 'optionalUpdate'],
    ['at the latest', { androidMinVersion: 5, androidLastVersion: 9 }, 9, 'upToDate'],
    ['above the latest', { androidMinVersion: 5, androidLastVersion: 9 }, 12, 'upToDate'],
    ['both versions missing, build 0', {}, 0, 'upToDate'],
    ['both versions missing, build 7', {}, 7, 'upToDate'],
    ['a real version reads as 0', { androidMinVersion: 12.5, androidLastVersion: 12.5 }, 3, 'upToDate'],
  ])('%s', (_case, fields, build, decision) => {
    // With 5 as the minimum and 9 as the latest, build 4 is forced, 5 to 8 are optional and 9
    // upwards goes straight on.
    expect(versionDecision(info(fields), build)).toBe(decision);
  });
});

describe('buildNumberOf', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['', 0],
    ['1.0', 0],
    ['12a', 0],
    [' 3', 0],
    ['99999999999999999999', 0],
  ])('"%s" gives %d', (text, number) => {
    expect(buildNumberOf(text)).toBe(number);
  });

  it('an unparsable build number goes straight on when the server names no versions', () => {
    // "dev" counts as build 0. Against missing versions, 0 is not below the minimum 0 and does
    // reach the latest 0, so no update is asked for.
    expect(versionDecision(info({}), buildNumberOf('dev'))).toBe('upToDate');
  });
});
