/*
 * Drives the filter sheet through its buttons and checks what it hands back and when. Each test
 * renders the sheet with mocked callbacks, taps chips by their label, and reads either the pressed
 * state or the calls received.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlightMode } from '../../../core/model/flight/flight_mode';
import { languageMode } from '../../../l10n/language_mode';
import { FlightMenuFilterWidget, type FlightMenuFilterWidgetProps } from './flight_menu_filter_widget';
import { noFlightFilter } from './use_flight_records';

// The language is shared module state, so it goes back to Indonesian after each test; otherwise
// the English test would break the label lookups of one that runs after it.
afterEach(() => {
  languageMode.value = 'id';
});

/**
 * Renders the sheet with nothing chosen; `props` is spread last, so a test's own values win over
 * these defaults.
 */
function open(props: Partial<FlightMenuFilterWidgetProps> = {}) {
  const onApply = vi.fn();
  const onClose = vi.fn();
  render(
    <FlightMenuFilterWidget
      selectedWorkModes={[]}
      sprayTask={false}
      spreadTask={false}
      flight={false}
      mission={false}
      displayZeroFieldAreaRecords={false}
      orientation="portrait"
      onApply={onApply}
      onClose={onClose}
      {...props}
    />,
  );
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Gives the attribute's text, which is why the tests compare with 'true' and 'false' as strings.
  const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
  return { onApply, onClose, tap, pressed };
}

describe('FlightMenuFilterWidget', () => {
  it('hands back the modes in the order they were picked, leaving the list handed in as it was', async () => {
    const modes = [FlightMode.manual];
    const { onApply, onClose, tap } = open({ selectedWorkModes: modes });
    tap('Otomatis');
    // Two taps on one chip cancel out, so this mode must be missing from the result.
    tap('Rute A-B');
    tap('Rute A-B');
    tap('Terapkan');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onApply).toHaveBeenCalledWith({
      ...noFlightFilter,
      workModes: [FlightMode.manual, FlightMode.auto],
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet works on a copy, so the caller's array still holds its single mode.
    expect(modes).toEqual([FlightMode.manual]);
  });

  it('keeps at most one grouping, and a second tap leaves none', () => {
    const { tap, pressed } = open({ mission: true });
    tap('Penerbangan');
    expect([pressed('Penerbangan'), pressed('Misi')]).toEqual(['true', 'false']);
    tap('Penerbangan');
    expect([pressed('Penerbangan'), pressed('Misi')]).toEqual(['false', 'false']);
  });

  it('resets all but the flight grouping and the zero-area box, and hands nothing back until applied', () => {
    const { onApply, tap, pressed } = open({
      selectedWorkModes: [FlightMode.auto],
      sprayTask: true,
      flight: true,
      displayZeroFieldAreaRecords: true,
    });
    tap('Atur Ulang');
    // A reset changes only the sheet's own state; the list would hear of it on Apply.
    expect(onApply).not.toHaveBeenCalled();
    expect([pressed('Otomatis'), pressed('Penyemprotan'), pressed('Penerbangan')]).toEqual([
      'false',
      'false',
      'true',
    ]);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('closes by its cross without handing anything back', () => {
    const { onApply, onClose, tap } = open();
    tap('Otomatis');
    tap('Tutup');
    expect(onClose).toHaveBeenCalled();
    expect(onApply).not.toHaveBeenCalled();
  });

  it('keeps its own wording in English and opens at full height in landscape', () => {
    languageMode.value = 'en';
    open({ orientation: 'landscape' });
    // These two captions are expected in the same words although the language is now English.
    expect(screen.getByText('Tampilkan 0 Catatan Area Bidang')).toBeInTheDocument();
    expect(screen.getByText('group By')).toBeInTheDocument();
    expect(screen.getByRole('dialog').style.height).toBe('100%');
  });
});
