import { expect, test, type Page } from '@playwright/test';
import { callApi, tokenFor } from '../server/test_support';
import { settled, signInToHome } from './support/account_journeys';
import { pullDown } from './support/gestures';
import { writeStore } from './support/secure_store';
import { serverOrigin, shot, standin } from './support/standin';

const operator = 'operator@demo.test';
/** A village of the weather service, in Kabupaten Klaten. */
const tlogo = { latitude: -7.7421, longitude: 110.4957, adm4: '33.10.01.2001' };

test.beforeEach(async () => {
  await standin.reset();
});

interface Overview {
  deviceCount: number;
  totalDurationSeconds: number;
  totalWorkArea: number;
}

/**
 * Raw units as the server sends them. The page shows seconds divided by 3600 as hours, area
 * divided by 1500 as hectares, and spray and sowing amounts divided by 1000 as litres and
 * kilograms.
 */
interface Day {
  flightDate: string;
  totalFlights: number;
  totalDurationSeconds: number;
  totalWorkArea: number;
  totalSprayUsage: number;
  totalSowUsage: number;
}

/**
 * One forecast step: t is the temperature in degrees and hu the humidity in percent. The time of
 * day is cut out of local_datetime by position.
 */
interface Slot {
  t: number;
  local_datetime: string;
  weather_desc: string;
  hu: number;
}

/** The stand-in's own totals for the member (sums of its records) and the forecast of the village. */
async function expected() {
  // Signs in on its own, apart from the browser, so the figures do not depend on anything the page
  // has computed.
  const token = await tokenFor(serverOrigin, operator);
  const overview = (await callApi<Overview>(serverOrigin, 'GET', 'report/homeOverview', token)).body.data!;
  // One day is enough, since the dashboard's summary shows a single day, the first of the list.
  const days = await callApi<{ items: Day[] }>(serverOrigin, 'GET', 'report/flightsDay', token, {
    perPage: '1',
  });
  const forecast = (await (
    await fetch(`${serverOrigin}/publik/prakiraan-cuaca?adm4=${tlogo.adm4}`)
  ).json()) as { lokasi: { kotkab: string }; data: { cuaca: Slot[][] }[] };
  return { overview, day: days.body.data!.items[0], forecast };
}

/**
 * Keeps trailing zeros, as the dashboard does: 5400 seconds are 1.5 hours and read "1.50".
 */
const two = (n: number) => n.toFixed(2);

/**
 * Both settings belong to the browser context, so this also works after the page is open; the test
 * with the refused location relies on that.
 */
async function grantLocation(page: Page): Promise<void> {
  await page.context().setGeolocation(tlogo);
  await page.context().grantPermissions(['geolocation']);
}

