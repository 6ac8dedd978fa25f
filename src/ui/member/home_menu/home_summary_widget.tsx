/*
 * Picks one of three states for the latest day's summary, with loading taking precedence over a
 * day and the note left for when there is neither.
 */
import type { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import { navigatorKey } from '../../../core/router/navigator_key';
import { CustomShimmer } from '../../../core/widget/custom_shimmer';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { HomeSummaryItemWidget } from '../widget/home_summary_item_widget';
import styles from './home_summary_widget.module.css';
import { routes } from '../../../core/router/app_routes';

/**
 * Reads the navigator's state at the moment of the tap, not when the module loads. The outer
 * `void` drops the result of `push`, so the tap handler returns nothing.
 */
const openDailyReport = (): void => void routes.flightReportDaily.push(navigatorKey.currentState);

/** The latest day's card with its link to the daily report, a placeholder while loading, or a note. */
export function HomeSummaryWidget({
  flightsDay,
  loading,
}: {
  flightsDay: FlightsDayModel | null;
  loading: boolean;
}) {
  const l = useAppLocalizations();
  // Tested before the day, so a day already held gives way to the placeholder during a reload.
  if (loading) {
    return (
      <div className={styles.box} data-testid="summary-loading">
        <CustomShimmer height={100} />
      </div>
    );
  }
  if (flightsDay) {
    return (
      <div className={styles.box}>
        <HomeSummaryItemWidget flightsDay={flightsDay} onTap={openDailyReport} />
      </div>
    );
  }
  return <p className={`${styles.box} ${styles.none}`}>{l.text('homeNoSummary')}</p>;
}
