/*
 * Lets the member edit a copy of the map filter in a bottom sheet and hands it back only on Apply.
 * The copy is taken from the props on mounting, the chips and the checkbox change it, and
 * applyFilters passes it to onApply before closing. The close button and dismissing the sheet call
 * onClose alone, so the edits are lost with the component.
 */
import { useState } from 'react';
import { FlightMode, FlightModeExtension } from '../../../core/model/flight/flight_mode';
import { TaskType, TaskTypeExtension } from '../../../core/model/flight/task_type';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { Glyph } from '../../../core/widget/glyph';
import { ModalBottomSheet } from '../../../core/widget/modal_bottom_sheet';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './map_menu_filter_widget.module.css';

/**
 * Decided by the caller when it opens the sheet; here it only sets the starting height.
 */
export type ScreenOrientation = 'portrait' | 'landscape';

/**
 * The first four values are only starting values: they are read on mounting, and a change to them
 * while the sheet is open has no effect on the chips.
 */
export interface MapMenuFilterWidgetProps {
  selectedWorkModes: readonly FlightMode[];
  sprayTask: boolean;
  spreadTask: boolean;
  displayZeroFieldAreaRecords: boolean;
  /** The orientation when the sheet was opened: landscape starts at full height. */
  orientation: ScreenOrientation;
  /**
   * Three booleans in a row, which the compiler cannot tell apart if swapped: spraying, spreading,
   * then zero-area records.
   */
  onApply: (modes: FlightMode[], sprayTask: boolean, spreadTask: boolean, displayZero: boolean) => void;
  /** Closes the sheet; after `onApply`, or alone when the member leaves without applying. */
  onClose: () => void;
}

/** The flight-mode chips, in their row's order. */
const flightModeOptions: readonly FlightMode[] = [FlightMode.auto, FlightMode.abRoute, FlightMode.manual];

/** The field map's filter sheet: flight modes, task types and zero-area records, applied or left. */
export function MapMenuFilterWidget(props: MapMenuFilterWidgetProps) {
  const l10n = useAppLocalizations();
  // The working copy: nothing reaches the map until Apply.
  const [selectedWorkModes, setSelectedWorkModes] = useState<FlightMode[]>(() => [
    ...props.selectedWorkModes,
  ]);
  const [sprayTask, setSprayTask] = useState(props.sprayTask);
  const [spreadTask, setSpreadTask] = useState(props.spreadTask);
  const [displayZero, setDisplayZero] = useState(props.displayZeroFieldAreaRecords);

  // Adds an absent mode at the end and removes a present one: from [auto], tapping manual gives
  // [auto, manual], and tapping auto then leaves [manual]. The list thus follows the order of
  // tapping, not that of the chips. The updater form works from the latest list even if several
  // taps are handled together.
  const toggleFlightMode = (mode: FlightMode) =>
    setSelectedWorkModes((modes) =>
      modes.includes(mode) ? modes.filter((m) => m !== mode) : [...modes, mode],
    );
  const applyFilters = () => {
    // Applied before closing, since onClose makes the parent take this component and its working
    // copy away.
    props.onApply([...selectedWorkModes], sprayTask, spreadTask, displayZero);
    props.onClose();
  };
  // Touches the working copy only; the map keeps its present filter until Apply is pressed.
  const resetFilters = () => {
    setSelectedWorkModes([]);
    setSprayTask(false);
    setSpreadTask(false);
  };

  // The label also serves as the key, so the labels within one row must differ. The selected state
  // is given to assistive technology through aria-pressed as well as by the style.
  const chip = (label: string, selected: boolean, onTap: () => void) => (
    <button
      key={label}
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );

  // Landscape opens at the full height and portrait at 0.55 of it.
  return (
    <ModalBottomSheet
      initialSize={props.orientation === 'landscape' ? 1 : 0.55}
      minSize={0.2}
      onDismiss={props.onClose}
      label={l10n.text('filterSheetTitle')}
    >
      <div className={styles.body}>
        <div className={styles.header}>
          <h2 className={styles.title}>{l10n.text('filterSheetTitle')}</h2>
          <button
            type="button"
            className={styles.close}
            aria-label={l10n.text('filterSheetClose')}
            title={l10n.text('filterSheetClose')}
            onClick={props.onClose}
          >
            <Glyph name="close" size={24} />
          </button>
        </div>
        <h3 className={styles.caption}>{l10n.text('filterSheetFlightMode')}</h3>
        <div className={styles.row}>
          {flightModeOptions.map((mode) =>
            chip(FlightModeExtension.label(mode, l10n), selectedWorkModes.includes(mode), () =>
              toggleFlightMode(mode),
            ),
          )}
        </div>
        <h3 className={styles.caption}>{l10n.text('filterSheetTaskType')}</h3>
        <div className={styles.row}>
          {chip(TaskTypeExtension.label(TaskType.spraying, l10n), sprayTask, () => setSprayTask(!sprayTask))}
          {chip(TaskTypeExtension.label(TaskType.spreading, l10n), spreadTask, () =>
            setSpreadTask(!spreadTask),
          )}
        </div>
        <label className={styles.zero}>
          <input
            type="checkbox"
            checked={displayZero}
            onChange={(event) => setDisplayZero(event.target.checked)}
          />
          {l10n.text('filterSheetDisplayZeroArea')}
        </label>
        <div className={styles.actions}>
          <button type="button" className={styles.reset} onClick={resetFilters}>
            {l10n.text('filterSheetReset')}
          </button>
          <div className={styles.apply}>
            <CustomButtonSolid
              textColor={0xffffffff}
              text={l10n.text('filterSheetApply')}
              onTap={applyFilters}
            />
          </div>
        </div>
      </div>
    </ModalBottomSheet>
  );
}
