import { Assets } from '../../../constant/assets';
import { srcSetOf } from '../../../constant/responsive_image';
import { ColorPalette } from '../../../constant/color_palette';
import { DateExtension } from '../../../core/ex/date_extension';
import type { WeatherModel } from '../../../core/model/weather/weather_model';
import { useValueListenable } from '../../../core/notifier';
import { accountInfo } from '../../../core/session/account_info';
import { BarcodeRoundWidget } from '../../../core/widget/barcode_round_widget';
import { CustomShimmer } from '../../../core/widget/custom_shimmer';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './home_header_widget.module.css';
import { cityOf, currentSlot, forecastSlots } from './home_weather';
import { AccountIcon, CurrentWeather, ForecastStrip } from './home_weather_views';

/** The weather's placeholders: one above the other, or side by side when wide, this far apart. */
const shimmerHeights = (wide: boolean): [number, number] => [120, wide ? 120 : 110];
const shimmerGap = 12;

/** The height the placeholders take, which the location prompt keeps: the totals below never move up. */
function shimmersHeight(wide: boolean): number {
  const [first, second] = shimmerHeights(wide);
  return wide ? Math.max(first, second) : first + shimmerGap + second;
}

export interface HomeHeaderWidgetProps {
  /** The width available to the dashboard's list. */
  width: number;
  /**
   * Null until there is a forecast. The cards are drawn even then if the location is granted and
   * nothing is loading, so the helpers and views below must cope with null.
   */
  weather: WeatherModel | null;
  locationGranted: boolean;
  /**
   * Takes precedence over the grant: while it is true, neither the prompt nor the cards show, even
   * if `weather` already holds a forecast.
   */
  weatherLoading: boolean;
  /** Runs the dashboard's location step again. */
  onRetry: () => void;
}

/** The portrait dashboard's top: greeting, city and the weather for the device's position. */
export function HomeHeaderWidget({
  width,
  weather,
  locationGranted,
  weatherLoading,
  onRetry,
}: HomeHeaderWidgetProps) {
  const l = useAppLocalizations();
  // The account may arrive after the header (a launch straight onto the dashboard).
  const account = useValueListenable(accountInfo);
  const wide = width > 600;
  const shown = locationGranted && !weatherLoading;
  const slots = forecastSlots(weather);
  const current = currentSlot(weather);
  const [firstShimmer, secondShimmer] = shimmerHeights(wide);
  return (
    <section className={`${styles.header} ${wide ? styles.wide : ''}`}>
      <img
        className={styles.background}
        src={Assets.image.loginHeaderBg}
        // The copies the sign-in screen uses: a relaunch has asked for this one with the first code.
        srcSet={srcSetOf(Assets.image.loginHeaderBg)}
        sizes="100vw"
        style={{ aspectRatio: wide ? '4 / 1' : '16 / 9' }}
        alt=""
      />
      <div className={styles.content}>
        <div className={styles.greetingRow}>
          <AccountIcon size={40} />
          <div className={styles.greeting}>
            <span className={styles.greetingText}>{DateExtension.greetings(new Date(), l)}</span>
            <span className={styles.name}>{account?.name ?? ''}</span>
          </div>
          <BarcodeRoundWidget />
        </div>
        {shown && (
          <div className={styles.city}>
            <SvgIcon src={Assets.svg.location} size={18} color={ColorPalette.primary} />
            <span className={styles.cityText}>{cityOf(weather)}</span>
          </div>
        )}
        <div className={styles.gap} />
        {weatherLoading && (
          <div className={styles.placeholders} style={{ gap: shimmerGap }} data-testid="weather-loading">
            <div className={styles.half}>
              <CustomShimmer height={firstShimmer} />
            </div>
            <div className={styles.half}>
              <CustomShimmer height={secondShimmer} />
            </div>
          </div>
        )}
        {!locationGranted && !weatherLoading && (
          <button
            type="button"
            className={styles.prompt}
            style={{ minHeight: shimmersHeight(wide) }}
            onClick={onRetry}
          >
            {l.text('homeLocationRequired')}
          </button>
        )}
        {shown && (
          <div className={styles.weather}>
            <div className={styles.card}>
              <CurrentWeather slot={current} l={l} />
            </div>
            <div className={styles.card}>
              <ForecastStrip slots={slots} l={l} />
            </div>
          </div>
        )}
      </div>
    </section>
  );
}
