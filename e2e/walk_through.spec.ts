import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { cutTexts, seriousFindings } from './support/accessibility';
import { demoPassword, settled } from './support/account_journeys';
import { memberData } from './support/member_data';
import { writeStore } from './support/secure_store';
import { shot, standin } from './support/standin';
import { smallTargets } from './support/touch_targets';

type Language = 'id' | 'en';
type Orientation = 'portrait' | 'landscape';
/**
 * One label in both languages, picked with the walk's language as the index.
 */
type Pair = Record<Language, string>;

const operator = 'operator@demo.test';
const narrowPhone = { width: 360, height: 740 };
/** A village of the weather service, so the dashboard has a forecast. */
const tlogo = { latitude: -7.7421, longitude: 110.4957 };

const t = {
  signIn: { id: 'Masuk', en: 'Login' },
  emailRequired: { id: 'Email harus diisi', en: 'Email is required' },
  password: { id: 'Kata Sandi', en: 'Password' },
  registerHere: { id: 'Daftar Disini', en: 'Register Here' },
  registerSubmit: { id: 'Daftar Akun', en: 'Register Account' },
  province: { id: 'Provinsi', en: 'Province' },
  sendCode: { id: 'Kirim Kode', en: 'Send Code' },
  verify: { id: 'Verifikasi', en: 'Verify' },
  newPassword: { id: 'Kata Sandi Baru', en: 'New Password' },
  passwordChanged: { id: 'Kata Sandi Diubah', en: 'Password Changed' },
  totalDevice: { id: 'Total Perangkat', en: 'Total Device' },
  seeAll: { id: 'Lihat Semua', en: 'See All' },
  weather: { id: 'Perkiraan Cuaca', en: 'Weather Prediction' },
  dailyReport: { id: 'Laporan Penerbangan Harian', en: 'Report Daily Flight' },
  flightTrend: { id: 'Tren Penerbangan', en: 'Flight Trend' },
  dataSummary: { id: 'Ringkasan Data', en: 'Data Summary' },
  devices: { id: 'Perangkat', en: 'Device' },
  deviceManagement: { id: 'Manajemen Perangkat', en: 'Device Management' },
  areaCovered: { id: 'Area Tercakup', en: 'Area Covered' },
  deviceInfo: { id: 'Info Perangkat', en: 'Device Info' },
  factorySn: { id: 'SN Pabrik', en: 'Factory SN' },
  addDevice: { id: 'Tambah perangkat', en: 'Add device' },
  addDeviceTitle: { id: 'Tambah Perangkat', en: 'Add Device' },
  scan: { id: 'Pindai', en: 'Scan' },
  scanTitle: { id: 'Pindai Kode QR', en: 'Scan QR Code' },
  flights: { id: 'Flight', en: 'flight' },
  flightRecord: { id: 'Catatan Penerbangan', en: 'Flight Record' },
  flightDetail: { id: 'Detail Catatan Penerbangan', en: 'Flight Record Detail' },
  mapButton: { id: 'Visualisasi Peta', en: 'Map Visualization' },
  flightDuration: { id: 'Durasi Penerbangan', en: 'Flight Duration' },
  field: { id: 'Peta', en: 'Field' },
  profile: { id: 'Profil', en: 'Profile' },
  changePassword: { id: 'Ubah Kata Sandi', en: 'Change Password' },
  terms: { id: 'Syarat & Ketentuan', en: 'Term & Condition' },
  // The page and its title are the server's, in one language.
  termsPage: { id: 'Syarat & Ketentuan', en: 'Syarat & Ketentuan' },
  aboutPage: { id: 'Tentang Aplikasi', en: 'Tentang Aplikasi' },
  // The traffic log and the not-found screen speak English only.
  trafficLog: { id: 'Network Logs', en: 'Network Logs' },
  trafficLogDetail: { id: 'Log Details', en: 'Log Details' },
  notFound: { id: 'Page Not Found', en: 'Page Not Found' },
  signOut: { id: 'Keluar', en: 'Sign Out' },
  language: { id: 'Bahasa', en: 'Languages' },
  notification: { id: 'Notifikasi', en: 'Notification' },
  pending: { id: 'Konfirmasi Data Organisasi', en: 'Confirm Organization Data' },
  updateData: { id: 'Perbarui Data', en: 'Update Data' },
} satisfies Record<string, Pair>;

/**
 * The language lives in memory and every start is Indonesian; for the English walk each load of the
 * app starts with the notifier at English instead, as the language page would leave it.
 */
