/*
 * Draws the daily report from the values that useReportFlightDaily subscribes to: the range, the
 * totals, the chart's page and the day list. The screen keeps no report data of its own, just
 * whether the range picker is open. Taps go back as calls on the hook's functions or on the chart
 * object, which change the observed values and so cause the next render. A picked range or a pull
 * to refresh reloads all three blocks, and each block shows its own placeholder while its load
 * runs. Tapping a day leaves for the flight list, limited to that day.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { DoubleExtension } from '../../../core/ex/double_extension';
import { formatDate } from '../../../core/ex/date_format';
import { DateTimeBoundariesExtensions } from '../../../core/ex/date_time/boundaries';
import { IntExtension } from '../../../core/ex/int_extension';
import type { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import type { FlightsOverviewModel } from '../../../core/model/report/flights_overview_model';
import { CustomAppBar } from '../../../core/widget/custom_app_bar';
import { CustomShimmer } from '../../../core/widget/custom_shimmer';
import { DateRangePicker } from '../../../core/widget/date_range_picker';
import { PullToRefresh } from '../../../core/widget/pull_to_refresh';
import { SvgIcon } from '../../../core/widget/svg_icon';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { HomeSummaryItemWidget } from '../widget/home_summary_item_widget';
import type { ChartState, FlightChart } from './flight_chart';
import styles from './report_flight_daily_screen.module.css';
import { useElementContentWidth } from '../../../core/hooks/use_element_measure';
import { useReportFlightDaily } from './use_report_flight_daily';
import { routes } from '../../../core/router/app_routes';

// The chart library comes with the chart, not with the member area's screens.
const FlightTrendChart = lazy(() => import('./flight_trend_chart'));

/** A card area wider than this shows the chart four times as wide as high. */
const wideChartFrom = 600;

/** The organisation's work over a range of days: totals, a chart of ten days a page and the days. */
export function ReportFlightDailyScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // Both chart and chartState are needed: chart takes the paging calls, while chartState is the
  // observed value whose changes render the screen again.
  const {
    chart,
    firstDate,
    lastDate,
    listRef,
    refresh,
    pickRange,
    range,
    overview,
    days,
    listLoading,
    chartState,
  } = useReportFlightDaily();
  // The picker is mounted just while this is true, so every opening starts from the range then in
  // force and not from an abandoned choice.
  const [picking, setPicking] = useState(false);
  const { start, end } = range;
  // The flight list takes a start and an end, so the one date is widened to both ends of its day.
  // Passing flightDate for both would give a range without length.
  const openDay = (day: FlightsDayModel) =>
    void routes.flightList.push(router, {
      startDate: DateTimeBoundariesExtensions.startOfDay(day.flightDate),
      endDate: DateTimeBoundariesExtensions.endOfDay(day.flightDate),
    });
  return (
    <div className={styles.screen}>
      {CustomAppBar.bar(l10n.text('homeDailyReport'), { centerTitle: false })}
      <PullToRefresh onRefresh={refresh}>
        <div ref={listRef} className={styles.scroll}>
          <section className={styles.card}>
            <div className={styles.rangeRow}>
              <button type="button" className={styles.rangeText} onClick={() => setPicking(true)}>
                <span className={styles.cardTitle}>{l10n.text('reportTaskData')}</span>
                <span className={styles.range}>
                  {`${formatDate(start, 'dd/MM/yyyy', l10n.languageCode)} - ${formatDate(end, 'dd/MM/yyyy', l10n.languageCode)}`}
                </span>
              </button>
              <button
                type="button"
                className={styles.calendar}
                aria-label={l10n.text('reportPickRange')}
                onClick={() => setPicking(true)}
              >
                <SvgIcon src={Assets.svg.calendar} size={22} color={ColorPalette.primary} />
              </button>
            </div>
          </section>
          <section className={styles.card} data-testid="overview">
            {overview.loading ? (
              <CustomShimmer height={100} radius={12} />
            ) : (
              overview.model && <Overview l10n={l10n} overview={overview.model} />
            )}
          </section>
          <ChartCard l10n={l10n} chart={chart} state={chartState} />
          <DayList l10n={l10n} days={days} loading={listLoading} onTap={openDay} />
        </div>
      </PullToRefresh>
      {picking && (
        <DateRangePicker
          firstDate={firstDate}
          lastDate={lastDate}
          initialRange={range}
          onClose={(picked) => {
            // Closes the picker whether or not a range was chosen, before any load begins.
            setPicking(false);
            // A dismissed picker hands over no range; the current one then stays and nothing is
            // loaded again.
            if (picked) pickRange(picked);
          }}
        />
      )}
    </div>
  );
}

/**
 * Receives a model that exists: the caller shows a shimmer during a load and an empty card before
 * the first answer. After a failed load the earlier totals come back, since the model is kept. The
 * farm figures are shown even at zero, whereas the lift block needs at least one lifting trip, so
 * an organisation without lifts sees no row of zeros.
 */
