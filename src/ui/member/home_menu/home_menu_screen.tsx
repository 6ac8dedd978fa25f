import { useCallback, useEffect, type ReactNode } from 'react';
import { markFirstScreenShown } from '../../../core/router/first_screen';
import { useElementWidth } from '../../../core/hooks/use_element_width';
import { useKeptScroll } from '../../../core/hooks/use_kept_scroll';
import { PullToRefresh } from '../../../core/widget/pull_to_refresh';
import { useWindowLandscape } from '../widget/use_window_landscape';
import { HomeHeaderWidget } from './home_header_widget';
import { HomeLandscapeWidget } from './home_landscape_widget';
import styles from './home_menu_screen.module.css';
import { HomeOverviewWidget } from './home_overview_widget';
import { HomeSummaryWidget } from './home_summary_widget';
import { useHomeMenu } from './use_home_menu';

/** A list narrower than this shows the overview and the day summary one after the other. */
const wideListWidth = 600;

/**
 * The dashboard, the member's first tab: greeting, the weather at the device's position, the
 * organisation's totals and the latest day's summary. No title bar; only the status-bar area is kept.
 */
export function HomeMenuScreen(): ReactNode {
  const { state, refresh, retryLocation, retryOverview } = useHomeMenu();
  const onOverviewRetry = state.overviewFailed ? retryOverview : undefined;
  const overviewSettled = state.overview !== null || state.overviewFailed;
  // Its figures (or their failure) drawn: what a launch that ends here waited for is on screen.
  useEffect(() => {
    if (overviewSettled) markFirstScreenShown();
  }, [overviewSettled]);
  const landscape = useWindowLandscape();
  const [measure, width] = useElementWidth<HTMLDivElement>();
  // The landscape layout is another tree: the portrait list keeps its place for the way back.
  const keepScroll = useKeptScroll<HTMLDivElement>();
  const list = useCallback(
    (element: HTMLDivElement | null) => {
      measure(element);
      keepScroll(element);
    },
    [measure, keepScroll],
  );
  if (landscape) {
    return (
      <div className={styles.screen} data-layout="landscape">
        <HomeLandscapeWidget
          weather={state.weather}
          overview={state.overview}
          latestDay={state.latestDay}
          overviewLoading={state.overviewLoading}
          dayLoading={state.dayLoading}
          onRefresh={refresh}
          onOverviewRetry={onOverviewRetry}
        />
      </div>
    );
  }
  const wide = width >= wideListWidth;
  return (
    <div className={styles.screen} data-layout="portrait">
      <PullToRefresh onRefresh={refresh}>
        <div ref={list} className={styles.list}>
          <HomeHeaderWidget
            width={width}
            weather={state.weather}
            locationGranted={state.locationGranted}
            weatherLoading={state.weatherLoading}
            onRetry={retryLocation}
          />
          <div className={styles.spacer} />
          {wide ? (
            <div className={styles.block}>
              <HomeOverviewWidget
                overview={state.overview}
                wide
                loading={state.overviewLoading}
                onRetry={onOverviewRetry}
              />
              <HomeSummaryWidget flightsDay={state.latestDay} loading={state.dayLoading} />
            </div>
          ) : (
            <>
              <HomeOverviewWidget
                overview={state.overview}
                wide={false}
                loading={state.overviewLoading}
                onRetry={onOverviewRetry}
              />
              <div className={styles.spacer} />
              <HomeSummaryWidget flightsDay={state.latestDay} loading={state.dayLoading} />
              <div className={styles.spacer} />
              <div className={styles.spacer} />
            </>
          )}
          <div className={styles.spacer} />
        </div>
      </PullToRefresh>
    </div>
  );
}