async function startInEnglish(page: Page): Promise<void> {
  const initial = /new (\w+)\(`id`\)/g;
  // The notifier lives in whichever chunk the bundler puts it; only one chunk may hold it.
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const source = await response.text();
    const found = source.match(initial) ?? [];
    if (found.length > 1)
      throw new Error(`the language notifier is not found once in a chunk (${found.length})`);
    await route.fulfill({ response, body: source.replace(initial, 'new $1(`en`)') });
  });
}

/** Text that runs out of the screen's width, outside of anything that scrolls or clips it. */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    // Looks at the ancestors, starting from the parent, so an element's own overflow setting does
    // not excuse it.
    const clipped = (element: Element): boolean => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (['auto', 'scroll', 'hidden', 'clip'].includes(getComputedStyle(node).overflowX)) return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      // Only elements with text directly inside them are measured, so a wide container is not
      // reported for the text of its children.
      const ownText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      if (!ownText || !element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      // One pixel of tolerance absorbs fractional layout: on a screen 412 wide a right edge at
      // 412.6 passes and one at 413.5 is reported.
      if ((box.right > width + 1 || box.left < -1) && !clipped(element))
        found.push(element.textContent!.trim());
    }
    // Catches a page made too wide by something without text, such as a picture or an empty box.
    if (document.documentElement.scrollWidth > width + 1) found.push('<the page scrolls sideways>');
    return found;
  });
}

interface Walk {
  page: Page;
  testInfo: TestInfo;
  language: Language;
  orientation: Orientation;
}

/**
 * Hit areas a screen's fixed spacing keeps under 48: the field map's street button stands 2 from the
 * filter and 8 from the satellite button, which leaves it the 44 between them.
 */
const reviewedTargets = [/^button "(Peta jalan|Street map)" hit 44×48$/];

/** Checks that the screen's text fits its width, whole, and takes its picture. */
async function textFits(walk: Walk, name: string): Promise<void> {
  const { page, testInfo, language, orientation } = walk;
  expect(await overflowing(page), `${name}: text out of the screen`).toEqual([]);
  expect.soft(await cutTexts(page), `${name}: text cut short`).toEqual([]);
  await shot(page, testInfo, `walk-${language}-${orientation}-${name}`);
}

/** Waits for the screen to settle, checks its width and key text, and takes its picture. */
async function screen(walk: Walk, name: string, key: Pair | RegExp): Promise<void> {
  const { page, language } = walk;
  const text = key instanceof RegExp ? page.getByText(key) : page.getByText(key[language], { exact: true });
  await expect(text.filter({ visible: true }).first()).toBeVisible();
  await settled(page);
  await textFits(walk, name);
  expect.soft(await seriousFindings(page), `${name}: accessibility`).toEqual([]);
  const small = (await smallTargets(page)).filter((found) => !reviewedTargets.some((ok) => ok.test(found)));
  expect.soft(small, `${name}: controls under 48 × 48`).toEqual([]);
}

/**
 * Checks only the hit areas of what `scope` holds: an overlay open over a screen (the list of a dropdown,
 * a dialog), as the screen below it, which the overlay covers, is checked on its own; or the traffic log,
 * a developer's tool in English whose long addresses it cuts short itself.
 */
async function hitAreas(walk: Walk, name: string, scope: string): Promise<void> {
  const { page, testInfo, language, orientation } = walk;
  await expect(page.locator(scope).first()).toBeVisible();
  await settled(page);
  await shot(page, testInfo, `walk-${language}-${orientation}-${name}`);
  expect.soft(await smallTargets(page, scope), `${name}: controls under 48 × 48`).toEqual([]);
}

/**
 * The few map methods read below. The map is reached through a cast, so this describes what is
 * expected and nothing checks it at run time.
 */
interface MapView {
  isStyleLoaded(): boolean;
  isMoving(): boolean;
  getStyle(): { sources: Record<string, { data?: { features?: unknown[] } }> } | undefined;
}

/** Every map on show has drawn its style at rest and, when asked, the flight's track. */
async function mapsDrawn(page: Page, withTrack: boolean): Promise<void> {
  // A function rather than a value, because the poll below asks the page again until the answer is
  // true.
  const drawn = () =>
    page.evaluate((track) => {
      // Hidden maps are left out. A visible one whose element carries no map object yet counts as
      // not drawn.
      const maps = [...document.querySelectorAll('[data-map]')]
        .filter((element) => element.checkVisibility())
        .map((element) => (element as unknown as { maplibreMap?: MapView }).maplibreMap);
      // every is true for an empty list, so the count is checked first; otherwise a page whose map
      // has yet to appear would pass. With a track asked for, the 'flight-path' source must hold
      // at least one feature.
      return (
        maps.length > 0 &&
        maps.every(
          (map) =>
            map !== undefined &&
            map.isStyleLoaded() &&
            !map.isMoving() &&
            (!track || (map.getStyle()?.sources['flight-path']?.data?.features?.length ?? 0) > 0),
        )
      );
    }, withTrack);
  await expect.poll(drawn, { timeout: 20_000 }).toBe(true);
}

