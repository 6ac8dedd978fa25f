import { formatDate } from '../../../../core/ex/date_format';
import { IntExtension } from '../../../../core/ex/int_extension';
import type { DeviceDetailModel } from '../../../../core/model/device/device_detail_model';
import { FittedText } from '../../../../core/widget/fitted_text';
import styles from './drone_information_widget.module.css';

/*
 * The value of each figure tile as one line: the number bold and dark, the unit smaller and green right
 * after it.
 */

interface FigureProps {
  model: DeviceDetailModel;
}

function figure(value: string, unit = '') {
  return (
    <FittedText>
      <span className={styles.number}>{value}</span>
      {unit !== '' && <span className={styles.unit}>{unit}</span>}
    </FittedText>
  );
}

export function AreaCoveredWidget({ model }: FigureProps) {
  return figure(IntExtension.muToHa(model.aggregate.totalWorkArea), 'ha');
}

export function FlightHoursWidget({ model }: FigureProps) {
  return figure(IntExtension.secondsToHours(model.aggregate.totalDurationSec), 'hr');
}

export function FlightWidget({ model }: FigureProps) {
  return figure(String(model.aggregate.flightCount));
}

/** The total payload as it arrives (kilograms), not divided. */
export function TotalPayloadWidget({ model }: FigureProps) {
  return figure(model.aggregate.totalWeight.toFixed(2), 'kg');
}

export function NumberOfLiftingTripsWidget({ model }: FigureProps) {
  return figure(String(model.aggregate.totalWorkLaps));
}

/** The start of the last flight with English month names whatever the app language, or "-". */
export function LastFlightTimeWidget({ model }: FigureProps) {
  const { lastFlightTime } = model.aggregate;
  if (lastFlightTime === null) return figure('-');
  const time = IntExtension.toDateTime(lastFlightTime);
  return figure(formatDate(time, 'dd MMM yyyy'), formatDate(time, ' HH:mm'));
}