test('with the location granted the dashboard shows the city, the forecast and the totals of the records', async ({
  page,
}, testInfo) => {
  const { overview, day, forecast } = await expected();
  // expected() has fetched the forecast itself, and the check below allows exactly one such
  // request from the page.
  await standin.clearRequests();
  await grantLocation(page);
  await signInToHome(page, operator);
  const landscape = testInfo.project.name === 'tablet';

  await expect(page.getByText(forecast.lokasi.kotkab)).toBeVisible();
  // The slots come in nested groups; flattened, they form the one running list that the cards
  // follow.
  const slots = forecast.data[0].cuaca.flat();
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(5);
  // The dashboard shows the first five slots only; the weather page further down shows the full
  // list.
  for (const [index, slot] of slots.slice(0, 5).entries()) {
    await expect(cards.nth(index)).toContainText(`${slot.t}°`);
    // Characters 11 to 15 of the local date and time are hours and minutes, such as "09:00". The
    // landscape cards are checked for the temperature alone.
    if (!landscape) await expect(cards.nth(index)).toContainText(slot.local_datetime.slice(11, 16));
  }
  await expect(page.getByText(`${slots[0].t}°C`)).toBeVisible();

  // Hours with two decimals, hundredths of a mu as hectares.
  // A trial tap fails when something lies over the tiles.
  await page.getByText('Total Perangkat').click({ trial: true });
  // Without exact, a count such as 3 would match any text that contains that digit.
  await expect(page.getByText(String(overview.deviceCount), { exact: true })).toBeVisible();
  await expect(page.getByText(`${two(overview.totalDurationSeconds / 3600)} hr`)).toBeVisible();
  // The day's summary may show the same area as the overview, so more than one match is allowed
  // for.
  await expect(
    page.getByText(`${two(overview.totalWorkArea / 1500)} ha`, { exact: true }).first(),
  ).toBeVisible();

  const summary = page.getByRole('article');
  await expect(summary).toContainText('Ringkasan Data');
  await expect(summary).toContainText(`${two(day.totalWorkArea / 1500)} ha`);
  await expect(summary).toContainText(`${two(day.totalDurationSeconds / 3600)} hr`);
  await expect(summary).toContainText(`${two(day.totalSprayUsage / 1000)} L`);
  await expect(summary).toContainText(`${two(day.totalSowUsage / 1000)} kg`);
  await expect(summary).toContainText(`${day.totalFlights} Flight`);

  const weather = await standin.requests('/publik/prakiraan-cuaca');
  expect(weather.map((r) => r.query)).toEqual([{ adm4: tlogo.adm4 }]);
  // The forecast does not come from the member API, so the member's session must not travel with
  // the request.
  expect(weather[0].headers.authorization).toBeUndefined();
  await settled(page);
  await shot(page, testInfo, 'dashboard');

  // "See All" hands over every slot of the forecast, not only those shown.
  await page.getByRole('button', { name: 'Lihat Semua' }).click();
  await expect(page).toHaveURL(/\/weather$/);
  await expect(page.getByRole('heading', { name: 'Perkiraan Cuaca' })).toBeVisible();
  // The last main element belongs to the page on top, which keeps list items of a page below it
  // out of the count.
  const slotCards = page.locator('main').last().getByRole('listitem');
  await expect(slotCards).toHaveCount(slots.length);
  await expect(slotCards.first()).toContainText(slots[0].weather_desc);
  await expect(slotCards.first()).toContainText(`${slots[0].t}°`);
  await expect(slotCards.first()).toContainText(`Kelembapan ${slots[0].hu}%`);
  await shot(page, testInfo, 'weather');
  await page.goBack();
  await expect(page).toHaveURL(/\/home_menu$/);

  await page.getByRole('button', { name: 'Laporan Penerbangan Harian' }).click();
  await expect(page).toHaveURL(/\/flight_report_daily$/);
  await expect(page.getByRole('heading', { name: 'Laporan Penerbangan Harian' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home_menu$/);

  // The add-device button is followed here only in the landscape layout; the form itself has tests
  // of its own.
  if (landscape) {
    await page.getByRole('button', { name: 'Tambah Perangkat' }).click();
    await expect(page).toHaveURL(/\/add_device$/);
    await expect(page.getByRole('heading', { name: 'Tambah Perangkat' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home_menu$/);
  }

  // A rotation swaps the layouts and keeps what was loaded.
  const { width, height } = page.viewportSize()!;
  // Swapping width and height turns either project into its other layout: portrait becomes
  // landscape and the reverse.
  await page.setViewportSize({ width: height, height: width });
  await expect(page.getByText(forecast.lokasi.kotkab)).toBeVisible();
  await expect(page.getByRole('article')).toContainText(`${two(day.totalWorkArea / 1500)} ha`);
  // Still the single request from the first load, after three or more page changes and a rotation.
  expect(await standin.requests('/publik/prakiraan-cuaca')).toHaveLength(1);
  await settled(page);
  await shot(page, testInfo, 'dashboard-rotated');
});

test('a rotation and back keeps the portrait dashboard where it was scrolled to', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'the portrait list is the phone layout');
  // Short enough that the portrait list scrolls.
  await page.setViewportSize({ width: 390, height: 560 });
  await grantLocation(page);
  await signInToHome(page, operator);
  await expect(page.getByText('Kabupaten Klaten')).toBeVisible();
  await expect(page.getByText('Ringkasan Data')).toBeVisible();
  // Finds the scrolling list by behaviour: the first div that may scroll and has more content than
  // room. It gives null when there is none, which the polls below treat as not there yet.
  const listOffset = () =>
    page.evaluate(() => {
      const list = [...document.querySelectorAll('div')].find(
        (element) =>
          getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight,
      );
      return list?.scrollTop ?? null;
    });
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, 180);
  // The list may end before the full 180 pixels; more than 100 is enough to tell the position from
  // the top.
  await expect.poll(listOffset).toBeGreaterThan(100);
  const scrolled = await listOffset();

  await page.setViewportSize({ width: 560, height: 390 });
  // Waiting for each layout makes sure that it was really swapped in before the size changes
  // again.
  await expect(page.locator('[data-layout="landscape"]')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 560 });
  await expect(page.locator('[data-layout="portrait"]')).toBeVisible();
  await expect.poll(listOffset).toBe(scrolled);
  await settled(page);
  await shot(page, testInfo, 'dashboard-rotated-back');
});

