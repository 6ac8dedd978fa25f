import type { FlightMode } from '../../../core/model/flight/flight_mode';
import { FilterSheet, useWorkModeChoices, type ScreenOrientation } from '../widget/filter_sheet';

export type { ScreenOrientation } from '../widget/filter_sheet';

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

/** The field map's filter sheet: flight modes, task types and zero-area records, applied or left. */
export function MapMenuFilterWidget(props: MapMenuFilterWidgetProps) {
  const choices = useWorkModeChoices(props);
  const applyFilters = () => {
    props.onApply([...choices.workModes], choices.sprayTask, choices.spreadTask, choices.displayZero);
    props.onClose();
  };
  return (
    <FilterSheet
      orientation={props.orientation}
      choices={choices}
      look="fieldMap"
      onReset={choices.reset}
      onApply={applyFilters}
      onClose={props.onClose}
    />
  );
}
