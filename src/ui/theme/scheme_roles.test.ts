/*
 * Fails when the stored role table of either brightness differs from what the colour library
 * computes for the current seed colour.
 */
import { describe, expect, it } from 'vitest';
import { schemeRoles } from './scheme_roles.generated';
import { computeSchemeRoles } from './scheme_source';

describe('schemeRoles', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)(
    'holds the colour library’s %s roles of the seed (else run scripts/generate_scheme_roles.ts)',
    (name, dark) => {
      expect(schemeRoles[name]).toEqual(computeSchemeRoles(dark));
    },
  );
});
