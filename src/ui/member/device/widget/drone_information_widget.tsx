/*
 * Draws the grid of figure tiles for one drone. A table pairs each label and icon with a function
 * that turns the model into a figure element, and the component walks that table in order. Units
 * and number formats belong to the figure widgets, so the table decides only what appears where.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../constant/assets';
import { ColorPalette } from '../../../../constant/color_palette';
import type { DeviceDetailModel } from '../../../../core/model/device/device_detail_model';
import { FittedText } from '../../../../core/widget/fitted_text';
import { SvgIcon } from '../../../../core/widget/svg_icon';
import type { TextKey } from '../../../../l10n/texts';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import styles from './drone_information_widget.module.css';
import {
  AreaCoveredWidget,
  FlightHoursWidget,
  FlightWidget,
  LastFlightTimeWidget,
  NumberOfLiftingTripsWidget,
  TotalPayloadWidget,
} from './figure_widgets';

/**
 * The value is a function of the model, so the table can be written without one; the component
 * passes the model in for each tile.
 */
interface InfoEntry {
  label: TextKey;
  icon: string;
  value: (model: DeviceDetailModel) => ReactNode;
}

/**
 * The order here is the order on screen, and the tests pick tiles by position, so moving an entry
 * shifts their indexes. Labels must stay distinct because they are the tiles' React keys.
 */
const entries = (): InfoEntry[] => [
  { label: 'deviceAreaCovered', icon: Assets.svg.field, value: (m) => <AreaCoveredWidget model={m} /> },
  { label: 'deviceFlightHours', icon: Assets.svg.stopwatch, value: (m) => <FlightHoursWidget model={m} /> },
  { label: 'deviceFlights', icon: Assets.svg.drone, value: (m) => <FlightWidget model={m} /> },
  { label: 'deviceTotalPayload', icon: Assets.svg.weight, value: (m) => <TotalPayloadWidget model={m} /> },
  {
    label: 'deviceLiftingTrips',
    icon: Assets.svg.waypoints,
    value: (m) => <NumberOfLiftingTripsWidget model={m} />,
  },
  { label: 'deviceLastFlight', icon: Assets.svg.calendar, value: (m) => <LastFlightTimeWidget model={m} /> },
];

/** The drone's six lifetime figures, two tiles a row. */
export function DroneInformationWidget({ model }: { model: DeviceDetailModel }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.grid}>
      {entries().map((entry) => (
        <div key={entry.label} className={styles.tile} data-tile>
          <span className={styles.iconBox}>
            <SvgIcon src={entry.icon} size={18} color={ColorPalette.primary} />
          </span>
          <span className={styles.texts}>
            {entry.value(model)}
            <FittedText className={styles.label}>{l10n.text(entry.label)}</FittedText>
          </span>
        </div>
      ))}
    </div>
  );
}
