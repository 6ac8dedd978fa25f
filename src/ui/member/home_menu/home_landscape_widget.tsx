/*
 * Draws the landscape dashboard from its props and starts no load itself: reports, forecast,
 * loading flags and callbacks come from the parent. The same forecast feeds two places, the top
 * bar for the city line and the weather card for the current conditions and the hourly cells. The
 * account name is the exception, as the top bar subscribes to the shared account value. The top
 * bar sits outside the pull-to-refresh area, so it stays in place while the weather card and the
 * totals beside it scroll.
 */
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { DateExtension } from '../../../core/ex/date_extension';
import type { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import type { OverviewModel } from '../../../core/model/report/overview_model';
import type { Cuaca, WeatherModel } from '../../../core/model/weather/weather_model';
import { navigatorKey } from '../../../core/router/navigator_key';
import { useValueListenable } from '../../../core/notifier';
import { accountInfo } from '../../../core/session/account_info';
import { PullToRefresh } from '../../../core/widget/pull_to_refresh';
import { SvgIcon } from '../../../core/widget/svg_icon';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { HomeOverviewWidget } from './home_overview_widget';
import { HomeSummaryWidget } from './home_summary_widget';
import styles from './home_landscape_widget.module.css';
import { cityOf, currentSlot, forecastSlots, windSpeed } from './home_weather';
import { AccountIcon, ForecastTitle, WeatherIcon } from './home_weather_views';
import { routes } from '../../../core/router/app_routes';

export interface HomeLandscapeWidgetProps {
  /**
   * Null leaves the card in place with dashes for its values. No weather loading flag is passed,
   * so a forecast on its way looks the same here as one that is missing.
   */
  weather: WeatherModel | null;
  overview: OverviewModel | null;
  latestDay: FlightsDayModel | null;
  /**
   * The two reports carry separate flags because they end independently: the day can be on show
   * while the totals are still loading.
   */
  overviewLoading: boolean;
  dayLoading: boolean;
  /** The dashboard's pull-to-refresh, on the scrolling area below the top bar. */
  onRefresh: () => Promise<unknown>;
  /** Given when the overview failed to load. */
  onOverviewRetry?: () => void;
}

/**
 * An upper limit, not a fixed number of cells: eight slots give the first five, three slots give
 * three, and nothing is padded.
 */
const cellCount = 5;

/** The whole dashboard when the window is wider than tall: the weather card beside the totals. */
export function HomeLandscapeWidget({
  weather,
  overview,
  latestDay,
  overviewLoading,
  dayLoading,
  onRefresh,
  onOverviewRetry,
}: HomeLandscapeWidgetProps) {
  const l = useAppLocalizations();
  return (
    <div className={styles.layout}>
      <TopBar weather={weather} l={l} />
      <PullToRefresh onRefresh={onRefresh}>
        <div className={styles.scroll}>
          <div className={styles.row}>
            <div className={styles.weatherColumn}>
              <WeatherCard weather={weather} l={l} />
            </div>
            <div className={styles.totalsColumn}>
              <HomeOverviewWidget
                overview={overview}
                wide
                loading={overviewLoading}
                onRetry={onOverviewRetry}
              />
              <HomeSummaryWidget flightsDay={latestDay} loading={dayLoading} />
            </div>
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}

function TopBar({ weather, l }: { weather: WeatherModel | null; l: AppLocalizations }) {
  // Until an account is there the name is an empty string, so the greeting line ends in its comma
  // and space instead of showing "undefined".
  const name = useValueListenable(accountInfo)?.name ?? '';
  return (
    <header className={styles.topBar}>
      <AccountIcon size={40} />
      <div className={styles.who}>
        <span className={styles.greeting}>{`${DateExtension.greetings(new Date(), l)}, ${name}`}</span>
        <span className={styles.city}>
          <SvgIcon src={Assets.svg.location} size={16} color={ColorPalette.primary} />
          <span className={styles.cityText}>{cityOf(weather)}</span>
        </span>
      </div>
      <button
        type="button"
        className={styles.qr}
        aria-label={l.text('addDeviceButton')}
        onClick={() => void routes.addDevice.push(navigatorKey.currentState)}
      >
        <SvgIcon src={Assets.svg.barcode} size={24} color={ColorPalette.primary} />
      </button>
    </header>
  );
}

/**
 * Both weather helpers take the forecast as it is, null included. Without a current slot the text
 * lines remain and the icon is left out; without forecast slots the list is left out but its title
 * still gets the empty array.
 */
function WeatherCard({ weather, l }: { weather: WeatherModel | null; l: AppLocalizations }) {
  const slots = forecastSlots(weather);
  const slot = currentSlot(weather);
  // Only null and undefined become a dash. Callers guard on the slot object and turn numbers into
  // text first, so a temperature of 0 shows as "0°C", while a missing slot shows as "-°C".
  const value = (text: string | null | undefined) => text ?? '-';
  return (
    <section className={styles.weatherCard}>
      <div className={styles.current}>
        <div className={styles.currentText}>
          <span className={styles.temperature}>{value(slot && String(slot.t))}°C</span>
          <span className={styles.line}>
            {`Angin: ${value(slot?.wd)}, ${value(slot && windSpeed(slot.ws))} ${l.text('homeSpeedUnit')}`}
            {` · ${value(slot?.weatherDesc)}`}
          </span>
          <span className={styles.line}>
            {`${l.text('homeHumidity')} ${value(slot && String(slot.hu))}% · `}
            {`${l.text('homeCloud')} ${value(slot && String(slot.tcc))}%`}
          </span>
        </div>
        {slot && <WeatherIcon slot={slot} size={64} />}
      </div>
      <ForecastTitle slots={slots} l={l} />
      {slots.length > 0 && (
        <ol className={styles.cells}>
          {slots.slice(0, cellCount).map((cuaca, index) => (
            <HourCell key={index} slot={cuaca} />
          ))}
        </ol>
      )}
    </section>
  );
}

/**
 * Needs a real slot, so unlike the card above it has no dash fallback; the caller maps over
 * existing slots and renders no cell for a missing hour.
 */
function HourCell({ slot }: { slot: Cuaca }) {
  return (
    <li className={styles.cell}>
      <span className={styles.cellIndex}>{slot.timeIndex}</span>
      <WeatherIcon slot={slot} size={32} />
      <span className={styles.cellTemperature}>{slot.t}°</span>
      <span className={styles.cellText}>{slot.weatherDesc}</span>
    </li>
  );
}
