/*
 * Lets a person choose a month by switching between a grid of months and a grid of years.
 * `openingState` works out the range, the list of years and the starting selection once, when the
 * component mounts. Choosing a year resets the month and returns to the month grid; choosing a
 * month only moves the selection. Nothing leaves the component until an action button calls `pop`,
 * with the first day of the selected month or with undefined.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { Glyph } from '../glyph';
import styles from './custom_month_dialog.module.css';
import { currentLocalizations } from '../../../l10n/app_localizations';

/** The month names when the caller gives none (Indonesian, shown in both languages). */
export const defaultMonthNames: readonly string[] = [
  'Januari',
  'Febuari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

export interface CustomMonthDialogProps {
  /**
   * Today when absent; a date outside the range is moved to the nearer limit.
   */
  initialDate?: Date;
  firstDate?: Date;
  /**
   * The moment of opening when absent, so later months cannot be chosen.
   */
  lastDate?: Date;
  hintText: string;
  cancelText: string;
  confirmText: string;
  /**
   * A name's position is its month number, counted from 0, so a caller's list must start with
   * January.
   */
  month?: readonly string[];
  /** Closes the route with the chosen month, or none on cancel. */
  pop: (result?: Date) => void;
}

/** A date with the calendar it is read in: the default first date is midnight UTC, 1 January 1970. */
interface Limit {
  date: Date;
  utc: boolean;
}

/**
 * West of UTC the local getters would read the default first date as December 1969 and add that
 * year to the list, hence the choice of calendar.
 */
function yearOf({ date, utc }: Limit): number {
  return utc ? date.getUTCFullYear() : date.getFullYear();
}

function monthOf({ date, utc }: Limit): number {
  return utc ? date.getUTCMonth() : date.getMonth();
}

/** First day of the limit's month, local time. */
function monthStart(limit: Limit): number {
  // Rounding a limit down to its month keeps that month selectable: a first date of 15 August 2024
  // becomes 1 August, the same instant as the August cell's start.
  return new Date(yearOf(limit), monthOf(limit), 1).getTime();
}

function openingState(props: CustomMonthDialogProps) {
  const now = new Date();
  const first: Limit = props.firstDate
    ? { date: props.firstDate, utc: false }
    : { date: new Date(0), utc: true };
  const last: Limit = { date: props.lastDate ?? now, utc: false };
  // The lower limit is applied last, so it wins when the range is reversed. The whole `Limit` is
  // taken over, not just its date, so a selection moved to the default first date is still read in
  // UTC.
  let working: Limit = { date: props.initialDate ?? now, utc: false };
  if (working.date.getTime() > last.date.getTime()) working = last;
  if (working.date.getTime() < first.date.getTime()) working = first;
  const years: number[] = [];
  // Both ends are included. The list stays empty when the first year is greater than the last.
  for (let year = yearOf(first); year <= yearOf(last); year++) years.push(year);
  return { first, last, years, index: monthOf(working), year: yearOf(working) };
}

/** Picks a month of a year within a range; confirming gives the first day of it, 00:00 local time. */
export function CustomMonthDialog(props: CustomMonthDialogProps) {
  const { hintText, cancelText, confirmText, pop } = props;
  // The initializer runs only on mount, so date props that change later are ignored, and `years`
  // stays the same array for the scroll effect below.
  const [opening] = useState(() => openingState(props));
  const { first, last, years } = opening;
  const names = props.month && props.month.length > 0 ? props.month : defaultMonthNames;
  const [indexSelected, setIndexSelected] = useState(opening.index);
  const [yearSelected, setYearSelected] = useState(opening.year);
  const [monthView, setMonthView] = useState(true);
  // Counts presses of the year control; 0 means the year grid was never opened. A counter, unlike
  // a flag, changes with each press, so the effect runs again even when the selected year is the
  // same.
  const [yearGridShown, setYearGridShown] = useState(0);
  const yearGrid = useRef<HTMLDivElement>(null);

  function isMonthDisabled(index: number): boolean {
    // Cell and limits are all compared as local midnight on the first of a month, so days and
    // hours within a limit's month play no part.
    const start = new Date(yearSelected, index, 1).getTime();
    return start < monthStart(first) || start > monthStart(last);
  }

  function onYearSelected(year: number) {
    setYearSelected(year);
    // January may lie before the range in the first year, so that year starts at the first date's
    // month. With a first date of 15 August 2024, choosing 2024 selects August and choosing 2025
    // selects January.
    setIndexSelected(year === yearOf(first) ? monthOf(first) : 0);
    setMonthView(true);
  }

  // After the year grid shows, bring the selected year's row to the top where the grid allows.
  useLayoutEffect(() => {
    const grid = yearGrid.current;
    // The ref is null while the months show, for example right after a year is chosen, when the
    // change of `yearSelected` runs this effect again.
    if (yearGridShown === 0 || !grid) return;
    const position = years.indexOf(yearSelected);
    // The selected year is missing from the list when the range is reversed across years.
    if (position < 0) return;
    // A row counts as a third of the visible height, held between 40 and 80 pixels.
    const rowExtent = Math.min(Math.max(grid.clientHeight / 3, 40), 80);
    const maxOffset = Math.max(0, grid.scrollHeight - grid.clientHeight);
    // Three years share a row. At a visible height of 180 and a scroll height of 1140, position 56
    // is in row 18, giving 18 * 60 = 1080, which is cut to the maximum of 960.
    grid.scrollTop = Math.min(Math.max(Math.floor(position / 3) * rowExtent, 0), maxOffset);
  }, [yearGridShown, years, yearSelected]);

  const cellText = (color: number) => Fonts.poppins({ fontSize: 12, fontWeight: 600, color });
  const action = Fonts.poppins({ fontSize: 14, fontWeight: 600, color: ColorPalette.primary });

  return (
    <div className={styles.frame}>
      <div role="group" aria-label={hintText} className={styles.card}>
        <div className={styles.header}>
          <span style={Fonts.poppins({ fontSize: 12, fontWeight: 600, color: 0xffffffff })}>{hintText}</span>
          <button
            type="button"
            className={styles.yearControl}
            aria-expanded={!monthView}
            onClick={() => {
              setMonthView(false);
              setYearGridShown((count) => count + 1);
            }}
          >
            <span style={Fonts.poppins({ fontSize: 18, fontWeight: 600, color: 0xffffffff })}>
              {yearSelected}
            </span>
            <Glyph name="arrowDropDown" size={20} color={0xffffffff} />
          </button>
        </div>
        <div className={styles.picker}>
          {monthView ? (
            <div
              className={styles.grid}
              role="group"
              aria-label={currentLocalizations().text('monthDialogMonths')}
            >
              {names.map((name, index) => {
                const disabled = isMonthDisabled(index);
                // A disabled month is not marked as selected, even when `indexSelected` points to
                // it.
                const selected = !disabled && index === indexSelected;
                return (
                  <button
                    key={index}
                    type="button"
                    className={styles.cell}
                    disabled={disabled}
                    aria-pressed={selected}
                    style={{ background: selected ? argbToCss(ColorPalette.primary) : '#ffffff' }}
                    onClick={() => setIndexSelected(index)}
                  >
                    <span
                      style={cellText(
                        disabled ? ColorPalette.greyBox : selected ? 0xffffffff : ColorPalette.blackFont,
                      )}
                    >
                      {name}
                    </span>
                  </button>
                );
              })}
            </div>
          ) : (
            <div
              ref={yearGrid}
              className={styles.grid}
              role="group"
              aria-label={currentLocalizations().text('monthDialogYears')}
            >
              {years.map((year) => {
                const selected = year === yearSelected;
                return (
                  <button
                    key={year}
                    type="button"
                    className={styles.cell}
                    aria-pressed={selected}
                    style={{ background: selected ? argbToCss(ColorPalette.primary) : '#ffffff' }}
                    onClick={() => onYearSelected(year)}
                  >
                    <span style={cellText(selected ? 0xffffffff : ColorPalette.blackFont)}>{year}</span>
                  </button>
                );
              })}
            </div>
          )}
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} style={action} onClick={() => pop(undefined)}>
            {cancelText}
          </button>
          <button
            type="button"
            className={styles.action}
            style={action}
            onClick={() => pop(new Date(yearSelected, indexSelected, 1))}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
