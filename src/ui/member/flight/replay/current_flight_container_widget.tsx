import { Fragment } from 'react';
import type * as flight_detail_model from '../../../../core/model/flight/flight_detail_model';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import styles from './current_flight_container_widget.module.css';
import { telemetryRows } from './telemetry_rows';

export interface CurrentFlightContainerWidgetProps {
  path: flight_detail_model.FlightDetailModel | null;
  index: number;
  /** Above 600 the panel is a column at the right edge; otherwise a sheet along the bottom. */
  width: number;
  collapsed: boolean;
  onToggle: () => void;
  /** Hands over the panel's element, so the screen can keep its map above it. */
  panelRef?: (element: HTMLElement | null) => void;
}

/** The telemetry of the replay's current point, collapsible, as a bottom sheet or a right column. */
export function CurrentFlightContainerWidget({
  path,
  index,
  width,
  collapsed,
  onToggle,
  panelRef,
}: CurrentFlightContainerWidgetProps) {
  const l10n = useAppLocalizations();
  const tablet = width > 600;
  const rows = telemetryRows(path, index, l10n);
  const arrow = tablet
    ? collapsed
      ? 'M15 6l-6 6 6 6'
      : 'M9 6l6 6-6 6'
    : collapsed
      ? 'M6 15l6-6 6 6'
      : 'M6 9l6 6 6-6';
  return (
    <aside
      ref={panelRef}
      className={styles.panel}
      data-layout={tablet ? 'tablet' : 'phone'}
      data-collapsed={collapsed || undefined}
    >
      <button
        type="button"
        className={styles.handle}
        aria-label={l10n.text('replayPanel')}
        aria-expanded={!collapsed}
        onClick={onToggle}
      >
        <span className={styles.grip} aria-hidden="true" />
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d={arrow} fill="none" stroke="#068233" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      </button>
      {/* Focusable, so the keys scroll the tablet's column. */}
      {!collapsed && (
        <div className={styles.entries} tabIndex={0}>
          {rows.map((row) => (
            <div key={row.label} className={styles.entry}>
              <p className={styles.value} data-muted={row.muted || undefined}>
                <SlashBreaks text={row.value} />
                {row.unit !== undefined && <span className={styles.unit}>{row.unit}</span>}
              </p>
              <p className={styles.label}>{row.label}</p>
            </div>
          ))}
        </div>
      )}
    </aside>
  );
}

/** A value such as "Silinder/Besar" may break after its slash rather than inside a word. */
function SlashBreaks({ text }: { text: string }) {
  return text.split(/(?<=\/)/).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}
