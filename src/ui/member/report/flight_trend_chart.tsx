import { argbToCss, ColorPalette, withAlpha } from '../../../constant/color_palette';
import { formatDate } from '../../../core/ex/date_format';
import { realText } from '../../../core/ex/real_text';
import type { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { GroupedBarChart } from '../../../platform/chart/grouped_bar_chart';
import { chartDaysPerPage } from '../../../core/api/report_api';
import { compactLabel, verticalAxis } from './chart_axis';
import type { BarGroup } from './flight_chart';
import styles from './report_flight_daily_screen.module.css';

const leftAxisWidth = 40;
/** The room a "dd/MM" label of size 10 needs; narrower days show every other label. */
const bottomLabelRoom = 32;
const bottomAxisHeight = 28;
const green = argbToCss(ColorPalette.primary);
const blue = argbToCss(ColorPalette.netralBG);

export interface FlightTrendChartProps {
  days: readonly FlightsDayModel[];
  groups: readonly BarGroup[];
  /** The chart box, as wide as the card area. */
  width: number;
  height: number;
  /** The screen's width, which sets the width of the bars. */
  screenWidth: number;
}

/** The page's days as pairs of bars: hectares in green, kilograms in blue, on one scale. */
export default function FlightTrendChart({
  days,
  groups,
  width,
  height,
  screenWidth,
}: FlightTrendChartProps) {
  const l10n = useAppLocalizations();
  const largest = Math.max(0, ...groups.flatMap((group) => [group.area, group.payload]));
  const axis = verticalAxis(largest, height - bottomAxisHeight);
  const labelStep = (width - leftAxisWidth) / chartDaysPerPage < bottomLabelRoom ? 2 : 1;
  const date = (day: FlightsDayModel) => formatDate(day.flightDate, 'dd/MM/yyyy', l10n.languageCode);
  // Read as one picture: the series and the days, instead of every axis number.
  const summary =
    days.length === 0
      ? l10n.text('reportFlightTrend')
      : `${l10n.text('reportChartSummary')} ${date(days[days.length - 1])} - ${date(days[0])}`;
  return (
    <div role="img" aria-label={summary}>
      <GroupedBarChart
        width={width}
        height={height}
        groups={groups.map((group) => ({ values: [group.area, group.payload] }))}
        slots={chartDaysPerPage}
        colors={[green, blue]}
        barWidth={(screenWidth * 8) / 400}
        groupGap={(width * 8) / 400}
        yMax={axis.max}
        yTicks={axis.ticks}
        gridValues={axis.grid}
        leftLabel={(value) => compactLabel(value, axis.max)}
        bottomLabel={(index) =>
          Math.floor(index) % labelStep === 0
            ? formatDate(days[Math.floor(index)].flightDate, 'dd/MM', l10n.languageCode)
            : ''
        }
        leftAxisWidth={leftAxisWidth}
        bottomAxisHeight={bottomAxisHeight}
        axisColor={argbToCss(ColorPalette.greyBox)}
        gridColor={argbToCss(withAlpha(0xff000000, 0.1 * 255))}
        labelFontSize={10}
        labelGap={8}
        animationMs={150}
        tooltipGap={16}
        // The first bar's colour for both bars of a group.
        tooltip={({ value }) => <span className={styles.tooltip}>{realText(value)}</span>}
      />
    </div>
  );
}
