/*
 * Shows a modal card, rendered into document.body, where two native date inputs choose a first and
 * a last day. Both days are held as text in the form such inputs exchange, and each render parses
 * them to decide whether saving is allowed. The barrier, Escape and the cancel button report null
 * through onClose, and saving reports the range. The card does not hide itself, so the parent has
 * to unmount it.
 */
import { useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { argbToCss } from '../../constant/color_palette';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { formatDate } from '../ex/date_format';
import styles from './date_range_picker.module.css';

export interface DateRange {
  start: Date;
  end: Date;
}

/** The light colour scheme every date-range picker of the member screens is drawn in. */
export function buildDateRangePickerTheme(): CSSProperties {
  // The cast is needed because CSSProperties does not know custom property names.
  return {
    '--picker-primary': argbToCss(0xff068233),
    '--picker-on-primary': argbToCss(0xffffffff),
    '--picker-secondary': argbToCss(0xff03dac6),
    '--picker-on-secondary': argbToCss(0xff000000),
    '--picker-error': argbToCss(0xffb00020),
    '--picker-on-error': argbToCss(0xffffffff),
    '--picker-surface': argbToCss(0xffffffff),
    '--picker-on-surface': argbToCss(0xff000000),
  } as CSSProperties;
}

export interface DateRangePickerProps {
  firstDate: Date;
  lastDate: Date;
  initialRange: DateRange;
  /** A range of whole days (both at 00:00:00), or none when dismissed. */
  onClose: (range: DateRange | null) => void;
}

/**
 * Year first and zero-padded, so four-digit years sort as text in date order; the range check
 * relies on this.
 */
const dayPattern = 'yyyy-MM-dd';

/** "yyyy-MM-dd" as a local midnight; none for an empty or broken text. */
function parseDay(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Months count from zero: "2026-03-05" becomes new Date(2026, 2, 5). Passing the text itself to
  // Date would mean midnight UTC, which is the previous day in zones behind it.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A calendar range picker in a modal card: first and last day, each within the offered dates. */
export function DateRangePicker({ firstDate, lastDate, initialRange, onClose }: DateRangePickerProps) {
  const l10n = useAppLocalizations();
  // The initial range is read on mount only, and formatting drops its time of day.
  const [start, setStart] = useState(formatDate(initialRange.start, dayPattern));
  const [end, setEnd] = useState(formatDate(initialRange.end, dayPattern));
  const min = formatDate(firstDate, dayPattern);
  const max = formatDate(lastDate, dayPattern);
  const startDay = parseDay(start);
  const endDay = parseDay(end);
  // Typed dates can go past an input's min and max, so the limits are tested again here. Start not
  // before min, end not after max and start not after end together keep both days in range; a
  // single day is valid.
  const valid =
    startDay !== null &&
    endDay !== null &&
    start >= min &&
    end <= max &&
    startDay.getTime() <= endDay.getTime();

  // The card stops its clicks from reaching the barrier, which would dismiss it. Each input is
  // bounded by the other's day, or by the outer limit while that one is empty. Testing valid again
  // on saving also narrows both days to non-null.
  return createPortal(
    <div className={styles.barrier} style={buildDateRangePickerTheme()} onClick={() => onClose(null)}>
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label={l10n.text('dateRangeTitle')}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.key === 'Escape' && onClose(null)}
      >
        <h2 className={styles.title}>{l10n.text('dateRangeTitle')}</h2>
        <label className={styles.field}>
          {l10n.text('dateRangeStart')}
          <input
            type="date"
            value={start}
            min={min}
            max={end || max}
            onChange={(e) => setStart(e.target.value)}
          />
        </label>
        <label className={styles.field}>
          {l10n.text('dateRangeEnd')}
          <input
            type="date"
            value={end}
            min={start || min}
            max={max}
            onChange={(e) => setEnd(e.target.value)}
          />
        </label>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => onClose(null)}>
            {l10n.text('dateRangeCancel')}
          </button>
          <button
            type="button"
            className={styles.action}
            disabled={!valid}
            onClick={() => valid && onClose({ start: startDay, end: endDay })}
          >
            {l10n.text('dateRangeSave')}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