/** The chart's bars are drawn and have grown to their values. */
async function barsAtRest(page: Page): Promise<void> {
  // The heights seen by the previous poll. Readings of '', '0,0', '40,12' and '40,12' give false,
  // false, false and true: bars must exist and keep the same heights over two polls in a row.
  let before = '';
  await expect
    .poll(async () => {
      const heights = await page
        .locator('[data-bar]')
        .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('height')).join());
      const still = heights !== '' && heights === before;
      before = heights;
      return still;
    })
    .toBe(true);
}

/** Fills the sign-in form in the walk's language and sends it. */
async function signIn(walk: Walk, email: string): Promise<void> {
  const { page, language } = walk;
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder(t.password[language]).fill(demoPassword);
  // Anchored at both ends, because a name pattern otherwise also matches buttons that merely
  // contain the word.
  await button(page, new RegExp(`^${t.signIn[language]}$`)).click();
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
const back = (page: Page) =>
  page
    .getByRole('button', { name: /^(Kembali|Back)$/ })
    .filter({ visible: true })
    .last()
    .click();

/**
 * The app must have opened its store before this is called, or writeStore throws. The reload is
 * needed because the theme is read at start.
 */
async function darkTheme(page: Page): Promise<void> {
  await writeStore(page, 'theme', 'dark');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
}

async function walkAsGuest(walk: Walk): Promise<void> {
  const { page, language } = walk;
  // A slow "info" answer keeps the splash up long enough to be seen.
  await standin.fail({ path: 'info', mode: 'respond', delayMs: 1500, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await settled(page);
  await shot(page, walk.testInfo, `walk-${language}-${walk.orientation}-splash`);
  await expect(page).toHaveURL(/\/login$/);
  // The English walk also shows the dark theme.
  if (language === 'en') await darkTheme(page);
  await screen(walk, 'sign-in', t.signIn);
  await button(page, new RegExp(`^${t.signIn[language]}$`)).click();
  await screen(walk, 'sign-in-refused', t.emailRequired);

  await button(page, t.registerHere[language]).click();
  await screen(walk, 'register', t.registerSubmit);
  await page.getByRole('group', { name: t.province[language], exact: true }).getByRole('combobox').click();
  await hitAreas(walk, 'register-province-list', '[role="listbox"]');

  await page.goto('/forgot_password');
  await screen(walk, 'recovery-email', t.sendCode);
  await page.getByRole('textbox').first().fill('pilot@demo.test');
  await button(page, t.sendCode[language]).click();
  await screen(walk, 'recovery-code', t.verify);
  const code = await standin.otp('pilot@demo.test');
  await page.getByRole('textbox').first().pressSequentially(code);
  await button(page, t.verify[language]).click();
  await screen(walk, 'recovery-new-password', t.newPassword);
  await page.goto('/forgot_password_completed');
  await screen(walk, 'recovery-completed', t.passwordChanged);
}

async function walkAsMember(walk: Walk): Promise<void> {
  const { page, language: l } = walk;
  const devices = await memberData<{
    items: { bodyCode: string; aggregate: { totalWorkLaps: number } | null }[];
  }>(operator, 'device/get', { perPage: '50' });
  // A drone that has lifted loads shows every figure of the detail.
  const lifter = devices.items.find((d) => (d.aggregate?.totalWorkLaps ?? 0) > 0)!;

  // Through the splash, which fetches the server information (the map key among it).
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await signIn(walk, operator);
  await expect(page).toHaveURL(/\/home_menu$/);
  if (l === 'en') {
    // A sign-in starts from a cleared store: the theme is set again, and the app started through the
    // splash again.
    await writeStore(page, 'theme', 'dark');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home_menu$/);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  }
  await screen(walk, 'dashboard', t.totalDevice);

  await button(page, t.seeAll[l]).click();
  await screen(walk, 'weather', t.weather);
  await back(page);

  await button(page, t.dailyReport[l]).click();
  await barsAtRest(page);
  // The scan meets the day cards, not their placeholders.
  await expect(page.getByRole('button', { name: t.dataSummary[l] }).first()).toBeAttached();
  await page.getByText(t.flightTrend[l]).scrollIntoViewIfNeeded();
  await screen(walk, 'daily-report', t.flightTrend);
  await back(page);

  await tab(page, t.devices[l]).click();
  await screen(walk, 'devices', t.deviceManagement);
  if (walk.orientation === 'portrait') {
    // The narrowest phone the app is made for, where the cards' totals are widest against their share.
    const viewport = page.viewportSize()!;
    await page.setViewportSize(narrowPhone);
    await settled(page);
    await textFits(walk, 'devices-narrow');
    await page.setViewportSize(viewport);
  }
  await button(page, t.addDevice[l]).click();
  await screen(walk, 'add-device', t.addDeviceTitle);
  await button(page, t.scan[l]).click();
  await screen(walk, 'scanner', t.scanTitle);
  await back(page);
  await back(page);

  await tab(page, t.flights[l]).click();
  await expect(page.locator('[data-record]').first()).toBeVisible();
  await screen(walk, 'flights', t.flightRecord);
  await page.locator('[data-record]').first().click();
  await expect(button(page, t.mapButton[l])).toBeVisible();
  await mapsDrawn(page, true);
  await screen(walk, 'flight-detail', t.flightDetail);
  await button(page, t.mapButton[l]).click();
  await mapsDrawn(page, true);
  await screen(walk, 'replay', t.flightDuration);
  await back(page);
  await back(page);

  await tab(page, t.field[l]).click();
  await mapsDrawn(page, false);
  await screen(walk, 'field-map', /^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);

  await tab(page, t.profile[l]).click();
  await screen(walk, 'profile', t.changePassword);
  await button(page, new RegExp(`^${t.changePassword[l]}`)).click();
  await screen(walk, 'change-password', t.changePassword);
  await back(page);
  await button(page, new RegExp(`^${t.terms[l]}`)).click();
  await screen(walk, 'web-page', t.termsPage);
  await back(page);

  await page.goto('/page_screen/about');
  await screen(walk, 'about-page', t.aboutPage);

  await page.goto(`/device_detail/${encodeURIComponent(lifter.bodyCode)}`);
  await screen(walk, 'device-detail', t.areaCovered);
  await button(page, new RegExp(`^${t.deviceInfo[l]}`)).click();
  await screen(walk, 'device-information', t.factorySn);

  await page.goto('/notification');
  await screen(walk, 'notification', t.notification);
  await page.goto('/language');
  await screen(walk, 'language', t.language);
  await page.goto('/dio_log');
  await expect(page.getByRole('heading', { name: t.trafficLog[l] })).toBeVisible();
  await hitAreas(walk, 'traffic-log', 'body');
  await page.getByRole('list', { name: 'Logs' }).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: t.trafficLogDetail[l] })).toBeVisible();
  await hitAreas(walk, 'traffic-log-detail', 'body');
  await page.goto('/no_such_page');
  await expect(page).toHaveURL(/\/404$/);
  await screen(walk, 'not-found', t.notFound);

  await page.goto('/profile_menu');
  await button(page, new RegExp(`^${t.signOut[l]}`)).click();
  await page.getByRole('alertdialog').getByRole('button', { name: t.signOut[l] }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(walk, 'pending@demo.test');
  await screen(walk, 'pending', t.pending);
  await button(page, new RegExp(`^${t.signOut[l]}$`)).click();
  await hitAreas(walk, 'pending-sign-out', '[role="alertdialog"]');
  await page.getByRole('alertdialog').getByRole('button', { name: t.signOut[l] }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(walk, 'rejected@demo.test');
  await screen(walk, 'pending-rejected', t.updateData);
}

/** The walk in two halves, which run side by side: the screens before a sign-in, and a member's. */
const halves = { 'before signing in': walkAsGuest, 'once signed in': walkAsMember };

for (const language of ['id', 'en'] as const) {
  for (const orientation of ['portrait', 'landscape'] as const) {
    for (const [half, walkHalf] of Object.entries(halves)) {
      const languageName = language === 'id' ? 'Indonesian' : 'English';
      test(`every screen ${half}, ${languageName}, ${orientation}`, async ({ page }, testInfo) => {
        const tablet = testInfo.project.name === 'tablet';
        test.skip(tablet && orientation === 'portrait', 'the tablet walks in landscape');
        test.setTimeout(360_000);
        await standin.reset();
        if (!tablet && orientation === 'landscape') await page.setViewportSize({ width: 839, height: 412 });
        await page.context().setGeolocation(tlogo);
        await page.context().grantPermissions(['geolocation']);
        if (language === 'en') await startInEnglish(page);
        await walkHalf({ page, testInfo, language, orientation });
      });
    }
  }
}
