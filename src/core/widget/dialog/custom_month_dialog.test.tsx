/*
 * Drives the month picker through its roles and accessible names, with the clock fixed so that
 * defaults taken from today are predictable. `open` renders the dialog with a mock `pop`, whose
 * calls are the picker's answers. The picker renders either its month grid or its year grid, so a
 * test calls `showYears` before it asks for a year cell.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomMonthDialog, type CustomMonthDialogProps } from './custom_month_dialog';

// Only `Date` is faked; real timers keep running. Months count from 0, so 5 makes today 21 June
// 2026.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 21, 14, 30));
});

afterEach(() => vi.useRealTimers());

function open(props: Partial<CustomMonthDialogProps> = {}) {
  const pop = vi.fn();
  render(
    <CustomMonthDialog hintText="Pilih bulan" cancelText="Batal" confirmText="Pilih" pop={pop} {...props} />,
  );
  return pop;
}

const month = (name: string) =>
  within(screen.getByRole('group', { name: 'Bulan' })).getByRole('button', { name });
const year = (value: number) =>
  within(screen.getByRole('group', { name: 'Tahun' })).getByRole('button', { name: `${value}` });
/**
 * The year control reads as not expanded only while the months show, so this finds nothing once
 * the year grid is open.
 */
const showYears = () => fireEvent.click(screen.getByRole('button', { expanded: false }));

describe('CustomMonthDialog', () => {
  it('opens without dates on the current month, years from 1970, later months disabled', () => {
    const pop = open();
    expect(month('Juni')).toHaveAttribute('aria-pressed', 'true');
    expect(month('Juli')).toBeDisabled();
    showYears();
    const years = within(screen.getByRole('group', { name: 'Tahun' })).getAllByRole('button');
    expect(years[0]).toHaveTextContent('1970');
    expect(years.at(-1)).toHaveTextContent('2026');
    // 2026 is already selected, yet choosing it again still moves the selection from June to
    // January.
    fireEvent.click(year(2026));
    expect(month('Januari')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    expect(pop).toHaveBeenCalledWith(new Date(2026, 0, 1));
  });

  it.each([
    ['after lastDate', new Date(2027, 5, 10), 'Maret', new Date(2026, 2, 1)],
    ['before firstDate', new Date(2020, 5, 10), 'Agustus', new Date(2024, 7, 1)],
  ])('clamps an initial date %s', (_case, initialDate, selected, result) => {
    // 10 June 2027 lies past `lastDate`, so March 2026 opens; 10 June 2020 lies before
    // `firstDate`, so August 2024 opens. The result is the first of the month, even though 1
    // August is earlier than 15 August.
    const pop = open({ initialDate, firstDate: new Date(2024, 7, 15), lastDate: new Date(2026, 2, 5, 10) });
    expect(month(selected)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    expect(pop).toHaveBeenCalledWith(result);
  });

  it('greys and ignores months outside the range, and a year resets to its first valid month', () => {
    const pop = open({
      initialDate: new Date(2026, 1, 1),
      firstDate: new Date(2024, 7, 15),
      lastDate: new Date(2026, 2, 5),
    });
    expect(month('April')).toBeDisabled();
    expect(month('Maret')).toBeEnabled();
    // A disabled button runs no click handler, so February stays selected.
    fireEvent.click(month('April'));
    expect(month('Febuari')).toHaveAttribute('aria-pressed', 'true');
    showYears();
    fireEvent.click(year(2024));
    expect(month('Juli')).toBeDisabled();
    expect(month('Agustus')).toHaveAttribute('aria-pressed', 'true');
    showYears();
    fireEvent.click(year(2025));
    expect(month('Januari')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(month('Oktober'));
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    expect(pop).toHaveBeenLastCalledWith(new Date(2025, 9, 1));
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(pop).toHaveBeenLastCalledWith(undefined);
  });

  it('disables every month when firstDate lies after lastDate and confirms the month of firstDate', () => {
    // Today, 21 June, is first pulled back to 1 March and then pushed up to 1 June. January to May
    // fall before the first month and June to December after the last one, so no cell is enabled.
    const pop = open({ firstDate: new Date(2026, 5, 1), lastDate: new Date(2026, 2, 1) });
    const months = within(screen.getByRole('group', { name: 'Bulan' })).getAllByRole('button');
    expect(months.every((cell) => (cell as HTMLButtonElement).disabled)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    expect(pop).toHaveBeenCalledWith(new Date(2026, 5, 1));
  });

  it('keeps the default names when given an empty list', () => {
    open({ month: [] });
    expect(month('Febuari')).toBeInTheDocument();
  });
});
