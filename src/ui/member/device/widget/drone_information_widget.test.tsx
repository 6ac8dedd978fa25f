/*
 * Renders the figure tiles from a fixture model and compares their full text. The app language is
 * global state, so each test leaves it to the hook below to set Indonesian again.
 */
import { render } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { languageMode } from '../../../../l10n/language_mode';
import { deviceDetail } from '../../../../test/device_detail_fixture';
import { DroneInformationWidget } from './drone_information_widget';

const zone = process.env.TZ;
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});
afterEach(() => {
  languageMode.value = 'id';
});

/**
 * The text of a tile runs together without spaces: number, unit, then label, as in "0.50" + "ha" +
 * "Area Tercakup".
 */
const tiles = () => [...document.querySelectorAll('[data-tile]')].map((tile) => tile.textContent);

describe('DroneInformationWidget', () => {
  it('shows the six figures in hectares, hours and the payload as it came', () => {
    render(<DroneInformationWidget model={deviceDetail()} />);
    expect(tiles()).toEqual([
      '0.50haArea Tercakup',
      '1.50hrJam Terbang',
      '4Flight',
      '1234.50kgTotal Muatan',
      '12Jumlah Angkut',
      '-Terbang Terakhir',
    ]);
  });

  it.each(['id', 'en'] as const)('shows the last flight with English month names in %s', (language) => {
    languageMode.value = language;
    // Months count from zero, so 2 is March. The pattern below is anchored only at the start
    // because the translated label follows the time.
    const lastFlightTime = new Date(2024, 2, 3, 14, 5).getTime();
    render(<DroneInformationWidget model={deviceDetail({}, { lastFlightTime })} />);
    expect(tiles()[5]).toMatch(/^03 Mar 2024 14:05/);
  });

  it('labels the flight count in lower case in English', () => {
    languageMode.value = 'en';
    render(<DroneInformationWidget model={deviceDetail()} />);
    expect(tiles()[2]).toBe('4flight');
  });
});
