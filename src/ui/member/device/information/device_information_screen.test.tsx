/*
 * Checks the date format of the activation time, the rows the screen lists and the copying of
 * serial numbers. The clipboard and the message bar are replaced by spies, so the copy test sees
 * what would be written and said.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DioService } from '../../../../core/service/dio_service';
import { languageMode } from '../../../../l10n/language_mode';
import { clipboard } from '../../../../platform/clipboard';
import { deviceDetail } from '../../../../test/device_detail_fixture';
import { DeviceInformationScreen, formatAuthorizeTimestamp } from './device_information_screen';

const zone = process.env.TZ;
// Dates are formatted in local time, so the zone is fixed to make the expected days hold on any
// machine.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});
afterEach(() => {
  languageMode.value = 'id';
  vi.restoreAllMocks();
});

describe('formatAuthorizeTimestamp', () => {
  // 20:00 UTC on 4 March is 03:00 on 5 March in Jakarta, seven hours ahead, hence 05/03/2026. A
  // JavaScript date reaches 8.64e15 ms either side of 1970; one more is invalid and reads "-".
  it.each([
    [0, '01/01/1970'],
    [Date.UTC(2026, 2, 4, 20), '05/03/2026'],
    [8.64e15 + 1, '-'],
    [-8.64e15 - 1, '-'],
  ])('%d reads %s', (milliseconds, expected) => {
    expect(formatAuthorizeTimestamp(milliseconds, 'id')).toBe(expected);
  });
});

describe('DeviceInformationScreen', () => {
  it('lists the registration and the serial numbers in the language chosen', () => {
    languageMode.value = 'en';
    render(<DeviceInformationScreen deviceDetailModel={deviceDetail()} />);
    expect(screen.getByRole('heading', { name: 'Device Info' })).toBeInTheDocument();
    const text = document.body.textContent;
    for (const shown of [
      'NameSawah Utara',
      'Modelt40',
      'Activated On04/03/2026',
      'Aircraft SN1581F5FJD23A',
      'FC Board SNFC0042HW',
      'Factory SNFSN-9001',
    ]) {
      expect(text).toContain(shown);
    }
  });

  it('copies a serial number whole and says so in the red message bar', async () => {
    // Twelve characters repeated eight times plus END makes 99, so a copy cut short would lose the
    // ending.
    const bodyCode = `${'1581F5FJD23A'.repeat(8)}END`;
    const copied = vi.spyOn(clipboard, 'setText').mockResolvedValue();
    const message = vi.spyOn(DioService, 'messageDialog').mockImplementation(() => null);
    render(<DeviceInformationScreen deviceDetailModel={deviceDetail({ bodyCode })} />);
    // The async act waits for the clipboard promise to settle, since the message follows the copy.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salin SN Pesawat' })));
    expect(copied).toHaveBeenCalledWith(bodyCode);
    expect(message).toHaveBeenCalledWith('Disalin ke Papan Klip');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salin SN Pabrik' })));
    expect(copied).toHaveBeenLastCalledWith('FSN-9001');
  });
});
