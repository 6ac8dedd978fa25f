import { useState, type ReactNode } from 'react';
import { FlightMode } from '../../../core/model/flight/flight_mode';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { Glyph } from '../../../core/widget/glyph';
import { ModalBottomSheet } from '../../../core/widget/modal_bottom_sheet';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './filter_sheet.module.css';

export type ScreenOrientation = 'portrait' | 'landscape';

/** The chips' look: the flight list's filter and the field map's each have their own colours. */
export type ChipLook = 'flightList' | 'fieldMap';

/** The flight-mode chips, in their row's order; `none` has none. */
const flightModeOptions: readonly { mode: FlightMode; label: TextKey }[] = [
  { mode: FlightMode.auto, label: 'flightModeAuto' },
  { mode: FlightMode.abRoute, label: 'flightModeAbRoute' },
  { mode: FlightMode.manual, label: 'flightModeManual' },
];

/**
 * The working copy of the choices both filter sheets share, made once from what the screen handed in:
 * nothing reaches the screen until Apply.
 */
export function useWorkModeChoices(initial: {
  selectedWorkModes: readonly FlightMode[];
  sprayTask: boolean;
  spreadTask: boolean;
  displayZeroFieldAreaRecords: boolean;
}) {
  // A set keeps the order the modes were picked in; the list handed in stays as it was.
  const [workModes, setWorkModes] = useState(() => new Set(initial.selectedWorkModes));
  const [sprayTask, setSprayTask] = useState(initial.sprayTask);
  const [spreadTask, setSpreadTask] = useState(initial.spreadTask);
  const [displayZero, setDisplayZero] = useState(initial.displayZeroFieldAreaRecords);
  const toggleFlightMode = (mode: FlightMode) => {
    const next = new Set(workModes);
    if (!next.delete(mode)) next.add(mode);
    setWorkModes(next);
  };
  // The zero-area box keeps its value.
  const reset = () => {
    setWorkModes(new Set());
    setSprayTask(false);
    setSpreadTask(false);
  };
  return {
    workModes,
    toggleFlightMode,
    sprayTask,
    toggleSprayTask: () => setSprayTask(!sprayTask),
    spreadTask,
    toggleSpreadTask: () => setSpreadTask(!spreadTask),
    displayZero,
    setDisplayZero,
    reset,
  };
}

export type WorkModeChoices = ReturnType<typeof useWorkModeChoices>;

export interface FilterSheetProps {
  /** The orientation when the sheet was opened: landscape starts at full height. */
  orientation: ScreenOrientation;
  choices: WorkModeChoices;
  look: ChipLook;
  /** Sections shown between the task types and the zero-area row. */
  children?: ReactNode;
  onReset: () => void;
  onApply: () => void;
  /** Closes the sheet without applying anything. */
  onClose: () => void;
}

/**
 * A filter sheet: the title with its close button, the flight-mode and task-type sections, the zero-area
 * row and the Reset / Apply row.
 */
export function FilterSheet({
  orientation,
  choices,
  look,
  children,
  onReset,
  onApply,
  onClose,
}: FilterSheetProps) {
  const l10n = useAppLocalizations();
  return (
    <ModalBottomSheet
      initialSize={orientation === 'landscape' ? 1 : 0.55}
      minSize={0.2}
      onDismiss={onClose}
      label={l10n.text('filterSheetTitle')}
    >
      <div className={styles.header}>
        <h2 className={styles.title}>{l10n.text('filterSheetTitle')}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={l10n.text('filterSheetClose')}
          title="Close"
          onClick={onClose}
        >
          <Glyph name="close" size={24} />
        </button>
      </div>
      <div className={styles.body}>
        <FilterSection caption={l10n.text('filterSheetFlightMode')}>
          {flightModeOptions.map(({ mode, label }) => (
            <FilterChip
              key={mode}
              look={look}
              label={l10n.text(label)}
              selected={choices.workModes.has(mode)}
              onTap={() => choices.toggleFlightMode(mode)}
            />
          ))}
        </FilterSection>
        <FilterSection caption={l10n.text('filterSheetTaskType')}>
          <FilterChip
            look={look}
            label={l10n.text('taskTypeSpraying')}
            selected={choices.sprayTask}
            onTap={choices.toggleSprayTask}
          />
          <FilterChip
            look={look}
            label={l10n.text('taskTypeSpreading')}
            selected={choices.spreadTask}
            onTap={choices.toggleSpreadTask}
          />
        </FilterSection>
        {children}
        <label className={styles.zeroArea}>
          <input
            type="checkbox"
            checked={choices.displayZero}
            onChange={(event) => choices.setDisplayZero(event.target.checked)}
          />
          <span>{l10n.text('filterSheetDisplayZeroArea')}</span>
        </label>
        <div className={styles.actions}>
          <button type="button" className={styles.reset} onClick={onReset}>
            {l10n.text('filterSheetReset')}
          </button>
          <div className={styles.apply}>
            <CustomButtonSolid textColor={0xffffffff} text={l10n.text('filterSheetApply')} onTap={onApply} />
          </div>
        </div>
      </div>
    </ModalBottomSheet>
  );
}

/** A caption and its row of chips of equal width. */
export function FilterSection({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <>
      <h3 className={styles.caption}>{caption}</h3>
      <div className={styles.row}>{children}</div>
    </>
  );
}

export interface FilterChipProps {
  look: ChipLook;
  label: string;
  selected: boolean;
  onTap: () => void;
}

export function FilterChip({ look, label, selected, onTap }: FilterChipProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles[look]}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
