/*
 * Renders WeatherScreen with slots parsed from raw JSON and checks the text, icon and language a
 * reader gets. The slots pass through Cuaca.fromJson, so the parsing is exercised along with the
 * screen. The language is shared module state that one case changes, hence the reset after each.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cuaca } from '../../../core/model/weather/weather_model';
import { languageMode } from '../../../l10n/language_mode';
import { WeatherScreen } from './weather_screen';

/**
 * Overrides are spread last and so replace the defaults; they use the raw JSON keys, not the
 * model's property names.
 */
const slot = (overrides: Record<string, unknown>) =>
  Cuaca.fromJson({
    datetime: '2026-12-21T01:00:00Z',
    analysis_date: '2026-12-21T00:00:00',
    utc_datetime: '2026-12-21 01:00:00',
    local_datetime: '2026-12-21 08:00:00',
    t: 27,
    tcc: 80,
    weather: 61,
    weather_desc: 'Hujan Ringan',
    wd: 'W',
    ws: 5,
    hu: 85,
    ...overrides,
  });

afterEach(() => {
  languageMode.value = 'id';
});

describe('WeatherScreen', () => {
  it('shows one card per slot with its time, description, temperature and details', () => {
    render(
      <WeatherScreen weatherList={[slot({}), slot({ local_datetime: '2026-12-22 13:00:00', ws: 12.46 })]} />,
    );
    const cards = screen.getAllByRole('listitem');
    // textContent joins neighbouring elements without a space, hence "08:00Hujan". The hour is
    // that of local_datetime, not the 01:00 of the UTC fields, and 12.46 is shown as 12.5.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Senin, 21 Des 08:00Hujan Ringan27°Angin W, 5.0 km/jamKelembapan 85%Awan 80%',
      'Selasa, 22 Des 13:00Hujan Ringan27°Angin W, 12.5 km/jamKelembapan 85%Awan 80%',
    ]);
    expect(cards[0].querySelector('img')?.getAttribute('src')).toMatch(/cloudy_with_rain_light\.svg$/);
  });

  it('names days, months and the speed unit in English, the description as it came', () => {
    languageMode.value = 'en';
    // Code 50 changes the icon while weather_desc keeps its default, which shows that the two are
    // independent.
    render(<WeatherScreen weatherList={[slot({ weather: 50 })]} />);
    expect(screen.getByRole('heading', { name: 'Weather Prediction' })).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent(
      'Monday, 21 Dec 08:00Hujan Ringan27°Wind W, 5.0 km/hHumidity 85%Cloud 80%',
    );
    expect(screen.getByRole('listitem').querySelector('img')?.getAttribute('src')).toMatch(
      /haze_fog_dust_smoke\.svg$/,
    );
  });

  it('shows the bar over an empty page without slots', () => {
    render(<WeatherScreen weatherList={[]} />);
    expect(screen.getByRole('heading', { name: 'Perkiraan Cuaca' })).toBeInTheDocument();
    // The query form returns an empty array, where getAllByRole would throw.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
