import { useState } from 'react';
import type { FlightMode } from '../../../core/model/flight/flight_mode';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { FilterChip, FilterSection, FilterSheet, useWorkModeChoices } from '../widget/filter_sheet';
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

/** The flight list's filter sheet: a working copy of the list's choices, handed back only on Apply. */
export function FlightMenuFilterWidget(props: FlightMenuFilterWidgetProps) {
  const l10n = useAppLocalizations();
  const choices = useWorkModeChoices(props);
  const [flight, setFlight] = useState(props.flight);
  const [mission, setMission] = useState(props.mission);

  const applyFilters = () => {
    props.onApply({
      workModes: [...choices.workModes],
      sprayTask: choices.sprayTask,
      spreadTask: choices.spreadTask,
      flight,
      mission,
      displayZeroFieldAreaRecords: choices.displayZero,
    });
    props.onClose();
  };
  // The grouping by flight and the zero-area box stay as they are.
  const resetFilters = () => {
    choices.reset();
    setMission(false);
  };

  return (
    <FilterSheet
      orientation={props.orientation}
      choices={choices}
      look="flightList"
      onReset={resetFilters}
      onApply={applyFilters}
      onClose={props.onClose}
    >
      <FilterSection caption={l10n.text('flightFilterGroup')}>
        <FilterChip
          look="flightList"
          label={l10n.text('flightFilterGroupFlight')}
          selected={flight}
          onTap={() => {
            setFlight(!flight);
            setMission(false);
          }}
        />
        <FilterChip
          look="flightList"
          label={l10n.text('flightFilterGroupMission')}
          selected={mission}
          onTap={() => {
            setMission(!mission);
            setFlight(false);
          }}
        />
      </FilterSection>
    </FilterSheet>
  );
}
