/*
 * Draws the flight list page: title bar, search field, date range, the records grouped by day, and
 * the two sheets that narrow them. The hook `useFlightRecords` holds the records, filter, range
 * and loading state, while this component keeps only what the view needs: which sheet is open, its
 * orientation and the scrolling element. Loaded records pass through `flightDays` and `flightRows`
 * into flat rows, which the windowed list draws. Choices from a sheet go back to the hook, and its
 * new state redraws the list. A tap on a record opens the detail with a key that depends on the
 * grouping in force.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { formatDate } from '../../../core/ex/date_format';
import type { FlightRecordModel } from '../../../core/model/flight/flight_record_model';
import { CircularProgress } from '../../../core/widget/circular_progress';
import { CustomAppBar } from '../../../core/widget/custom_app_bar';
import { CustomShimmer } from '../../../core/widget/custom_shimmer';
import { DateRangePicker } from '../../../core/widget/date_range_picker';
import { FilterRoundWidget } from '../../../core/widget/filter_round_widget';
import { PullToRefresh } from '../../../core/widget/pull_to_refresh';
import { RetryNotice } from '../../../core/widget/retry_notice';
import { SearchWidget } from '../../../core/widget/search_widget';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { WindowedList } from '../../../core/widget/windowed_list';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { flightDays, flightRows, type FlightRow } from './flight_days';
import { FlightMenuFilterWidget } from './flight_menu_filter_widget';
import styles from './flight_menu_screen.module.css';
import { FlightRecordItem, flightRecordItemHeight } from './flight_record_item';
import { useFlightRecords, type FlightFilter } from './use_flight_records';
import { routes, type RouteArguments } from '../../../core/router/app_routes';

export interface FlightMenuScreenProps {
  /** True on the pushed pages, false on the tab. */
  standalone: boolean;
  bodyCode: string | null;
  startDate: Date | null;
  endDate: Date | null;
}

/**
 * Shimmer cards drawn in place of the list while `list.loading` is true.
 */
const placeholderCount = 10;
/**
 * Height the list reserves for a day's heading, so the heading has to fit it. A day with three
 * records takes 44 + 3 × 124 = 416.
 */
const dayHeaderHeight = 44;
/**
 * Defined outside the component, like `rowKey`, so the list receives the same function on every
 * render.
 */
const rowHeight = (row: FlightRow) => (row.kind === 'day' ? dayHeaderHeight : flightRecordItemHeight);
/**
 * Record keys hold the day, the position in the day and the record id, so an id loaded twice still
 * gives two distinct keys.
 */
const rowKey = (row: FlightRow) => row.key;

/** The one key the detail is opened with, by the grouping in force. */
function detailExtra(
  record: FlightRecordModel,
  filter: FlightFilter,
): RouteArguments<typeof routes.flightDetail> {
  // The grouping by flight is tested first and would win if both flags were set; the filter sheet
  // turns one off when the other is tapped. Both can be off, and then the record's own id is the
  // key.
  if (filter.flight) return { sortieNumber: record.sortieNumber };
  if (filter.mission) return { missionId: record.missionId };
  return { id: record.flightRecordId };
}

/**
 * The organisation's flight records by day, newest first: searched, narrowed by a range and the filter
 * sheet, paged as the list scrolls and refreshed by a pull. The tab and the pushed lists share it.
 */
