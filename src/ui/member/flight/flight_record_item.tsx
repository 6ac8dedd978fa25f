/*
 * Draws one record of the flight list as a card that is a single button, along with the pill that
 * names its work mode. The card takes its figures straight from the record and formats them
 * through `IntExtension`; it keeps no state and passes a tap to its caller. The exported height is
 * what the list screen reserves for each card, so a change to the card's layout has to keep to it.
 */
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { IntExtension } from '../../../core/ex/int_extension';
import { FlightMode, FlightModeExtension } from '../../../core/model/flight/flight_mode';
import type { FlightRecordModel } from '../../../core/model/flight/flight_record_model';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './flight_record_item.module.css';

/** A card's height and the gap under it: the list lays its rows out by these. */
export const flightRecordItemHeight = 124;

/** The mode as a pill: orange for manual flights, green for the others. */
export function ModeBadge({ mode }: { mode: FlightMode }) {
  const l10n = useAppLocalizations();
  // `|| undefined` leaves the attribute out for the other modes, so a style can test for its mere
  // presence.
  return (
    <span className={styles.badge} data-manual={mode === FlightMode.manual || undefined}>
      {FlightModeExtension.label(mode, l10n)}
    </span>
  );
}

/** One record of the flight list: times and area, mode and place, duration and amount, its number. */
export function FlightRecordItem({ record, onTap }: { record: FlightRecordModel; onTap: () => void }) {
  // The seed amount alone decides the icon and unit: any `sowUsage` above 0 gives the leaf and kg.
  // At 0 the card shows `sprayUsage` in L, even when that is 0 too.
  const spreading = record.sowUsage > 0;
  // Only an empty location falls back to the body code.
  const place = record.location !== '' ? record.location : record.bodyCode;
  // The number and its barcode icon are left out together when the record has no number, so no
  // lone icon remains.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-record={record.flightRecordId}>
      <span className={styles.row}>
        <span className={styles.time}>
          {IntExtension.timeFormatFromMilliseconds(record.beginTimestamp)} -{' '}
          {IntExtension.timeFormatFromMilliseconds(record.endTimestamp)}
        </span>
        <span className={styles.area}>{IntExtension.muToHa(record.workArea)} ha</span>
      </span>
      <span className={styles.row}>
        <ModeBadge mode={FlightModeExtension.fromValue(record.workMode)} />
        <span className={styles.device} data-ellipsis="">
          {record.tenantDevice.deviceName} · {place}
        </span>
      </span>
      <span className={styles.row}>
        <span className={styles.figure}>
          <SvgIcon src={Assets.svg.stopwatch} size={16} color={ColorPalette.greyBox} />
          {IntExtension.secondsToHours(record.totalDurationSec)} hr
        </span>
        <span className={styles.divider} aria-hidden="true" />
        <span className={styles.figure}>
          <SvgIcon
            src={spreading ? Assets.svg.leaf : Assets.svg.droplet}
            size={16}
            color={ColorPalette.greyBox}
          />
          {spreading
            ? `${IntExtension.gramToKg(record.sowUsage)} kg`
            : `${IntExtension.gramToKg(record.sprayUsage)} L`}
        </span>
        {record.number !== '' && (
          <span className={styles.number}>
            <SvgIcon src={Assets.svg.barcode} size={16} color={ColorPalette.greyBox} />
            <span className={styles.numberText}>{record.number}</span>
          </span>
        )}
      </span>
    </button>
  );
}