test('with the location refused the header asks for it where the weather goes, and a tap asks again', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'the landscape layout has no location prompt');
  // The browser's question stays open until the test refuses; later questions go to the browser.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound to its object, because the browser's method throws when it is called detached from it.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const open: (() => void)[] = [];
    let asking = true;
    Object.assign(window, {
      // The flag goes down before the waiting questions are answered: a callback that asks again
      // at once then reaches the browser instead of joining the queue. splice(0) empties the queue
      // as it hands the entries over.
      refuseLocation: () => {
        asking = false;
        open.splice(0).forEach((refuse) => refuse());
      },
    });
    geolocation.getCurrentPosition = (done, fail, options) => {
      if (!asking) return ask(done, fail, options);
      // The question is only stored, so neither callback runs until the test refuses. Code 1 is
      // the standard one for a denied permission.
      open.push(() => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError));
    };
  });
  await signInToHome(page, operator);
  await expect(page.getByTestId('weather-loading')).toBeVisible();
  const totals = page.getByText('Total Perangkat');
  await expect(totals).toBeVisible();
  // Measured while the placeholders are still showing, for comparison once the prompt has replaced
  // them.
  const asking = (await totals.boundingBox())!.y;
  await page.evaluate(() => (window as unknown as { refuseLocation: () => void }).refuseLocation());
  const prompt = page.getByRole('button', { name: 'Lokasi harus diisi, tekan untuk mendapatkan lokasi' });
  await expect(prompt).toBeVisible();
  // The prompt takes the placeholders' place: what lies below stays where it was.
  expect((await totals.boundingBox())!.y).toBeCloseTo(asking, 1);
  await page.getByText('Total Perangkat').click({ trial: true });
  await settled(page);
  await shot(page, testInfo, 'dashboard-location-refused');

  // The stub now passes questions on, so the tap gets the position that has just been granted.
  await grantLocation(page);
  await prompt.click();
  await expect(page.getByText('Kabupaten Klaten')).toBeVisible();
  await expect(prompt).toHaveCount(0);
});

test('with the location service off the header asks for the location, and a tap asks again', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'the landscape layout has no location prompt');
  // The permission is in place from the start, which leaves the switched-off service as the only
  // reason for the failure.
  await grantLocation(page);
  // A browser whose location service is off answers every position with "unavailable" (code 2).
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    // An object and not a plain flag, so that the test can switch it later through window while
    // the stub sees the change.
    const off = { on: false };
    Object.assign(window, { locationService: off });
    geolocation.getCurrentPosition = (done, fail, options) => {
      if (off.on) ask(done, fail, options);
      else fail?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
    };
  });
  await signInToHome(page, operator);
  const prompt = page.getByRole('button', { name: 'Lokasi harus diisi, tekan untuk mendapatkan lokasi' });
  await expect(prompt).toBeVisible();
  // Without a position there is no village to ask about, so no forecast may be requested.
  expect(await standin.requests('/publik/prakiraan-cuaca')).toEqual([]);
  await settled(page);
  await shot(page, testInfo, 'dashboard-location-off');

  // This only changes the switch; the page learns of it when the tap makes it ask again.
  await page.evaluate(() => {
    (window as unknown as { locationService: { on: boolean } }).locationService.on = true;
  });
  await prompt.click();
  await expect(page.getByText('Kabupaten Klaten')).toBeVisible();
  await expect(prompt).toHaveCount(0);
});