export function FlightMenuScreen({
  standalone,
  bodyCode,
  startDate,
  endDate,
}: FlightMenuScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const language = l10n.languageCode;
  const router = useRouter();
  const list = useFlightRecords({ bodyCode, startDate, endDate });
  // The scrolling element is state rather than a ref object, so the list renders again once the
  // element exists and can be handed to it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // One value for both sheets, so at most one of them is open; null means none.
  const [sheet, setSheet] = useState<'filter' | 'range' | null>(null);
  const [orientation, setOrientation] = useState<'portrait' | 'landscape'>('portrait');
  const { listRef, loading } = list;
  // Scrolling to the end of the placeholders must not ask for page 2 before page 1 is there.
  const scrollRef = useCallback(
    (element: HTMLElement | null) => {
      // The callback changes with `loading`, and React then calls the old one with null and the
      // new one with the element. That is how `listRef` receives the element when loading ends and
      // loses it when loading starts again.
      if (!loading) listRef(element);
      setScroller(element);
    },
    [listRef, loading],
  );
  // Regroups only when the records or the language change, so opening a sheet doesn't sort and
  // format all the days again. The language matters because the day titles are written in it.
  const rows = useMemo(() => flightRows(flightDays(list.records, language)), [list.records, language]);
  const { filter } = list;

  // The tap handler reads the filter, so it belongs in the dependencies: with an old filter, a tap
  // after a change of grouping would open the detail by the wrong key.
  const renderRow = useCallback(
    (row: FlightRow) =>
      row.kind === 'day' ? (
        <h2 className={styles.day}>
          <span className={styles.dot} aria-hidden="true" />
          {row.title}
        </h2>
      ) : (
        <FlightRecordItem
          record={row.record}
          onTap={() => void routes.flightDetail.push(router, detailExtra(row.record, filter))}
        />
      ),
    [router, filter],
  );

  const showFilterDialog = () => {
    // Measured when the sheet opens, so turning the device while it is open leaves its orientation
    // as it was. A square window counts as portrait.
    setOrientation(window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');
    setSheet('filter');
  };
  const { range } = list;

  // Once loading is over with no records, a failed first page shows the retry notice, a waiting
  // one shows no message, and any other state shows the empty text. `standalone || undefined`
  // drops the attribute when false, since React would otherwise write it out as "false" and a
  // selector on its presence would still match.
  return (
    <div className={styles.screen} data-standalone={standalone || undefined}>
      {CustomAppBar.bar(l10n.text('flightMenuTitle'), {
        centerTitle: false,
        ...(standalone ? {} : { leading: null, leadingWidth: 0 }),
        actions: [<FilterRoundWidget key="filter" onTap={showFilterDialog} />],
      })}
      <div className={styles.body}>
        <PullToRefresh onRefresh={list.refresh}>
          <div className={styles.scroll} ref={scrollRef}>
            <div className={styles.content}>
              <SearchWidget controller={list.controller} focusNode={list.focusNode} onSearch={list.search} />
              <button type="button" className={styles.dateCard} onClick={() => setSheet('range')}>
                <span className={styles.dateText}>
                  {l10n.text('flightMenuDate')}: {formatDate(range.start, 'dd/MM/yyyy', language)} -{' '}
                  {formatDate(range.end, 'dd/MM/yyyy', language)}
                </span>
                <SvgIcon
                  src={Assets.svg.chevronRight}
                  size={18}
                  color={ColorPalette.greyBox}
                  style={{ transform: 'rotate(90deg)' }}
                />
              </button>
              {!list.loading &&
                list.records.length === 0 &&
                list.firstPage !== 'waiting' &&
                (list.firstPage === 'failed' ? (
                  <RetryNotice message={l10n.text('flightMenuFailed')} onRetry={() => void list.refresh()} />
                ) : (
                  <p className={styles.empty}>{l10n.text('flightMenuEmpty')}</p>
                ))}
              {list.loading ? (
                <div className={styles.placeholders} aria-busy="true">
                  {Array.from({ length: placeholderCount }, (_, index) => (
                    <CustomShimmer key={index} height={100} radius={16} />
                  ))}
                </div>
              ) : (
                <WindowedList
                  rows={rows}
                  rowHeight={rowHeight}
                  rowKey={rowKey}
                  renderRow={renderRow}
                  scroller={scroller}
                />
              )}
              {list.loadingMore && (
                <div className={styles.more}>
                  <CircularProgress
                    color={ColorPalette.primary}
                    size={32}
                    strokeWidth={3}
                    label={l10n.text('flightMenuLoadingMore')}
                  />
                </div>
              )}
            </div>
          </div>
        </PullToRefresh>
      </div>
      {sheet === 'filter' && (
        <FlightMenuFilterWidget
          selectedWorkModes={filter.workModes}
          sprayTask={filter.sprayTask}
          spreadTask={filter.spreadTask}
          flight={filter.flight}
          mission={filter.mission}
          displayZeroFieldAreaRecords={filter.displayZeroFieldAreaRecords}
          orientation={orientation}
          onApply={list.applyFilter}
          onClose={() => setSheet(null)}
        />
      )}
      {sheet === 'range' && (
        <DateRangePicker
          firstDate={list.limits.first}
          lastDate={list.limits.last}
          initialRange={range}
          onClose={(picked) => {
            // The sheet closes whether or not a range was picked; without one, the range in force
            // stays.
            setSheet(null);
            if (picked) list.pickRange(picked.start, picked.end);
          }}
        />
      )}
    </div>
  );
}
