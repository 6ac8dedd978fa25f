/*
 * Renders the device card from JSON passed through DeviceModel.fromJson and checks what a user
 * would see. The cases cover the formatted totals with and without an aggregate, the picture held
 * back until its tab is shown, and the change of language. The cells helper reads the totals row
 * for the first and last of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceModel } from '../../../core/model/device/device_model';
import { languageMode } from '../../../l10n/language_mode';
import { DeviceItem } from './device_item';

/**
 * The status is PENDING on purpose for the badge test below, which still expects the active label.
 */
const registration = {
  tenantDeviceId: 9,
  tenantId: 1,
  orgId: 101,
  deviceName: 'Elang 1',
  bodyCode: 'VXT40N100001',
  hardwareId: 'HW-77',
  droneType: 'T40',
  factorySn: 'FSN-1',
  authorizeTimestamp: 1766000000000,
  authorizeStatus: 'PENDING',
  createdBy: 'admin',
};

/**
 * The figures exercise the units and rounding: 5400 s / 3600 gives 1.50 hr, 505 / 1000 gives 0.51
 * kg and 1234567 / 1000 gives 1234.57 L. The sortie and flight counts differ, so a card that
 * showed the wrong one would fail.
 */
const aggregate = {
  bodyCode: 'VXT40N100001',
  totalDays: 30,
  totalDurationSec: 5400,
  totalWorkArea: 450000,
  totalSprayUsage: 1234567,
  totalSowUsage: 505,
  totalWorkLaps: 120,
  totalWeight: 1250.5,
  sortieCount: 140,
  flightCount: 60,
};

/** The value and caption of each totals cell, left to right. */
function cells(): string[] {
  const card = screen.getByRole('button');
  // The totals must stay the last child of the card's button, or this picks up another row.
  const row = card.lastElementChild!;
  // Dividers are children of the row too but have no text, so the filter drops them. Value and
  // caption join without a space, as in "140Total Flight".
  return [...row.children].filter((cell) => cell.textContent !== '').map((cell) => cell.textContent!);
}

// The language is shared by all tests in the file, so each one hands it back as Indonesian. The
// act call lets components that follow it update.
afterEach(() => {
  act(() => {
    languageMode.value = 'id';
  });
});

describe('DeviceItem', () => {
  it.each([
    ['with totals', aggregate, ['1.50 hrTerbang', '0.51 kgPadat', '1234.57 LCairan', '140Total Flight']],
    // A drone that has not flown yet still gets its card, so that its detail can be reached.
    ['without totals', null, ['0.00 hrTerbang', '0.00 kgPadat', '0.00 LCairan', '0Total Flight']],
  ])('shows a drone %s with hours, kilograms, litres and its sorties', (_case, totals, expected) => {
    const onTap = vi.fn();
    const { container } = render(
      <DeviceItem
        device={DeviceModel.fromJson({ ...registration, aggregate: totals })}
        onTap={onTap}
        pictureShown
      />,
    );
    expect(screen.getByText('Elang 1 (T40)')).toBeInTheDocument();
    expect(screen.getByText('VXT40N100001')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/t40\.webp$/);
    // The copies for its drawn size, 62 pixels at 2 and 3 pixels a point.
    expect(container.querySelector('img')?.getAttribute('srcset')).toMatch(
      /t40-124w\.webp 124w, .*t40-186w\.webp 186w/,
    );
    expect(cells()).toEqual(expected);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps the picture back, in its place, until the tab is shown', () => {
    const { container } = render(
      <DeviceItem
        device={DeviceModel.fromJson({ ...registration, aggregate })}
        onTap={() => {}}
        pictureShown={false}
      />,
    );
    const picture = container.querySelector('img')!;
    // The expression is false only when both attributes are absent; either one would be enough for
    // the browser to fetch the picture.
    expect(picture.hasAttribute('src') || picture.hasAttribute('srcset')).toBe(false);
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['62', '62']);
  });

  it('reads "Active" in English whatever the authorisation; "Total Flight" stays', () => {
    render(
      <DeviceItem
        device={DeviceModel.fromJson({ ...registration, aggregate })}
        onTap={() => {}}
        pictureShown
      />,
    );
    expect(screen.getByText('Aktif')).toBeInTheDocument();
    act(() => {
      languageMode.value = 'en';
    });
    expect(screen.getByText('Active')).toBeInTheDocument();
    // The whole row is compared again to show that the numbers keep their format and the last
    // caption does not change with the language.
    expect(cells()).toEqual(['1.50 hrFlight', '0.51 kgSolid', '1234.57 LLiquid', '140Total Flight']);
  });
});