function Overview({ l10n, overview }: { l10n: AppLocalizations; overview: FlightsOverviewModel }) {
  return (
    <div className={styles.overview}>
      <h2 className={styles.heading}>{l10n.text('homeAgriculture')}</h2>
      <div className={styles.figures}>
        {buildOverviewItem(l10n.text('deviceAreaCovered'), 'ha', IntExtension.muToHa(overview.totalWorkArea))}
        {buildOverviewDivider()}
        {buildOverviewItem(
          l10n.text('deviceFlightHours'),
          'hr',
          IntExtension.secondsToHours(overview.totalDurationSeconds),
        )}
        {buildOverviewDivider()}
        {buildOverviewItem(l10n.text('reportOperationDays'), '', String(overview.agricultureOperationsDay))}
      </div>
      {overview.totalLiftTrip > 0 && (
        <>
          <h2 className={styles.heading}>{l10n.text('reportLift')}</h2>
          <div className={styles.figures}>
            {buildOverviewItem(
              l10n.text('deviceTotalPayload'),
              'kg',
              DoubleExtension.gramToKg(overview.totalLift),
            )}
            {buildOverviewDivider()}
            {buildOverviewItem(l10n.text('deviceLiftingTrips'), '', String(overview.totalLiftTrip))}
            {buildOverviewDivider()}
            {buildOverviewItem(l10n.text('reportOperationDays'), '', String(overview.liftOperationsDay))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Takes the value as finished text, so conversion and rounding are up to the caller. An empty
 * unit, as for counts of days and trips, leaves out the unit's span. It is called as a plain
 * function and not rendered as a component, so it must not use hooks.
 */
function buildOverviewItem(label: string, unit: string, value: string): ReactNode {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue}>
        {`${value} `}
        {unit !== '' && <span className={styles.figureUnit}>{unit}</span>}
      </span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/**
 * Placed by hand between neighbouring figures, so a row of three has two dividers and none at its
 * ends.
 */
function buildOverviewDivider(): ReactNode {
  return <span className={styles.divider} />;
}

interface ChartCardProps {
  l10n: AppLocalizations;
  /**
   * Used for its paging methods and for whether an older or newer page exists.
   */
  chart: FlightChart;
  /**
   * The value of chart.state at this render; it must belong to the same chart, or the arrows and
   * the days would disagree.
   */
  state: ChartState;
}

/**
 * Days arrive newest first, so the left arrow leads to older pages and the date span reads from
 * the last element to the first. The arrows are marked with aria-disabled and not disabled, which
 * keeps them focusable and clickable; a click at either end does nothing because older() and
 * newer() check the page themselves. They disappear during a load, as the chart empties its days
 * when a fetch starts.
 */
function ChartCard({ l10n, chart, state }: ChartCardProps) {
  const [width, boxRef] = useElementContentWidth();
  // The shape is chosen from the window's width less 40, not from the measured box. A 390 wide
  // window gives 350, below 600, so the ratio is 1.66; a 640 wide window gives 600 and the ratio
  // 4.
  const cardArea = window.innerWidth - 40;
  // A measured width of 332 gives a height of 200 at the ratio 1.66. The height is 0 while the
  // width is still 0, and the box below then draws nothing.
  const height = width / (cardArea < wideChartFrom ? 1.66 : 4.0);
  // Stands in both for days being loaded and for the chart's code being fetched, at the chart's
  // own height, so the card does not jump when the bars appear.
  const shimmer = <CustomShimmer height={height} radius={0} />;
  // Guards the reads of the first and last day, which would fail on an empty page.
  const hasDays = state.days.length > 0;
  const green = ColorPalette.primary;
  const grey = ColorPalette.greyBox;
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>{l10n.text('reportFlightTrend')}</h2>
      {!state.loading && hasDays && (
        <div className={styles.arrows}>
          <button
            type="button"
            className={styles.arrow}
            aria-label={l10n.text('reportOlderDays')}
            aria-disabled={!chart.canShowOlder}
            onClick={() => void chart.older()}
          >
            <SvgIcon src={Assets.svg.arrowCircleLeft} size={28} color={chart.canShowOlder ? green : grey} />
          </button>
          <span className={styles.span}>
            {`${formatDate(state.days[state.days.length - 1].flightDate, 'dd/MM/yyyy', l10n.languageCode)} - ${formatDate(state.days[0].flightDate, 'dd/MM/yyyy', l10n.languageCode)}`}
          </span>
          <button
            type="button"
            className={styles.arrow}
            aria-label={l10n.text('reportNewerDays')}
            aria-disabled={!chart.canShowNewer}
            onClick={() => void chart.newer()}
          >
            <SvgIcon src={Assets.svg.arrowCircleRight} size={28} color={chart.canShowNewer ? green : grey} />
          </button>
        </div>
      )}
      <div ref={boxRef} className={styles.chartBox}>
        {width > 0 &&
          (state.loading
            ? shimmer
            : hasDays && (
                <Suspense fallback={shimmer}>
                  <FlightTrendChart
                    days={state.days}
                    groups={state.groups}
                    width={width}
                    height={height}
                    screenWidth={window.innerWidth}
                  />
                </Suspense>
              ))}
      </div>
    </section>
  );
}

interface DayListProps {
  l10n: AppLocalizations;
  days: readonly FlightsDayModel[];
  /**
   * True just for loads of the first page; a further page leaves this unset, so the rows already
   * shown stay in place while more are added.
   */
  loading: boolean;
  onTap: (day: FlightsDayModel) => void;
}

function DayList({ l10n, days, loading, onTap }: DayListProps) {
  // Tested before the empty list, so that a first load shows ten placeholders and not the text for
  // no data.
  if (loading) {
    return (
      <div className={styles.shimmers}>
        {Array.from({ length: 10 }, (_, index) => (
          <CustomShimmer key={index} height={100} radius={12} />
        ))}
      </div>
    );
  }
  if (days.length === 0) return <p className={styles.noData}>{l10n.text('reportNoData')}</p>;
  // Rows are keyed by the time value of flightDate, so the list must not hold two entries with the
  // same instant. React could otherwise mix up or drop rows when a further page arrives.
  return (
    <div className={styles.days}>
      {days.map((day) => (
        // Named by all the card shows: its date and the day's figures.
        <button
          key={day.flightDate.getTime()}
          type="button"
          className={styles.dayCard}
          onClick={() => onTap(day)}
        >
          <HomeSummaryItemWidget flightsDay={day} insideControl />
        </button>
      ))}
    </div>
  );
}
