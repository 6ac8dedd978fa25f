import { Fragment } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { formatDate } from '../../../core/ex/date_format';
import { realText } from '../../../core/ex/real_text';
import type { Cuaca } from '../../../core/model/weather/weather_model';
import { CuacaImageExtension } from '../../../core/model/weather/weather_image_helper';
import { navigatorKey } from '../../../core/router/navigator_key';
import { SvgIcon } from '../../../core/widget/svg_icon';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { lastPart, windSpeed } from './home_weather';
import styles from './home_weather_views.module.css';
import { routes } from '../../../core/router/app_routes';

/** Opens the weather screen with every forecast slot, not only those shown. */
export function openWeather(slots: readonly Cuaca[]): void {
  void routes.weather.push(navigatorKey.currentState, { weatherList: slots });
}

/** The greeting row's and the top bar's account icon. */
export function AccountIcon({ size }: { size: number }) {
  return <SvgIcon src={Assets.svg.profileUser} size={size} color={ColorPalette.primary} />;
}

/** A slot's weather icon; `size` keeps the same room empty without a slot. */
export function WeatherIcon({ slot, size }: { slot: Cuaca | null; size: number }) {
  if (!slot) return <span className={styles.iconRoom} style={{ width: size, height: size }} />;
  return (
    <img className={styles.icon} src={CuacaImageExtension.imageUrl(slot)} width={size} height={size} alt="" />
  );
}

interface InfoPair {
  label: string;
  value: string;
}

/** Pairs in one run of text: a muted label (when there is one) and a dark value, " · " between pairs. */
function InfoLine({ pairs }: { pairs: InfoPair[] }) {
  return (
    <p className={styles.infoLine}>
      {pairs.map((pair, index) => (
        <Fragment key={index}>
          {index > 0 && <span className={styles.separator}> · </span>}
          {pair.label !== '' && <span className={styles.label}>{pair.label}</span>}
          <span className={styles.value}>{pair.value}</span>
        </Fragment>
      ))}
    </p>
  );
}

/** The current slot: temperature and icon, then wind and sky, then humidity, cloud, visibility and rain. */
export function CurrentWeather({ slot, l }: { slot: Cuaca | null; l: AppLocalizations }) {
  const value = (text: string | null | undefined) => text ?? '-';
  return (
    <div className={styles.current}>
      <div className={styles.temperatureRow}>
        <span className={styles.temperature}>{value(slot ? String(slot.t) : undefined)}°C</span>
        {slot && <WeatherIcon slot={slot} size={52} />}
      </div>
      <InfoLine
        pairs={[
          {
            label: `${l.text('homeWind')}: `,
            value: `${value(slot?.wd)}, ${value(slot && windSpeed(slot.ws))} ${l.text('homeSpeedUnit')}`,
          },
          { label: '', value: value(slot && lastPart(slot.weatherDesc).toLowerCase()) },
        ]}
      />
      <InfoLine
        pairs={[
          { label: `${l.text('homeHumidity')} `, value: `${value(slot && String(slot.hu))}%` },
          { label: `${l.text('homeCloud')} `, value: `${value(slot && String(slot.tcc))}%` },
          { label: `${l.text('homeVisibility')} `, value: value(slot?.vsText) },
          { label: `${l.text('homePrecipitation')} `, value: `${value(slot && realText(slot.tp))}mm` },
        ]}
      />
    </div>
  );
}

/** The strip shows at most this many slots; five placeholder cards stand in when there are none. */
const stripLength = 5;

/** The forecast title with "See All", over a row of cards for the first slots. */
export function ForecastStrip({ slots, l }: { slots: readonly Cuaca[]; l: AppLocalizations }) {
  const count = slots.length === 0 ? stripLength : Math.min(stripLength, slots.length);
  const now = formatDate(new Date(), 'HH:mm', l.languageCode);
  return (
    <div className={styles.strip}>
      <ForecastTitle slots={slots} l={l} />
      <ol className={styles.cards}>
        {Array.from({ length: count }, (_, index) => {
          const slot = slots[index] ?? null;
          return (
            <li key={index} className={styles.card} data-placeholder={slot ? undefined : true}>
              <span className={styles.cardTime}>
                {slot ? formatDate(slot.localDatetime.wallClock(), 'HH:mm', l.languageCode) : now}
              </span>
              <WeatherIcon slot={slot} size={32} />
              <span className={styles.cardTemperature}>{slot ? slot.t : '-'}°</span>
              <span className={styles.cardText}>{slot ? lastPart(slot.weatherDesc) : '-'}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

/** "Weather Prediction" with the "See All" link at its right end. */
export function ForecastTitle({ slots, l }: { slots: readonly Cuaca[]; l: AppLocalizations }) {
  return (
    <div className={styles.title}>
      <h2 className={styles.titleText}>{l.text('homeWeatherPrediction')}</h2>
      <button type="button" className={styles.seeAll} onClick={() => openWeather(slots)}>
        {l.text('homeSeeAll')}
      </button>
    </div>
  );
}
