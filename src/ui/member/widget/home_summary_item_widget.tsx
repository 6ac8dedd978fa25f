import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { DoubleExtension } from '../../../core/ex/double_extension';
import { formatDate } from '../../../core/ex/date_format';
import { IntExtension } from '../../../core/ex/int_extension';
import type { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './home_summary_item_widget.module.css';

export interface HomeSummaryItemWidgetProps {
  flightsDay: FlightsDayModel;
  /** With it the card ends in a link row that runs it; the card itself takes no tap. */
  onTap?: () => void;
  /**
   * The card is the face of a control around it (the daily report's day): a plain box rather than an
   * article, whose text a control's name would leave out.
   */
  insideControl?: boolean;
}

/** One day's flight totals in a white card, converted from server units. */
export function HomeSummaryItemWidget({
  flightsDay: day,
  onTap,
  insideControl = false,
}: HomeSummaryItemWidgetProps) {
  const l = useAppLocalizations();
  const showLoad = day.totalWeight > 0 || day.totalWorkLaps > 0;
  const Card = insideControl ? 'div' : 'article';
  return (
    <Card className={styles.card}>
      <div className={styles.header}>
        <span className={styles.title}>{l.text('homeSummaryTitle')}</span>
        <span className={styles.date}>{formatDate(day.flightDate, 'dd MMM yyyy', l.languageCode)}</span>
        <SvgIcon src={Assets.svg.chevronRight} size={20} color={ColorPalette.greyBox} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.areaRow}>
        <span>{l.text('homeAgriculture')}</span>
        <span className={styles.area}>{IntExtension.muToHa(day.totalWorkArea)} ha</span>
      </div>
      <div className={styles.detailRow}>
        <HomeSummaryDetailItemWidget
          icon={Assets.svg.stopwatch}
          text={`${IntExtension.secondsToHours(day.totalDurationSeconds)} hr`}
        />
        <HomeSummaryDetailItemWidget
          icon={Assets.svg.droplet}
          text={`${IntExtension.gramToKg(day.totalSprayUsage)} L`}
        />
      </div>
      <div className={styles.detailRow}>
        <HomeSummaryDetailItemWidget
          icon={Assets.svg.leaf}
          text={`${IntExtension.gramToKg(day.totalSowUsage)} kg`}
        />
        <HomeSummaryDetailItemWidget
          icon={Assets.svg.drone}
          text={`${day.totalFlights} ${l.text('homeFlightUnit')}`}
        />
      </div>
      {showLoad && (
        <div className={styles.detailRow}>
          <HomeSummaryDetailItemWidget
            icon={Assets.svg.weight}
            text={`${DoubleExtension.gramToKg(day.totalWeight)} kg`}
          />
          <HomeSummaryDetailItemWidget
            icon={Assets.svg.waypoints}
            text={`${day.totalWorkLaps} ${l.text('homeWorkLaps')}`}
          />
        </div>
      )}
      {onTap && (
        <>
          <hr className={styles.divider} />
          <button type="button" className={styles.link} onClick={onTap}>
            <SvgIcon src={Assets.svg.calendar} size={20} color={ColorPalette.primary} />
            <span className={styles.linkText}>{l.text('homeDailyReport')}</span>
            <SvgIcon src={Assets.svg.chevronRight} size={20} color={ColorPalette.greyBox} />
          </button>
        </>
      )}
    </Card>
  );
}

/** A green-tinted icon before its text; takes an equal share of its row and wraps when long. */
export function HomeSummaryDetailItemWidget({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.detail}>
      <SvgIcon src={icon} size={18} color={ColorPalette.primary} />
      <span className={styles.detailText}>{text}</span>
    </div>
  );
}
