/*
 * Checks the dashboard's views by rendering each from plain JSON fixtures and reading the text,
 * roles and attributes it puts on screen. The fixture builders feed the models' own `fromJson`, so
 * the parsing of the wire fields is exercised along with the formatting. Every view is mounted as
 * the page of a small router, and showing a second view means mounting a new one. Language and
 * session are module-wide state shared by the tests: a test sets them before or during its
 * rendering, and the hook after each test puts them back.
 */
import { act, render as renderAlone, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import { OverviewModel } from '../../../core/model/report/overview_model';
import { WeatherModel } from '../../../core/model/weather/weather_model';
import { memberAccount as member } from '../../../test/session_fixture';
import { languageMode, type LanguageCode } from '../../../l10n/language_mode';
import { AppRouter, route, RouterView } from '../../../platform/router';
import { HomeHeaderWidget } from './home_header_widget';
import { HomeLandscapeWidget } from './home_landscape_widget';
import { HomeOverviewWidget } from './home_overview_widget';
import { HomeSummaryItemWidget } from '../widget/home_summary_item_widget';
import { HomeSummaryWidget } from './home_summary_widget';
import { sessionStore } from '../../../core/session/session_store';

const lokasi = {
  adm1: '33',
  adm2: '33.10',
  adm3: '33.10.01',
  adm4: '33.10.01.2001',
  provinsi: 'Jawa Tengah',
  kotkab: 'Kabupaten Klaten',
  kecamatan: 'Prambanan',
  desa: 'Tlogo',
  lon: 110.4957,
  lat: -7.7421,
  timezone: 'Asia/Jakarta',
};

/**
 * One forecast slot whose temperature and times follow from `hour`: `slot(7)` has 27 degrees,
 * local time 07:00 and time index "7-8". The hour is padded to two digits to keep the date text
 * well formed. `extra` is spread last, so it overrides any default.
 */
const slot = (hour: number, extra: Record<string, unknown> = {}) => ({
  datetime: '2026-12-21T00:00:00Z',
  local_datetime: `2026-12-21 ${String(hour).padStart(2, '0')}:00:00`,
  utc_datetime: '2026-12-21 00:00:00',
  analysis_date: '2026-12-21T00:00:00',
  t: 20 + hour,
  tcc: 40,
  tp: 0,
  weather: 3,
  weather_desc: 'Berawan',
  wd: 'NW',
  ws: 5,
  hu: 80,
  vs_text: '> 10 km',
  time_index: `${hour}-${hour + 1}`,
  ...extra,
});

/**
 * A forecast with a single block; each inner array is one day of slots. `forecast([])` still has
 * its block and location, only no days, which differs from passing null as the weather.
 */
const forecast = (days: unknown[][]) => WeatherModel.fromJson({ lokasi, data: [{ lokasi, cuaca: days }] });

/**
 * A day with one flight and neither weight nor work laps. Its raw figures are shown converted:
 * 5400 seconds as 1.50 hr, work area 1500 as 1.00 ha, spray 2500 as 2.50 L and sowing 1500 as 1.50
 * kg.
 */
const day = (extra: Record<string, unknown> = {}) =>
  FlightsDayModel.fromJson({
    flightDate: '2026-12-20',
    totalFlights: 1,
    totalDurationSeconds: 5400,
    totalDurationHours: 1.5,
    totalWorkArea: 1500,
    totalSprayUsage: 2500,
    totalSowUsage: 1500,
    totalWeight: 0,
    totalWorkLaps: 0,
    ...extra,
  });

/**
 * Wrapped in `act` so that views already mounted have redrawn in the new language before the next
 * assertion reads them.
 */
function speak(language: LanguageCode): void {
  act(() => {
    languageMode.value = language;
  });
}

afterEach(() => {
  speak('id');
  // An account left in the store would make a later test that expects no greeting or QR button
  // fail.
  sessionStore.resetForTest();
});

/**
 * Renders the view as the page of a router, as the dashboard does; `rerender` shows another view instead
 * and gives its container.
 */
function render(view: ReactElement) {
  const open = (page: ReactElement) => {
    // The route's builder closes over one page, so each view needs a router of its own.
    const router = new AppRouter({
      routes: [route({ path: '/', builder: () => page })],
      onException: () => {},
      initialLocation: '/',
    });
    const result = renderAlone(<RouterView router={router} />);
    // Narrowed to the route's own element, so that checks on text or emptiness see the view alone
    // and not what the router draws around it.
    return { result, container: result.container.querySelector<HTMLElement>('[data-route]')! };
  };
  let shown = open(view);
  return {
    container: shown.container,
    rerender(next: ReactElement): HTMLElement {
      // Unmounting first keeps two views from being on screen together, where `screen` queries
      // would find both. The new view starts with fresh state, and the container handed out
      // earlier is detached, so callers must go on with the returned one.
      shown.result.unmount();
      shown = open(next);
      return shown.container;
    },
  };
}

const header = (weather: WeatherModel | null, width = 412) =>
  render(
    <HomeHeaderWidget
      width={width}
      weather={weather}
      locationGranted
      weatherLoading={false}
      onRetry={() => undefined}
    />,
  );

describe('HomeHeaderWidget', () => {
  it('shows the current slot, with a description cut after its last "." in lower case, and rain with a decimal', () => {
    header(forecast([[slot(7, { weather_desc: 'Pagi. Cerah Berawan', tp: 0, ws: 5 })], [slot(10)]]));
    expect(screen.getByText('27°C')).toBeInTheDocument();
    expect(screen.getByText('NW, 5.0 km/jam')).toBeInTheDocument();
    // Cutting after the "." leaves a leading space, " cerah berawan"; the text query trims it
    // before comparing.
    expect(screen.getByText('cerah berawan')).toBeInTheDocument();
    expect(screen.getByText('0.0mm')).toBeInTheDocument();
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((card) => card.firstChild?.textContent)).toEqual(['07:00', '10:00']);
    // The strip card keeps the case of the description.
    expect(within(cards[0]).getByText('Cerah Berawan')).toBeInTheDocument();
    expect(screen.getByText('Kabupaten Klaten')).toBeInTheDocument();
  });

  // The count is the smaller of five and the number of slots across all days: 2 + 1 slots give 3
  // cards, 6 slots give 5. With no slots at all, five placeholders fill the strip.
  it.each([
    ['three slots in all', 3, 0, [[slot(1), slot(4)], [slot(7)]]],
    ['more slots than the strip holds', 5, 0, [[slot(1), slot(4), slot(7), slot(10), slot(13), slot(16)]]],
    ['a first block without days', 5, 5, []],
  ])('%s: the strip shows %i cards, %i of them placeholders', (_name, cards, placeholders, days) => {
    const { container } = header(forecast(days));
    expect(screen.getAllByRole('listitem')).toHaveLength(cards);
    expect(container.querySelectorAll('li[data-placeholder]')).toHaveLength(placeholders);
  });

  it('without a forecast every value is "-" and the units still follow', () => {
    header(null);
    expect(screen.getByText('-°C')).toBeInTheDocument();
    expect(screen.getByText('-, - km/jam')).toBeInTheDocument();
    // Humidity and cloud cover, the two values given in percent.
    expect(screen.getAllByText('-%')).toHaveLength(2);
    expect(screen.getByText('-mm')).toBeInTheDocument();
    // One for each placeholder card. The current temperature reads "-°C" and is not counted, as a
    // string query matches the whole text.
    expect(screen.getAllByText('-°')).toHaveLength(5);
  });

  it('greets the member by name with the QR button; without an account neither shows', () => {
    sessionStore.accountLoaded(member);
    const { container, rerender } = header(null);
    expect(within(container).getByText('Dewi Lestari')).toBeInTheDocument();
    expect(within(container).getByRole('button', { name: 'Tambah perangkat' })).toBeInTheDocument();
    void sessionStore.signedOut();
    const signedOut = rerender(
      <HomeHeaderWidget
        width={412}
        weather={null}
        locationGranted
        weatherLoading={false}
        onRetry={() => undefined}
      />,
    );
    expect(within(signedOut).queryByRole('button', { name: 'Tambah perangkat' })).toBeNull();
  });

  it('greets by name, with the QR button, once an account loaded after it was shown arrives', () => {
    const { container } = header(null);
    expect(within(container).queryByRole('button', { name: 'Tambah perangkat' })).toBeNull();
    // The view is already mounted here, so the change must run inside `act` for its redraw to be
    // done before the checks.
    act(() => {
      sessionStore.accountLoaded(member);
    });
    expect(within(container).getByText('Dewi Lestari')).toBeInTheDocument();
    expect(within(container).getByRole('button', { name: 'Tambah perangkat' })).toBeInTheDocument();
  });

  it('is wide only past 600: at 600 the strip lies below the current weather', () => {
    const { container, rerender } = header(forecast([[slot(1)]]), 600);
    // Matched as a pattern because a CSS module's class name need not be the bare word "wide".
    expect(container.querySelector('section')?.className).not.toMatch(/wide/);
    const wider = rerender(
      <HomeHeaderWidget
        width={601}
        weather={null}
        locationGranted
        weatherLoading={false}
        onRetry={() => undefined}
      />,
    );
    expect(wider.querySelector('section')?.className).toMatch(/wide/);
  });
});

