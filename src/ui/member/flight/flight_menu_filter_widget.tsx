/*
 * Draws the flight list's filter sheet and holds its choices until they are applied. The props
 * only seed local state; chips and the checkbox change that state alone, and Apply turns it into
 * one `FlightFilter` for the caller and then closes the sheet. The cross and the sheet's own
 * dismissal call just `onClose`, so the pending choices vanish when the caller unmounts the sheet.
 */
import { useState } from 'react';
import { FlightMode } from '../../../core/model/flight/flight_mode';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { ModalBottomSheet } from '../../../core/widget/modal_bottom_sheet';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './flight_menu_filter_widget.module.css';
import type { FlightFilter } from './use_flight_records';

export interface FlightMenuFilterWidgetProps {
  /**
   * This and the five switches below are read once, when the sheet mounts. A later change to them
   * does not reach an open sheet, so the caller has to mount it anew for each opening.
   */
  selectedWorkModes: readonly FlightMode[];
  sprayTask: boolean;
  spreadTask: boolean;
  flight: boolean;
  mission: boolean;
  displayZeroFieldAreaRecords: boolean;
  /**
   * Picks the opening height only: the full height in landscape, 0.55 of it in portrait.
   */
  orientation: 'portrait' | 'landscape';
  /** Called once, with the choices, just before the sheet closes on Apply. */
  onApply: (filter: FlightFilter) => void;
  /** Closes the sheet; every way but Apply drops the choices. */
  onClose: () => void;
}

/** The chips of the flight-mode row, in their order; `none` has none. */
const flightModeOptions: readonly { mode: FlightMode; label: TextKey }[] = [
  { mode: FlightMode.auto, label: 'flightModeAuto' },
  { mode: FlightMode.abRoute, label: 'flightModeAbRoute' },
  { mode: FlightMode.manual, label: 'flightModeManual' },
];

/**
 * Keeps no state of its own: the parent decides `selected`, and `aria-pressed` tells assistive
 * technology whether the chip is on.
 */
function FilterChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** The flight list's filter sheet: a working copy of the list's choices, handed back only on Apply. */
export function FlightMenuFilterWidget(props: FlightMenuFilterWidgetProps) {
  const l10n = useAppLocalizations();
  // A set keeps the order the modes were picked in; the list handed in stays as it was.
  const [selectedWorkModes, setSelectedWorkModes] = useState(() => new Set(props.selectedWorkModes));
  // From here on each choice has its own state, so a tap redraws the sheet without touching the
  // list behind it.
  const [sprayTask, setSprayTask] = useState(props.sprayTask);
  const [spreadTask, setSpreadTask] = useState(props.spreadTask);
  const [flight, setFlight] = useState(props.flight);
  const [mission, setMission] = useState(props.mission);
  const [displayZero, setDisplayZero] = useState(props.displayZeroFieldAreaRecords);

  // Copies the set before changing it, because React skips the redraw when it is given the same
  // object again.
  const toggleFlightMode = (mode: FlightMode) => {
    const next = new Set(selectedWorkModes);
    // `delete` returns true only if the mode was there, so one call both tests and removes it. A
    // mode added back goes to the end: from manual, auto, two taps on manual give auto, manual.
    if (!next.delete(mode)) next.add(mode);
    setSelectedWorkModes(next);
  };
  // The set is spread into an array in picking order, and the other choices go along unchanged, so
  // the caller gets a complete filter and not just the differences.
  const applyFilters = () => {
    props.onApply({
      workModes: [...selectedWorkModes],
      sprayTask,
      spreadTask,
      flight,
      mission,
      displayZeroFieldAreaRecords: displayZero,
    });
    // Comes after `onApply`, so the caller has the new filter before it takes the sheet away.
    props.onClose();
  };
  // The grouping by flight and the zero-area box stay as they are.
  const resetFilters = () => {
    // Puts in a fresh set instead of clearing the current one, since the changed reference is what
    // makes React redraw the chips.
    setSelectedWorkModes(new Set());
    setSprayTask(false);
    setSpreadTask(false);
    setMission(false);
  };

  const header = (
    <div className={styles.header}>
      <h2 className={styles.title}>{l10n.text('filterSheetTitle')}</h2>
      <button
        type="button"
        className={styles.close}
        aria-label={l10n.text('filterSheetClose')}
        title="Close"
        onClick={props.onClose}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d="M6.4 19 5 17.6l5.6-5.6L5 6.4 6.4 5l5.6 5.6L17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );

  // `onDismiss` gets the same handler as the cross, so closing the sheet that way drops the
  // choices too.
  return (
    <ModalBottomSheet
      initialSize={props.orientation === 'landscape' ? 1 : 0.55}
      minSize={0.2}
      onDismiss={props.onClose}
      label={l10n.text('filterSheetTitle')}
    >
      {header}
      <div className={styles.body}>
        <h3 className={styles.caption}>{l10n.text('filterSheetFlightMode')}</h3>
        <div className={styles.row}>
          {flightModeOptions.map(({ mode, label }) => (
            <FilterChip
              key={mode}
              label={l10n.text(label)}
              selected={selectedWorkModes.has(mode)}
              onTap={() => toggleFlightMode(mode)}
            />
          ))}
        </div>
        <h3 className={styles.caption}>{l10n.text('filterSheetTaskType')}</h3>
        <div className={styles.row}>
          <FilterChip
            label={l10n.text('taskTypeSpraying')}
            selected={sprayTask}
            onTap={() => setSprayTask(!sprayTask)}
          />
          <FilterChip
            label={l10n.text('taskTypeSpreading')}
            selected={spreadTask}
            onTap={() => setSpreadTask(!spreadTask)}
          />
        </div>
        <h3 className={styles.caption}>{l10n.text('flightFilterGroup')}</h3>
        <div className={styles.row}>
          <FilterChip
            label={l10n.text('flightFilterGroupFlight')}
            selected={flight}
            onTap={() => {
              // At most one grouping may be on, so a tap here also turns the other off. Tapping
              // the active chip leaves both off, and the detail is then opened by the record's own
              // id.
              setFlight(!flight);
              setMission(false);
            }}
          />
          <FilterChip
            label={l10n.text('flightFilterGroupMission')}
            selected={mission}
            onTap={() => {
              // Mirrors the chip above: with flight on, one tap here gives mission alone, and a
              // second gives no grouping.
              setMission(!mission);
              setFlight(false);
            }}
          />
        </div>
        <label className={styles.zeroArea}>
          <input
            type="checkbox"
            checked={displayZero}
            onChange={(event) => setDisplayZero(event.target.checked)}
          />
          <span>{l10n.text('filterSheetDisplayZeroArea')}</span>
        </label>
        <div className={styles.actions}>
          <button type="button" className={styles.reset} onClick={resetFilters}>
            {l10n.text('filterSheetReset')}
          </button>
          <div className={styles.apply}>
            <CustomButtonSolid
              textColor={0xffffffff}
              onTap={applyFilters}
              text={l10n.text('filterSheetApply')}
            />
          </div>
        </div>
      </div>
    </ModalBottomSheet>
  );
}
