/*
 * Lists the forecast slots it is given as cards, in the order received, with no state, sorting or
 * filtering of its own. Each card joins the slot's icon, local time, description and temperature
 * with a row of wind, humidity and cloud figures, the latter built by a small helper. An empty
 * array gives an empty list without a message.
 */
import type { ReactNode } from 'react';
import { formatDate } from '../../../core/ex/date_format';
import { CuacaImageExtension } from '../../../core/model/weather/weather_image_helper';
import type { Cuaca } from '../../../core/model/weather/weather_model';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { MemberPage } from '../widget/member_page';
import styles from './weather_screen.module.css';

export interface WeatherScreenProps {
  /** The forecast slots the dashboard holds, in the order shown. */
  weatherList: readonly Cuaca[];
}

/** The forecast slots in full, one card per slot; nothing is loaded here. */
export function WeatherScreen({ weatherList }: WeatherScreenProps): ReactNode {
  // The language code also goes to formatDate, because the pattern spells out the weekday and
  // month names. Temperature is rounded to a whole number, so 27.6 shows as 28, while wind speed
  // keeps one decimal, so 12 shows as 12.0.
  const l10n = useAppLocalizations();
  return (
    <MemberPage title={l10n.text('homeWeatherPrediction')} centerTitle={false}>
      <ul className={styles.list}>
        {weatherList.map((slot, index) => (
          <li key={index} className={styles.card}>
            <div className={styles.head}>
              <img className={styles.icon} src={CuacaImageExtension.imageUrl(slot)} alt="" />
              <div className={styles.when}>
                <span className={styles.time}>
                  {formatDate(slot.localDatetime.wallClock(), 'EEEE, dd MMM HH:mm', l10n.languageCode)}
                </span>
                <span className={styles.desc}>{slot.weatherDesc}</span>
              </div>
              <span className={styles.temperature}>
                {slot.t.toFixed(0)}
                <sup className={styles.degree}>°</sup>
              </span>
            </div>
            <div className={styles.details}>
              {detail(
                l10n.text('weatherWind'),
                `${slot.wd}, ${slot.ws.toFixed(1)} ${l10n.text('weatherSpeedUnit')}`,
              )}
              {detail(l10n.text('weatherHumidity'), `${slot.hu}%`)}
              {detail(l10n.text('weatherCloud'), `${slot.tcc}%`)}
            </div>
          </li>
        ))}
      </ul>
    </MemberPage>
  );
}

/** One detail: the grey label and the dark value on one line. */
function detail(label: string, value: string) {
  // The space after the label is part of its text, because JSX drops the line break between the
  // two spans and the label would otherwise touch the value.
  return (
    <span className={styles.detail}>
      <span className={styles.label}>{`${label} `}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}
