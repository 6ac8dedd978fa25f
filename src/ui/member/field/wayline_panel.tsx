/*
 * Draws a list of routes, one row for each, with a check mark, a title and a subtitle of flight
 * facts. The panel holds no state of its own: the parent passes the routes, answers isSelected
 * during rendering and hears of taps through two callbacks. Picking is handled on the row, so a
 * click on the check mark or the title button bubbles up to it, while the arrow button stops its
 * click and opens the detail instead. Subtitles are memoised by route, so a new selection redraws
 * the rows without computing them again.
 */
import { Fragment, memo, type CSSProperties, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { formatDate } from '../../../core/ex/date_format';
import { IntExtension } from '../../../core/ex/int_extension';
import { FlightModeExtension } from '../../../core/model/flight/flight_mode';
import { TaskTypeExtension } from '../../../core/model/flight/task_type';
import type { MapWaylineModel } from '../../../core/model/map/map_wayline_model';
import { Glyph } from '../../../core/widget/glyph';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { languageMode } from '../../../l10n/language_mode';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useValueListenable } from '../../../core/notifier';
import styles from './wayline_panel.module.css';

export interface WaylinePanelProps {
  routes: readonly MapWaylineModel[];
  /**
   * Called for each route while the panel renders, so it must be cheap and free of side effects.
   */
  isSelected: (route: MapWaylineModel) => boolean;
  onRouteTap: (route: MapWaylineModel) => void;
  onOpenDetail: (route: MapWaylineModel) => void;
  wide: boolean;
  style: CSSProperties;
}

/**
 * The children may be a single text or several spans, as in the stopwatch row, which passes hours,
 * date and time span.
 */
function FlightItemInformation({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span className={styles.line}>
      <SvgIcon src={icon} size={18} color={ColorPalette.blackFont} />
      <span className={styles.texts}>{children}</span>
    </span>
  );
}

/** Kept while its route is: a reload with the same routes, or the loading indicator, redraws no subtitle. */
const WaylineSubtitle = memo(function WaylineSubtitle({ route }: { route: MapWaylineModel }) {
  const l10n = useAppLocalizations();
  // memo compares only the route prop, so a change of language has to reach the subtitle through
  // the hooks it calls itself.
  const language = useValueListenable(languageMode);
  // Milliseconds become hours with two decimals: a route lasting 5,400,000 ms shows 1.50.
  const hours = ((route.endTimestamp - route.beginTimestamp) / 3_600_000).toFixed(2);
  const begin = IntExtension.toDateTime(route.beginTimestamp);
  const span = `${IntExtension.timeFormatFromMilliseconds(route.beginTimestamp)} - ${IntExtension.timeFormatFromMilliseconds(route.endTimestamp)}`;
  // The last row shows one amount only: a sowUsage of 1 or more gives kilograms with the leaf
  // icon, and anything less gives litres from sprayUsage, even when that is 0.
  return (
    <span className={styles.subtitle}>
      <FlightItemInformation icon={Assets.svg.drone}>
        {FlightModeExtension.label(FlightModeExtension.fromValue(route.workMode), l10n)}
      </FlightItemInformation>
      <FlightItemInformation icon={Assets.svg.chip}>
        {TaskTypeExtension.label(TaskTypeExtension.fromValue(route.usageType), l10n)}
      </FlightItemInformation>
      <FlightItemInformation icon={Assets.svg.stopwatch}>
        <span>{hours} hr</span>
        <span>{formatDate(begin, 'EEEE, dd MMMM yyyy', language)}</span>
        <span>{span}</span>
      </FlightItemInformation>
      <FlightItemInformation icon={Assets.svg.mouseSquare}>
        {IntExtension.muToHa(route.workArea)} ha
      </FlightItemInformation>
      <span className={styles.last}>
        {route.sowUsage >= 1 ? (
          <FlightItemInformation icon={Assets.svg.leaf}>
            {IntExtension.gramToKg(route.sowUsage)} kg
          </FlightItemInformation>
        ) : (
          <FlightItemInformation icon={Assets.svg.droplet}>
            {IntExtension.gramToKg(route.sprayUsage)} L
          </FlightItemInformation>
        )}
      </span>
    </span>
  );
});

/** The routes of the last route answer beside the map: a tap picks one, the arrow opens its flight. */
export function WaylinePanel({
  routes,
  isSelected,
  onRouteTap,
  onOpenDetail,
  wide,
  style,
}: WaylinePanelProps) {
  const l10n = useAppLocalizations();
  return (
    <section
      className={`${styles.panel} ${wide ? styles.wide : styles.narrow}`}
      style={style}
      aria-label={l10n.text('fieldMapRoutes')}
      data-testid="wayline-panel"
    >
      <ul className={styles.list}>
        {routes.map((route, index) => {
          const selected = isSelected(route);
          // The index keeps the keys distinct when two routes carry the same
          // flightRecordMissionDetailId. The key sits on the Fragment because a row is returned
          // together with the divider before it, which the first row lacks.
          return (
            <Fragment key={`${route.flightRecordMissionDetailId}-${index}`}>
              {index > 0 && <li className={styles.divider} aria-hidden="true" />}
              <li className={styles.row} onClick={() => onRouteTap(route)}>
                <span className={styles.check} aria-hidden="true">
                  <Glyph name={selected ? 'checkBox' : 'checkBoxOutlineBlank'} size={24} />
                </span>
                <button type="button" className={styles.body} aria-pressed={selected}>
                  <span className={styles.title}>{route.number}</span>
                  <WaylineSubtitle route={route} />
                </button>
                <button
                  type="button"
                  className={styles.arrow}
                  aria-label={`${l10n.text('fieldMapFlightDetail')} ${route.number}`}
                  onClick={(event) => {
                    // Without this the click would go on to the row's onClick and also pick the
                    // route whose detail is being opened.
                    event.stopPropagation();
                    onOpenDetail(route);
                  }}
                >
                  <Glyph name="arrowForwardIos" size={24} />
                </button>
              </li>
            </Fragment>
          );
        })}
      </ul>
    </section>
  );
}
