import { useEffect, useId, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { DayPicker, type DateRange as DayPickerRange } from 'react-day-picker';
import { enUS, id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { argbToCss } from '../../constant/color_palette';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { usePopGuard } from '../../platform/router';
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

/** The day order the app shows dates in, whatever the browser's own order. */
const dayPattern = 'dd/MM/yyyy';

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Puts the focus back where it was (the button that opened the picker) once the picker closes. */
function useFocusReturn(): void {
  useEffect(() => {
    const opener = document.activeElement;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);
}

/**
 * A calendar range picker in a modal card: a month grid in which the first and then the last day are
 * tapped, each within the offered dates. The grid's keyboard moves and ARIA come from react-day-picker.
 */
export function DateRangePicker({ firstDate, lastDate, initialRange, onClose }: DateRangePickerProps) {
  const l10n = useAppLocalizations();
  const language = l10n.languageCode;
  const [selected, setSelected] = useState<DayPickerRange>({
    from: startOfDay(initialRange.start),
    to: startOfDay(initialRange.end),
  });
  const titleId = useId();
  useFocusReturn();
  // While the picker is open, back closes it instead of the page below (or of the app).
  usePopGuard(false, () => onClose(null));
  const from = selected.from;
  const to = selected.to ?? from;
  const shown = (day: Date | undefined, placeholder: string) =>
    day ? formatDate(day, dayPattern, language) : placeholder;

  return createPortal(
    <div className={styles.barrier} style={buildDateRangePickerTheme()} onClick={() => onClose(null)}>
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.key === 'Escape' && onClose(null)}
      >
        <h2 id={titleId} className={styles.title}>
          {l10n.text('dateRangeTitle')}
        </h2>
        <p className={styles.range} aria-live="polite">
          {`${shown(from, l10n.text('dateRangeStart'))} – ${shown(selected.to, l10n.text('dateRangeEnd'))}`}
        </p>
        <DayPicker
          className={styles.calendar}
          mode="range"
          required
          resetOnSelect
          selected={selected}
          onSelect={setSelected}
          locale={language === 'id' ? id : enUS}
          captionLayout="dropdown"
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: startOfDay(firstDate) }, { after: lastDate }]}
          defaultMonth={initialRange.end}
          fixedWeeks
          autoFocus
        />
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => onClose(null)}>
            {l10n.text('dateRangeCancel')}
          </button>
          <button
            type="button"
            className={styles.action}
            disabled={!from || !to}
            onClick={() => from && to && onClose({ start: from, end: to })}
          >
            {l10n.text('dateRangeSave')}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