test('a reload on the dashboard loads the account once: the name and the QR button come back', async ({
  page,
}, testInfo) => {
  await signInToHome(page, operator);
  await expect(page.getByText('Rudi Hartono')).toBeVisible();
  // Signing in has loaded the account already; from here on only the reload counts.
  await standin.clearRequests();
  await page.reload();
  await expect(page.getByText('Rudi Hartono')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tambah perangkat' }).first()).toBeVisible();
  // The name and the button both depend on the account, yet the reload may fetch it only once.
  expect(await standin.requests('/api/tenant/account/profile/info')).toHaveLength(1);
  await settled(page);
  await shot(page, testInfo, 'dashboard-reloaded');
});

test('pull-to-refresh loads the totals again but not the forecast it has', async ({ page }, testInfo) => {
  await grantLocation(page);
  await signInToHome(page, operator);
  await expect(page.getByText('Kabupaten Klaten')).toBeVisible();
  await expect(page.getByText('Total Perangkat')).toBeVisible();
  await standin.clearRequests();

  // The pull starts on something visible near the top of the layout in use: the totals on the
  // tablet, the city on the phone.
  const top =
    testInfo.project.name === 'tablet'
      ? page.getByText('Total Perangkat')
      : page.getByText('Kabupaten Klaten');
  await pullDown(page, top);

  await expect.poll(async () => (await standin.requests('/api/tenant/report/flightsDay')).length).toBe(1);
  await expect.poll(async () => (await standin.requests('/api/tenant/report/homeOverview')).length).toBe(1);
  await expect(page.getByText('Kabupaten Klaten')).toBeVisible();
  // Once the indicator is gone the refresh is over, so the missing forecast request below is not
  // just a late one.
  await expect(page.getByRole('progressbar', { name: 'refresh' })).toHaveCount(0);
  expect(await standin.requests('/publik/prakiraan-cuaca')).toEqual([]);
});

test('while the loads run the dashboard shows placeholders, then the dark theme reads well', async ({
  page,
}, testInfo) => {
  // Four seconds leave time to see the placeholders. Each delay applies once, so the reload in the
  // dark theme further down is not slowed. Holding back the subdistrict lookup keeps the weather
  // waiting too.
  for (const path of ['report/homeOverview', 'report/flightsDay', 'location/subdistrict']) {
    await standin.fail({ path, mode: 'respond', delayMs: 4000, times: 1 });
  }
  await grantLocation(page);
  await signInToHome(page, operator);
  // Only the phone project is checked for the weather placeholder; the other two placeholders are
  // expected in both layouts.
  if (testInfo.project.name === 'phone') await expect(page.getByTestId('weather-loading')).toBeVisible();
  await expect(page.getByTestId('overview-loading')).toBeVisible();
  await expect(page.getByTestId('summary-loading')).toBeVisible();
  await shot(page, testInfo, 'dashboard-loading');
  // The wait has to outlast the four-second delay with room for the requests that follow it.
  await expect(page.getByText('Kabupaten Klaten')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('article')).toContainText('Ringkasan Data');

  // The stored theme is followed by a reload, so the page starts up with it already in place.
  await writeStore(page, 'theme', 'dark');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByText('Kabupaten Klaten')).toBeVisible();
  await expect(page.getByRole('article')).toContainText('Ringkasan Data');
  await settled(page);
  await shot(page, testInfo, 'dashboard-dark');
});