describe('HomeLandscapeWidget', () => {
  const landscape = (weather: WeatherModel | null) =>
    render(
      <HomeLandscapeWidget
        weather={weather}
        overview={null}
        latestDay={null}
        overviewLoading={false}
        dayLoading={false}
        onRefresh={async () => undefined}
      />,
    );

  it('in English keeps "Angin: " while the unit reads km/h, and shows the whole description', () => {
    speak('en');
    landscape(forecast([[slot(7, { weather_desc: 'Pagi. Cerah' })]]));
    expect(screen.getByText(/^Angin: NW, 5\.0 km\/h · Pagi\. Cerah$/)).toBeInTheDocument();
    expect(screen.getByText(/^Humidity 80% · Cloud 40%$/)).toBeInTheDocument();
    expect(screen.getByText('7-8')).toBeInTheDocument();
    // The landscape QR button shows without an account too.
    expect(screen.getByRole('button', { name: 'Add device' })).toBeInTheDocument();
  });

  it('without days shows no hour cells and no icon, only "-" values', () => {
    const { container } = landscape(forecast([]));
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(container.querySelector('img[src*="weather"]')).toBeNull();
    expect(screen.getByText('-°C')).toBeInTheDocument();
  });
});

describe('HomeOverviewWidget', () => {
  it('shows hours and hectares with two decimals beside the device count', () => {
    const overview = OverviewModel.fromJson({
      deviceCount: 12,
      totalDurationSeconds: 5400,
      totalWorkArea: 1500,
    });
    const { container } = render(<HomeOverviewWidget overview={overview} wide={false} loading={false} />);
    // `textContent` joins the tiles without any separator, so this one string fixes their order,
    // values, units and captions: 5400 / 3600 gives 1.50 hr.
    expect(container.textContent).toBe('12Total Perangkat1.50 hrTotal Penerbangan1.00 haTotal Luas Lahan');
  });

  it('shows three placeholders while loading and nothing without an overview', () => {
    const { container, rerender } = render(<HomeOverviewWidget overview={null} wide loading />);
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(3);
    // With neither an overview nor `onRetry` the widget returns null, which leaves the route's
    // element empty.
    expect(rerender(<HomeOverviewWidget overview={null} wide loading={false} />)).toBeEmptyDOMElement();
  });

  it('after a failed load keeps its tiles without values, with a retry', async () => {
    const retry = vi.fn();
    render(<HomeOverviewWidget overview={null} wide={false} loading={false} onRetry={retry} />);
    // A tile draws its value directly before its caption, so the caption's previous sibling is the
    // value. A plain tile shows "-", one with a unit "- ha".
    expect(screen.getByText('Total Perangkat').previousSibling?.textContent).toBe('-');
    expect(screen.getByText('Total Luas Lahan').previousSibling?.textContent).toBe('- ha');
    expect(screen.getByText('Total organisasi tidak dapat dimuat')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('HomeSummaryItemWidget', () => {
  // A nonzero weight or a nonzero lap count is enough to bring the weight and lap figures, and the
  // other then shows as zero: 3 laps come with "0.00 kg", a weight of 12500 with 0 laps. With both
  // zero, the sown amount and the flight count appear instead. The last row also passes the weight
  // as a string.
  it.each([
    ['id', {}, ['1.00 ha', '1.50 hr', '2.50 L', '1.50 kg', '1 Flight'], false],
    ['en', {}, ['1.00 ha', '1.50 hr', '2.50 L', '1.50 kg', '1 flight'], false],
    ['en', { totalWorkLaps: 3 }, ['0.00 kg', '3 Work Laps'], true],
    ['id', { totalWeight: '12500' }, ['12.50 kg', '0 Putaran Kerja'], true],
  ] as const)('in %s, day %j shows %j (weight row %s)', (language, extra, texts, weightRow) => {
    speak(language);
    const { container } = render(<HomeSummaryItemWidget flightsDay={day(extra)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelector(`[data-src$="weight.svg"]`) !== null).toBe(weightRow);
  });

  it('has the link row and its divider only with onTap; the date follows the language', () => {
    const { rerender } = render(<HomeSummaryItemWidget flightsDay={day()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(screen.getByText('20 Des 2026')).toBeInTheDocument();
    speak('en');
    rerender(<HomeSummaryItemWidget flightsDay={day()} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Report Daily Flight' })).toBeInTheDocument();
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(screen.getByText('20 Dec 2026')).toBeInTheDocument();
  });

  it('the day summary shows a placeholder while loading and its note without a day', () => {
    const { container, rerender } = render(<HomeSummaryWidget flightsDay={null} loading />);
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    rerender(<HomeSummaryWidget flightsDay={null} loading={false} />);
    expect(screen.getByText('Ringkasan data tidak tersedia')).toBeInTheDocument();
  });
});
