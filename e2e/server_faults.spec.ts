import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { callApi, tokenFor } from '../server/test_support';
import { choose, openSignIn, signIn, signInToHome, submitSignIn } from './support/account_journeys';
import { requestTimeLimitMs } from './support/request_time_limit';
import { readStore } from './support/secure_store';
import { seedRecordsWithinThisYear, serverOrigin, shot, standin } from './support/standin';

/**
 * Every endpoint the app calls, answered badly by the stand-in where a screen meets it. Whatever the
 * fault, the screen must not crash, must end on a message or a retry (no endless spinner), must not
 * claim a success, and must keep the member's session unless the server refused it.
 */

type Fault = Parameters<typeof standin.fail>[0];
/**
 * Path and count are left out because they belong to the case, so one fault can be reused for many
 * endpoints.
 */
type FaultKind = Omit<Fault, 'path' | 'times'>;

/**
 * Also turns a bare string into valid JSON with quotes, which is how `tokenNotObject` gets an
 * answer that parses but is not an object.
 */
const json = (value: unknown): string => JSON.stringify(value);
/**
 * Builds a fault that does send a response. The JSON content type is the default, so the HTML
 * faults have to name theirs.
 */
const answer = (status: number, body: string, contentType = 'application/json'): FaultKind => ({
  mode: 'respond',
  status,
  body,
  contentType,
});

/**
 * Several of these come with status 200 and differ in where reading them fails: not JSON at all,
 * no data, or data of the wrong shape. `satisfies` checks each entry but keeps the key names, so a
 * case cannot name a fault that does not exist.
 */
const faults = {
  serverError: answer(500, json({ message: 'Server sibuk' })),
  htmlPage: answer(200, '<html><body>OK <b>then</b></body></html>', 'text/html'),
  plainOk: answer(200, 'OK', 'text/html'),
  noData: answer(200, json({ errCode: 0, errMessage: '', data: null })),
  dataNotObject: answer(200, json({ errCode: 0, errMessage: '', data: 'granted' })),
  dataNotList: answer(
    200,
    json({ errCode: 0, errMessage: '', data: { items: 'Aceh', page: 1, lastPage: 1 } }),
  ),
  infoTextMistyped: answer(200, json({ errCode: 0, errMessage: '', data: { maintenanceMessage: 5 } })),
  accountWithoutFields: answer(200, json({ errCode: 0, errMessage: '', data: { name: 'Ana' } })),
  tokenNotObject: answer(200, json('granted')),
  tokenWithoutAccessToken: answer(200, json({ token_type: 'Bearer' })),
  unauthorized: answer(401, json({ error: 'invalid_token', message: 'Sesi berakhir' })),
  refused: answer(401, json({ error: 'invalid_grant', error_description: 'Token ditolak' })),
  drop: { mode: 'drop' },
  hang: { mode: 'hang' },
} satisfies Record<string, FaultKind>;

/**
 * Guest, refresh and password grants share the path oauth/token. These fields pick one of them;
 * without them a fault meant for the sign-in could hit the guest grant first.
 */
const guestGrant = { grant_type: 'client_credentials' };
const refreshGrant = { grant_type: 'refresh_token' };
const passwordGrant = { grant_type: 'password' };

/**
 * Expected when an answer arrives but cannot be used and the screen has no text of its own for
 * that.
 */
const general = 'Something went wrong, please try again later..';
/**
 * Expected when the connection drops. A dropped guest grant at launch is the exception and shows
 * the `noInternet` text.
 */
const connection = 'Connection is problem, please try again later.';
const noInternet = 'Tidak ada koneksi internet';
/**
 * The same text as in the body of the `serverError` fault: the app is expected to pass the
 * server's own message on.
 */
const serverBusy = 'Server sibuk';
/**
 * The label of the retry. It is what a member sees on the splash when the account or the refresh
 * fails but the session is kept.
 */
const tryAgain = 'Coba lagi';

/** Where a case meets its endpoint: `reach` opens the screen before the fault, `act` meets it after. */
interface Stage {
  /**
   * Runs with good answers throughout; a failure here means that the screen was not reached, not
   * that the fault was handled badly.
   */
  reach?: (page: Page) => Promise<void>;
  /**
   * Must trigger the request under test and should not wait for its result, which expectOutcome
   * does.
   */
  act: (page: Page) => Promise<void>;
  /** What shows that the screen can be used again. */
  ready?: (page: Page) => Promise<void>;
  /** The stand-in's tokens live this many seconds in this stage; below a minute every call refreshes. */
  tokenLifetime?: number;
}

/**
 * Fills the form with valid values and does not send it, so the sending can be left to `act`. The
 * province has to be chosen before the city, whose list depends on it.
 */
async function fillRegistration(page: Page): Promise<void> {
  await page.getByPlaceholder('Masukkan nama lengkap Anda').fill('Rina Wulandari');
  await page.getByPlaceholder('Masukkan alamat e-mail Anda').fill('rina@sawahbaru.test');
  await page.getByPlaceholder('Masukkan nama organisasi atau perusahaan').fill('CV Sawah Baru');
  await page.getByPlaceholder('Masukkan alamat lengkap').fill('Jl. Kaliurang Km 9');
  await choose(page, 'Provinsi', 'DI Yogyakarta');
  await choose(page, 'Kota / Kabupaten', 'Kabupaten Sleman');
  await page.getByPlaceholder('Masukkan nomor telepon Anda').fill('081377788899');
  await page.getByPlaceholder('Buat kata sandi').fill('Sawah123');
  await page.getByPlaceholder('Ulangi kata sandi').fill('Sawah123');
}

async function openRecovery(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await page.getByPlaceholder('Masukkan alamat e-mail Anda').fill('operator@demo.test');
}

/**
 * Used as `reach` for the code step, so the request for the code is answered normally and a code
 * exists when typeCode asks for it.
 */
async function requestCode(page: Page): Promise<void> {
  await openRecovery(page);
  await page.getByRole('button', { name: 'Kirim Kode' }).click();
  await expect(page).toHaveURL(/\/forgot_password_verify$/);
}

async function typeCode(page: Page): Promise<void> {
  // The code is fetched only after the first box has been clicked, and its digits then follow the
  // focus from box to box.
  await page.locator('[data-otp-box="1"] textarea').click();
  await page.keyboard.type(await standin.otp('operator@demo.test'));
}

const operator = 'operator@demo.test';

/** The member, with the device's position granted (a village of the weather service), on the dashboard. */
async function openDashboard(page: Page): Promise<void> {
  // Position and permission are set before the sign-in because that ends on the dashboard, which
  // uses them. forgetApp takes the permission away again, so it has to be granted in each case.
  await page.context().setGeolocation({ latitude: -7.7421, longitude: 110.4957 });
  await page.context().grantPermissions(['geolocation']);
  await signInToHome(page, operator);
}

async function openProfile(page: Page): Promise<void> {
  await signInToHome(page, operator);
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profile_menu$/);
}

const profileRow = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/** The body code of one of the member's drones, as the stand-in lists them. */
async function aDrone(): Promise<string> {
  // Asks the server directly with a token of its own, so the page and its session are not
  // involved.
  const token = await tokenFor(serverOrigin, operator);
  const list = await callApi<{ items: { bodyCode: string }[] }>(serverOrigin, 'GET', 'device/get', token, {
    perPage: '1',
  });
  // Needs the member to have at least one drone: with an empty list this line would throw.
  return list.body.data!.items[0].bodyCode;
}

/** The member on the flight tab, its first records shown. */
async function openFlightList(page: Page): Promise<void> {
  await signInToHome(page, operator);
  // Opened by address, which loads the app afresh with the session that the sign-in stored.
  await page.goto('/flight_menu');
  await expect(page.locator('[data-record]').first()).toBeVisible();
}

/** The member on the first record's detail, its information shown. */
async function openFlightDetail(page: Page): Promise<void> {
  await openFlightList(page);
  await page.locator('[data-record]').first().click();
  await expect(page.getByText('Informasi Penerbangan')).toBeVisible();
}

/** The field map on its first clusters. */
async function openFieldMap(page: Page): Promise<void> {
  await signInToHome(page, operator);
  await page.getByRole('navigation').getByRole('button', { name: 'Peta' }).click();
  await expect(page.locator('[data-map] canvas')).toBeVisible();
  // The canvas is there before its data is, so the poll goes on until the clusters have been
  // loaded.
  await expect.poll(() => page.locator('[data-map]').evaluate(plotCount)).toBeGreaterThan(0);
}

/**
 * Just the two map methods used here. The page hangs its map on the element as `maplibreMap`, a
 * property the DOM types do not know, hence the casts.
 */
type MapHandle = {
  querySourceFeatures(id: string): unknown[];
  jumpTo(camera: { zoom: number }): void;
};

/**
 * Playwright sends this function to the browser, so it may use its argument but no variable of
 * this module. It returns 0 while the map is still missing, which lets the poll in openFieldMap go
 * on instead of failing.
 */
function plotCount(element: Element): number {
  const map = (element as unknown as { maplibreMap?: MapHandle }).maplibreMap;
  return map?.querySourceFeatures('plots').length ?? 0;
}

/** The camera straight in to the routes' zoom, as the long presses end there. */
function zoomToRoutes(page: Page): Promise<void> {
  // Needs openFieldMap to have run, as it relies on the map being on the element. The jump has no
  // animation, so the routes are asked for at once. The zoom is written inside the function
  // because that runs in the browser, where constants of this module do not exist.
  return page.locator('[data-map]').evaluate((element) => {
    (element as unknown as { maplibreMap: MapHandle }).maplibreMap.jumpTo({ zoom: 13.5 });
  });
}

/**
 * The keys become the names that a case may use, and `satisfies` keeps them while checking each
 * entry. The stages without `reach` begin on the blank page that forgetApp leaves behind.
 */
const stages = {
  guestLaunch: { act: (page) => page.goto('/').then(() => undefined) },
  memberLaunch: {
    // The sign-in stores a session, and the page load in `act` then counts as a relaunch: memory
    // is gone, the store is not.
    reach: (page) => signInToHome(page, 'operator@demo.test'),
    act: (page) => page.goto('/').then(() => undefined),
  },
  refreshAtLaunch: {
    tokenLifetime: 30,
    // With tokens that live 30 seconds the relaunch has to refresh before its first member
    // request, and that refresh is what meets the fault.
    reach: (page) => signInToHome(page, 'operator@demo.test'),
    act: (page) => page.goto('/').then(() => undefined),
  },
  signIn: {
    reach: openSignIn,
    // The button has to be enabled again afterwards, which shows that the form is not stuck in its
    // sending state.
    act: (page) => submitSignIn(page, 'operator@demo.test'),
    ready: (page) => expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeEnabled(),
  },
  registrationOpens: {
    reach: openSignIn,
    act: (page) => page.getByRole('button', { name: /Daftar Disini/ }).click(),
  },
  registrationCity: {
    reach: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: /Daftar Disini/ }).click();
    },
    act: async (page) => {
      // Choosing the province is what asks for the cities, so the fault is met without touching
      // the city field.
      await page.getByRole('group', { name: 'Provinsi', exact: true }).getByRole('combobox').click();
      await page.getByRole('option', { name: 'DI Yogyakarta', exact: true }).click();
    },
  },
  registrationSent: {
    reach: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: /Daftar Disini/ }).click();
      await fillRegistration(page);
    },
    act: (page) => page.getByRole('button', { name: 'Daftar Akun' }).click(),
  },
  correction: {
    reach: async (page) => {
      await signIn(page, 'rejected@demo.test');
      await expect(page.getByText('Status: REJECTED')).toBeVisible();
      // Waiting for the city shows that the rejected data has been filled in. Sent earlier, the
      // form could stop at its own checks and never meet the fault.
      await expect(page.getByRole('group', { name: 'Kota', exact: true })).toContainText('Kabupaten Ngawi');
    },
    act: (page) => page.getByRole('button', { name: 'Perbarui Data' }).click(),
  },
  pendingSignOut: {
    reach: async (page) => {
      await signIn(page, 'pending@demo.test');
      await expect(page.getByText('Status: PENDING')).toBeVisible();
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Keluar', exact: true }).click();
      // The page and the dialog each have a button with this name, so the second click is limited
      // to the dialog.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar', exact: true }).click();
    },
  },
  recoveryRequest: {
    reach: openRecovery,
    act: (page) => page.getByRole('button', { name: 'Kirim Kode' }).click(),
  },
  recoveryVerify: {
    reach: requestCode,
    act: async (page) => {
      await typeCode(page);
      await page.getByRole('button', { name: 'Verifikasi' }).click();
    },
  },
  recoveryReset: {
    reach: async (page) => {
      await requestCode(page);
      await typeCode(page);
      await page.getByRole('button', { name: 'Verifikasi' }).click();
      await expect(page).toHaveURL(/\/forgot_new_password$/);
      // The two fields share part of their placeholder and are told apart by their order. They get
      // the same valid value, so the form's own checks pass and the request goes out.
      const [first, second] = await page.getByPlaceholder('Kata Sandi').filter({ visible: true }).all();
      await first.fill('Baru12345');
      await second.fill('Baru12345');
    },
    act: (page) => page.getByRole('button', { name: 'Simpan' }).click(),
  },
  dashboard: {
    reach: openDashboard,
    // The dashboard has already loaded once with good answers in `reach`. This reload asks for its
    // reports and the location again, now with the fault in place.
    act: (page) => page.goto('/home_menu').then(() => undefined),
  },
  profileSignOut: {
    reach: openProfile,
    act: async (page) => {
      await profileRow(page, 'Keluar').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    },
  },
  changePassword: {
    reach: async (page) => {
      await openProfile(page);
      await profileRow(page, 'Ubah Kata Sandi').click();
      // Uses the account's real password and two equal new ones, so only the planned fault can
      // make the change fail.
      await page.getByPlaceholder('Kata Sandi Saat Ini').fill('Demo12345');
      await page.getByPlaceholder('Kata Sandi', { exact: true }).fill('Fresh12345');
      await page.getByPlaceholder('Konfirmasi Kata Sandi').fill('Fresh12345');
    },
    act: (page) => page.getByRole('button', { name: 'Simpan' }).click(),
  },
  contentPage: {
    reach: openProfile,
    act: (page) => profileRow(page, 'Syarat & Ketentuan').click(),
  },
  deviceDetail: {
    reach: (page) => signInToHome(page, operator),
    act: async (page) => {
      // The code is encoded so that a slash or a space in it cannot split the address; the pattern
      // `deviceDetail` expects one segment. It is looked up through device/get, which a fault on
      // device/detail leaves alone.
      await page.goto(`/device_detail/${encodeURIComponent(await aDrone())}`);
    },
  },
  fieldMap: {
    reach: (page) => signInToHome(page, operator),
    act: (page) => page.getByRole('navigation').getByRole('button', { name: 'Peta' }).click(),
  },
  fieldMapRoutes: { reach: openFieldMap, act: zoomToRoutes },
  deviceList: {
    reach: (page) => signInToHome(page, operator),
    act: (page) => page.goto('/device_menu').then(() => undefined),
  },
  flightList: {
    reach: (page) => signInToHome(page, operator),
    act: (page) => page.goto('/flight_menu').then(() => undefined),
  },
  flightDetail: {
    reach: openFlightList,
    // A click inside the app, not a page load, so the list behind it stays as it was loaded before
    // the fault.
    act: (page) => page.locator('[data-record]').first().click(),
  },
  flightReplay: {
    reach: openFlightDetail,
    act: (page) => page.getByRole('button', { name: 'Visualisasi Peta' }).click(),
  },
  dailyReport: {
    reach: (page) => signInToHome(page, operator),
    act: (page) => page.goto('/flight_report_daily').then(() => undefined),
  },
  addDevice: {
    reach: async (page) => {
      await signInToHome(page, operator);
      await page.goto('/add_device');
      await page.getByPlaceholder('Masukkan nama perangkat').fill('Elang');
      await page.getByPlaceholder('SN Pesawat').fill('VXNOSUCH0001');
    },
    act: (page) => page.getByRole('button', { name: 'Daftar', exact: true }).click(),
    // Still on the form (not signed out): it can be sent again.
    ready: async (page) => {
      // After an `unauthorized` answer the app is on the sign-in page, where this button does not
      // exist, so the check is skipped there. The pattern is declared further down, which works
      // because this runs long after the module has loaded.
      if (addDevice.test(page.url()))
        await expect(page.getByRole('button', { name: 'Daftar', exact: true })).toBeEnabled();
    },
  },
} satisfies Record<string, Stage>;

type StageName = keyof typeof stages;

interface Case {
  /**
   * Also decides the grouping: cases with the same stage run in one test, one after the other.
   */
  stage: StageName;
  /**
   * Written without the leading API prefix, in the short form that standin.fail accepts.
   */
  path: string;
  /**
   * A key of `faults`, so a misspelt name fails the type check and not the run.
   */
  fault: keyof typeof faults;
  /** Only the first few requests of the path fail; the rest are answered as usual. */
  times?: number;
  /** Only the requests with these fields fail (one grant of the token endpoint). */
  fields?: Record<string, string>;
  /** The message or retry the screen ends on. */
  sees: string;
  /** Where the app stays or goes. */
  at: RegExp;
  /** Whether a member session is in the store afterwards. */
  signedIn: boolean;
}

const login = /\/login$/;
/**
 * Matches an address that ends in a slash, as the app's root does. expectOutcome also looks for
 * the splash element, since the address alone says little.
 */
const splash = /\/$/;
const pending = /\/register_pending$/;
/**
 * The end anchor keeps this apart from the pending page, whose path begins with the same word.
 */
const register = /\/register$/;
const home = /\/home_menu$/;
const recovery = /\/forgot_password$/;
const recoveryCode = /\/forgot_password_verify$/;
const recoveryPassword = /\/forgot_new_password$/;
const profile = /\/profile_menu$/;
const changePassword = /\/change_password$/;
const contentPage = /\/page_screen\/terms$/;
/**
 * One segment without a slash, whatever the drone's code is, because the code is known only at run
 * time.
 */
const deviceDetail = /\/device_detail\/[^/]+$/;
const fieldMap = /\/field_menu$/;
const deviceList = /\/device_menu$/;
const flightList = /\/flight_menu$/;
const flightDetail = /\/flight_detail$/;
const flightReplay = /\/flight_detail_map$/;
const dailyReport = /\/flight_report_daily$/;
const addDevice = /\/add_device$/;
/** The field map's date chip as it opens: from the first of January of this year to today. */
const dayText = (day: Date): string =>
  [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
  `/${day.getFullYear()}`;
/**
 * Read once while the module loads. Month numbers start at 0 in JavaScript, so dayText adds one:
 * on the fifth of March the day is 5 and the month 2, which gives 05/03 before the year.
 */
const today = new Date();
/**
 * The range needs records within this year to show something, which is why runCase seeds them for
 * the map stages.
 */
const fieldMapRange = `${dayText(new Date(today.getFullYear(), 0, 1))} - ${dayText(today)}`;
/**
 * The daily report asks report/flightsDay with two page sizes. Matching on the size makes one of
 * the two requests fail while the other is answered as usual.
 */
const page20 = { perPage: '20' };
const page10 = { perPage: '10' };

// One line per case reads as a table.
// prettier-ignore
const cases: Case[] = [
  // The version check of every launch, as a guest.
  { stage: 'guestLaunch', path: 'info', fault: 'serverError', sees: serverBusy, at: splash, signedIn: false },
  { stage: 'guestLaunch', path: 'info', fault: 'plainOk', sees: general, at: splash, signedIn: false },
  { stage: 'guestLaunch', path: 'info', fault: 'noData', sees: general, at: splash, signedIn: false },
  { stage: 'guestLaunch', path: 'info', fault: 'infoTextMistyped', sees: general, at: splash, signedIn: false },
  { stage: 'guestLaunch', path: 'info', fault: 'drop', sees: connection, at: splash, signedIn: false },
  { stage: 'guestLaunch', path: 'info', fault: 'unauthorized', sees: 'Sesi berakhir', at: splash, signedIn: false },
  // A stalled attempt runs into the time limit and is tried again.
  { stage: 'guestLaunch', path: 'info', fault: 'hang', times: 1, sees: 'Masuk', at: login, signedIn: false },
  // The guest grant behind it.
  { stage: 'guestLaunch', path: 'oauth/token', fields: guestGrant, fault: 'serverError', sees: serverBusy, at: splash, signedIn: false },
  { stage: 'guestLaunch', path: 'oauth/token', fields: guestGrant, fault: 'htmlPage', sees: general, at: splash, signedIn: false },
  { stage: 'guestLaunch', path: 'oauth/token', fields: guestGrant, fault: 'refused', sees: 'Token ditolak', at: splash, signedIn: false },
  { stage: 'guestLaunch', path: 'oauth/token', fields: guestGrant, fault: 'drop', sees: noInternet, at: splash, signedIn: false },
  // Push registration is repeated in the background; the launch goes on.
  { stage: 'guestLaunch', path: 'auth/cloud/device', fault: 'serverError', sees: 'Masuk', at: login, signedIn: false },
  { stage: 'guestLaunch', path: 'auth/cloud/device', fault: 'drop', sees: 'Masuk', at: login, signedIn: false },

  // A relaunch with a stored session: the account step keeps it unless the server refuses it.
  { stage: 'memberLaunch', path: 'account/profile/info', fault: 'serverError', sees: tryAgain, at: splash, signedIn: true },
  { stage: 'memberLaunch', path: 'account/profile/info', fault: 'htmlPage', sees: tryAgain, at: splash, signedIn: true },
  { stage: 'memberLaunch', path: 'account/profile/info', fault: 'drop', sees: tryAgain, at: splash, signedIn: true },
  { stage: 'memberLaunch', path: 'account/profile/info', fault: 'noData', sees: tryAgain, at: splash, signedIn: true },
  { stage: 'memberLaunch', path: 'account/profile/info', fault: 'accountWithoutFields', sees: tryAgain, at: splash, signedIn: true },
  { stage: 'memberLaunch', path: 'account/profile/info', fault: 'unauthorized', sees: 'Masuk', at: login, signedIn: false },
  { stage: 'memberLaunch', path: 'auth/cloud/device', fault: 'serverError', sees: 'Dashboard', at: home, signedIn: true },
  { stage: 'memberLaunch', path: 'auth/cloud/messaging', fault: 'serverError', sees: 'Dashboard', at: home, signedIn: true },
  { stage: 'memberLaunch', path: 'auth/cloud/messaging', fault: 'drop', sees: 'Dashboard', at: home, signedIn: true },

  // The refresh grant: only a refusal ends the session.
  { stage: 'refreshAtLaunch', path: 'oauth/token', fields: refreshGrant, fault: 'serverError', sees: tryAgain, at: splash, signedIn: true },
  { stage: 'refreshAtLaunch', path: 'oauth/token', fields: refreshGrant, fault: 'drop', sees: tryAgain, at: splash, signedIn: true },
  { stage: 'refreshAtLaunch', path: 'oauth/token', fields: refreshGrant, fault: 'hang', sees: tryAgain, at: splash, signedIn: true },
  { stage: 'refreshAtLaunch', path: 'oauth/token', fields: refreshGrant, fault: 'refused', sees: 'Masuk', at: login, signedIn: false },

  // Sign-in: the password grant, then the account (the session stays for the next launch to load it).
  { stage: 'signIn', path: 'oauth/token', fields: passwordGrant, fault: 'serverError', sees: serverBusy, at: login, signedIn: false },
  { stage: 'signIn', path: 'oauth/token', fields: passwordGrant, fault: 'tokenNotObject', sees: general, at: login, signedIn: false },
  { stage: 'signIn', path: 'oauth/token', fields: passwordGrant, fault: 'tokenWithoutAccessToken', sees: general, at: login, signedIn: false },
  { stage: 'signIn', path: 'oauth/token', fields: passwordGrant, fault: 'htmlPage', sees: general, at: login, signedIn: false },
  { stage: 'signIn', path: 'oauth/token', fields: passwordGrant, fault: 'drop', sees: connection, at: login, signedIn: false },
  { stage: 'signIn', path: 'account/profile/info', fault: 'htmlPage', sees: general, at: login, signedIn: true },
  { stage: 'signIn', path: 'account/profile/info', fault: 'noData', sees: general, at: login, signedIn: true },
  { stage: 'signIn', path: 'account/profile/info', fault: 'serverError', sees: serverBusy, at: login, signedIn: true },
  { stage: 'signIn', path: 'account/profile/info', fault: 'drop', sees: connection, at: login, signedIn: true },

  // Registration: the location lists and the sending.
  { stage: 'registrationOpens', path: 'location/province', fault: 'serverError', sees: serverBusy, at: register, signedIn: false },
  { stage: 'registrationOpens', path: 'location/province', fault: 'dataNotList', sees: 'Daftar provinsi tidak dapat dimuat.', at: register, signedIn: false },
  { stage: 'registrationOpens', path: 'location/province', fault: 'drop', sees: connection, at: register, signedIn: false },
  { stage: 'registrationCity', path: 'location/city', fault: 'serverError', sees: serverBusy, at: register, signedIn: false },
  { stage: 'registrationCity', path: 'location/city', fault: 'dataNotObject', sees: 'Daftar kota / kabupaten tidak dapat dimuat.', at: register, signedIn: false },
  { stage: 'registrationSent', path: 'account/register', fault: 'serverError', sees: serverBusy, at: register, signedIn: false },
  { stage: 'registrationSent', path: 'account/register', fault: 'htmlPage', sees: general, at: register, signedIn: false },
  { stage: 'registrationSent', path: 'account/register', fault: 'drop', sees: connection, at: register, signedIn: false },
  { stage: 'registrationSent', path: 'account/register', fault: 'unauthorized', sees: 'Sesi berakhir', at: register, signedIn: false },

  // The correction of a rejected registration, and the sign-out of the pending screen.
  { stage: 'correction', path: 'tenant/update', fault: 'serverError', sees: serverBusy, at: pending, signedIn: true },
  { stage: 'correction', path: 'tenant/update', fault: 'htmlPage', sees: general, at: pending, signedIn: true },
  { stage: 'correction', path: 'tenant/update', fault: 'drop', sees: connection, at: pending, signedIn: true },
  { stage: 'correction', path: 'tenant/update', fault: 'unauthorized', sees: 'Masuk', at: login, signedIn: false },
  { stage: 'pendingSignOut', path: 'account/logout', fault: 'htmlPage', sees: general, at: pending, signedIn: true },
  { stage: 'pendingSignOut', path: 'account/logout', fault: 'drop', sees: connection, at: pending, signedIn: true },

  // Password recovery, step by step.
  { stage: 'recoveryRequest', path: 'auth/requestForgotPassword', fault: 'serverError', sees: serverBusy, at: recovery, signedIn: false },
  { stage: 'recoveryRequest', path: 'auth/requestForgotPassword', fault: 'htmlPage', sees: general, at: recovery, signedIn: false },
  { stage: 'recoveryRequest', path: 'auth/requestForgotPassword', fault: 'drop', sees: connection, at: recovery, signedIn: false },
  { stage: 'recoveryVerify', path: 'auth/verifyOTP', fault: 'serverError', sees: serverBusy, at: recoveryCode, signedIn: false },
  { stage: 'recoveryVerify', path: 'auth/verifyOTP', fault: 'htmlPage', sees: general, at: recoveryCode, signedIn: false },
  { stage: 'recoveryVerify', path: 'auth/verifyOTP', fault: 'drop', sees: connection, at: recoveryCode, signedIn: false },
  { stage: 'recoveryReset', path: 'auth/forgotPassword', fault: 'serverError', sees: serverBusy, at: recoveryPassword, signedIn: false },
  { stage: 'recoveryReset', path: 'auth/forgotPassword', fault: 'htmlPage', sees: general, at: recoveryPassword, signedIn: false },
  { stage: 'recoveryReset', path: 'auth/forgotPassword', fault: 'drop', sees: connection, at: recoveryPassword, signedIn: false },

  // The member area: the dashboard's reports and location, the profile's requests, a drone, the field map.
  // An unreadable report is reported but not shown: the dashboard keeps what it has, pull-to-refresh asks again.
  { stage: 'dashboard', path: 'report/homeOverview', fault: 'serverError', sees: serverBusy, at: home, signedIn: true },
  { stage: 'dashboard', path: 'report/homeOverview', fault: 'drop', sees: connection, at: home, signedIn: true },
  { stage: 'dashboard', path: 'report/homeOverview', fault: 'noData', sees: 'Ringkasan Data', at: home, signedIn: true },
  { stage: 'dashboard', path: 'report/flightsDay', fault: 'htmlPage', sees: general, at: home, signedIn: true },
  { stage: 'dashboard', path: 'report/flightsDay', fault: 'dataNotList', sees: 'Ringkasan data tidak tersedia', at: home, signedIn: true },
  { stage: 'dashboard', path: 'report/flightsDay', fault: 'unauthorized', sees: 'Masuk', at: login, signedIn: false },
  { stage: 'dashboard', path: 'location/subdistrict', fault: 'serverError', sees: serverBusy, at: home, signedIn: true },
  { stage: 'dashboard', path: 'location/subdistrict', fault: 'noData', sees: 'Gagal mendapatkan lokasi', at: home, signedIn: true },
  { stage: 'profileSignOut', path: 'account/logout', fault: 'htmlPage', sees: general, at: profile, signedIn: true },
  { stage: 'profileSignOut', path: 'account/logout', fault: 'drop', sees: connection, at: profile, signedIn: true },
  { stage: 'changePassword', path: 'account/password/change', fault: 'serverError', sees: serverBusy, at: changePassword, signedIn: true },
  { stage: 'changePassword', path: 'account/password/change', fault: 'htmlPage', sees: general, at: changePassword, signedIn: true },
  { stage: 'changePassword', path: 'account/password/change', fault: 'drop', sees: connection, at: changePassword, signedIn: true },
  { stage: 'changePassword', path: 'account/password/change', fault: 'unauthorized', sees: 'Masuk', at: login, signedIn: false },
  { stage: 'contentPage', path: 'cms/page/get', fault: 'serverError', sees: serverBusy, at: contentPage, signedIn: true },
  { stage: 'contentPage', path: 'cms/page/get', fault: 'noData', sees: general, at: contentPage, signedIn: true },
  { stage: 'contentPage', path: 'cms/page/get', fault: 'drop', sees: connection, at: contentPage, signedIn: true },
  { stage: 'deviceDetail', path: 'device/detail', fault: 'serverError', sees: serverBusy, at: deviceDetail, signedIn: true },
  { stage: 'deviceDetail', path: 'device/detail', fault: 'noData', sees: general, at: deviceDetail, signedIn: true },
  { stage: 'deviceDetail', path: 'device/detail', fault: 'dataNotObject', sees: general, at: deviceDetail, signedIn: true },
  { stage: 'deviceDetail', path: 'device/detail', fault: 'drop', sees: connection, at: deviceDetail, signedIn: true },
  { stage: 'fieldMap', path: 'map/cluster', fault: 'serverError', sees: serverBusy, at: fieldMap, signedIn: true },
  { stage: 'fieldMap', path: 'map/cluster', fault: 'htmlPage', sees: general, at: fieldMap, signedIn: true },
  { stage: 'fieldMap', path: 'map/cluster', fault: 'drop', sees: connection, at: fieldMap, signedIn: true },
  { stage: 'fieldMapRoutes', path: 'map/flightRoute', fault: 'serverError', sees: serverBusy, at: fieldMap, signedIn: true },
  // Routes that cannot be read are reported, not shown: the map keeps its lines under its date chip.
  { stage: 'fieldMapRoutes', path: 'map/flightRoute', fault: 'dataNotObject', sees: fieldMapRange, at: fieldMap, signedIn: true },
  { stage: 'fieldMapRoutes', path: 'map/flightRoute', fault: 'drop', sees: connection, at: fieldMap, signedIn: true },

  // The drone and flight lists, a record, its replay, the daily report and a drone's registration.
  { stage: 'deviceList', path: 'device/get', fault: 'serverError', sees: serverBusy, at: deviceList, signedIn: true },
  { stage: 'deviceList', path: 'device/get', fault: 'dataNotList', sees: general, at: deviceList, signedIn: true },
  { stage: 'deviceList', path: 'device/get', fault: 'unauthorized', sees: 'Masuk', at: login, signedIn: false },
  { stage: 'flightList', path: 'FlightRecord/get', fault: 'htmlPage', sees: general, at: flightList, signedIn: true },
  // A page without data is a page without records.
  { stage: 'flightList', path: 'FlightRecord/get', fault: 'noData', sees: 'Catatan penerbangan tidak tersedia', at: flightList, signedIn: true },
  { stage: 'flightList', path: 'FlightRecord/get', fault: 'drop', sees: connection, at: flightList, signedIn: true },
  { stage: 'flightDetail', path: 'FlightRecord/detail', fault: 'serverError', sees: serverBusy, at: flightDetail, signedIn: true },
  { stage: 'flightDetail', path: 'FlightRecord/detail', fault: 'dataNotObject', sees: general, at: flightDetail, signedIn: true },
  { stage: 'flightDetail', path: 'FlightRecord/detail', fault: 'drop', sees: connection, at: flightDetail, signedIn: true },
  // A stalled attempt runs into the time limit and is tried again; the loader does not stay.
  { stage: 'flightDetail', path: 'FlightRecord/detail', fault: 'hang', times: 1, sees: 'Informasi Penerbangan', at: flightDetail, signedIn: true },
  { stage: 'flightReplay', path: 'FlightRecord/map', fault: 'serverError', sees: serverBusy, at: flightReplay, signedIn: true },
  { stage: 'flightReplay', path: 'FlightRecord/map', fault: 'htmlPage', sees: general, at: flightReplay, signedIn: true },
  { stage: 'flightReplay', path: 'FlightRecord/map', fault: 'dataNotList', sees: general, at: flightReplay, signedIn: true },
  { stage: 'dailyReport', path: 'report/FlightOverview', fault: 'serverError', sees: serverBusy, at: dailyReport, signedIn: true },
  { stage: 'dailyReport', path: 'report/FlightOverview', fault: 'noData', sees: general, at: dailyReport, signedIn: true },
  { stage: 'dailyReport', path: 'report/FlightOverview', fault: 'drop', sees: connection, at: dailyReport, signedIn: true },
  { stage: 'dailyReport', path: 'report/flightsDay', fields: page20, fault: 'serverError', sees: serverBusy, at: dailyReport, signedIn: true },
  { stage: 'dailyReport', path: 'report/flightsDay', fields: page20, fault: 'dataNotList', sees: general, at: dailyReport, signedIn: true },
  { stage: 'dailyReport', path: 'report/flightsDay', fields: page10, fault: 'htmlPage', sees: general, at: dailyReport, signedIn: true },
  { stage: 'dailyReport', path: 'report/flightsDay', fields: page10, fault: 'drop', sees: connection, at: dailyReport, signedIn: true },
  { stage: 'addDevice', path: 'device/add', fault: 'serverError', sees: serverBusy, at: addDevice, signedIn: true },
  { stage: 'addDevice', path: 'device/add', fault: 'htmlPage', sees: general, at: addDevice, signedIn: true },
  { stage: 'addDevice', path: 'device/add', fault: 'drop', sees: connection, at: addDevice, signedIn: true },
  { stage: 'addDevice', path: 'device/add', fault: 'unauthorized', sees: 'Masuk', at: login, signedIn: false },
];

/** Texts that only a success shows. */
const successTexts = ['Pendaftaran berhasil.', 'Password Anda telah berhasil diubah', 'Seri: '];
/** Texts of the two failure screens: a render failure, a start-up failure. */
const crashTexts = ['Halaman ini tidak dapat ditampilkan', 'Aplikasi tidak dapat dimulai'];
/** Leaked parser text: a bad answer shows the general message instead. */
const parserText = /JSON|Unexpected token|is not valid|expected/;

/** The app's whole origin forgets what the case before left: the store, and with a reload, memory. */
async function forgetApp(page: Page): Promise<void> {
  // Read before leaving the page, because the blank page no longer tells the app's origin.
  const origin = new URL(page.url()).origin;
  // Leaving first stops the running app, which could otherwise write to the store again after it
  // has been cleared.
  await page.goto('about:blank');
  await page.context().clearPermissions();
  // Before the first case the page is still blank and its origin is the text "null", so there is
  // nothing to clear.
  if (!origin.startsWith('http')) return;
  const cdp = await page.context().newCDPSession(page);
  // Goes through the browser's DevTools protocol, which clears every kind of storage of the origin
  // at once and without a page of that origin being open.
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  // A session is opened for each case, so it is released here instead of piling up on the shared
  // page.
  await cdp.detach();
}

/**
 * The order matters: both sides are cleared first, the screen is reached with good answers, and
 * only then is the fault planned, so that it meets the request of `act` and not one made on the
 * way.
 */
async function runCase(page: Page, testInfo: TestInfo, c: Case): Promise<void> {
  // Typed as Stage because the entries of the table have different shapes; the optional members
  // could not be read from all of them otherwise.
  const stage: Stage = stages[c.stage];
  await forgetApp(page);
  // Drops what the previous case planned. A fault without a count could otherwise still be waiting
  // and spoil `reach`.
  await standin.reset();
  // Covers both map stages, as their names share this beginning. Seeding follows the reset, which
  // would undo it, and comes before the map is opened.
  if (c.stage.startsWith('fieldMap')) await seedRecordsWithinThisYear();
  // Set before `reach`, because the tokens given out at the sign-in there must already have the
  // short life.
  if (stage.tokenLifetime) await standin.setTokenLifetime(stage.tokenLifetime);
  await stage.reach?.(page);
  // The fault's answer is combined with the case's own path, count and fields. A case that leaves
  // out count or fields passes undefined for them.
  await standin.fail({ path: c.path, ...faults[c.fault], times: c.times, fields: c.fields });
  try {
    await stage.act(page);
    await expectOutcome(page, c);
  } finally {
    // In `finally`, so a failed case leaves its picture too. Slashes are replaced to keep the name
    // in one piece: map/cluster with `drop` gives fault-fieldMap-map-cluster-drop.
    await shot(page, testInfo, `fault-${c.stage}-${c.path.replaceAll('/', '-')}-${c.fault}`);
  }
}

/** The client's time limit and the time the screen then takes to answer. */
const hangWaitMs = requestTimeLimitMs + 15_000;

/**
 * The first check waits for the app to finish with the fault. The ones after it look for things
 * that must be absent, and they would pass too early if they ran before that wait.
 */
async function expectOutcome(page: Page, c: Case): Promise<void> {
  // A hang lasts the client's time limit before the screen may answer.
  const within = faults[c.fault].mode === 'hang' ? hangWaitMs : 15_000;
  // The same text may stand in several places, some of them hidden, so the first visible match is
  // enough. Exact matching keeps a short word such as the sign-in label from being found inside a
  // longer text.
  await expect(page.getByText(c.sees, { exact: true }).filter({ visible: true }).first()).toBeVisible({
    timeout: within,
  });
  await expect(page).toHaveURL(c.at);
  if (c.at === splash) await expect(page.getByTestId('splash')).toBeVisible();
  const stage: Stage = stages[c.stage];
  await stage.ready?.(page);
  // An error that takes down the whole page would leave the root element empty, without any of the
  // crash texts to find.
  await expect(page.locator('#root')).not.toBeEmpty();
  // Both lists are searched as parts of a text, so a success message is also found when more words
  // follow it.
  for (const text of [...crashTexts, ...successTexts]) await expect(page.getByText(text)).toHaveCount(0);
  await expect(page.getByText(parserText)).toHaveCount(0);
  // Catches errors that the page hides: a screen may look right while an exception went to the
  // error collector. The list starts empty for each case through the reset in runCase.
  expect(await standin.reports(), 'no uncaught error reached the collector').toEqual([]);
  const stored = await readStore(page);
  // Compares in both directions: a session lost without a refusal fails, and so does one that is
  // still stored after the server refused it. Only its presence is checked, not its content.
  expect(stored.token !== undefined, 'a member session in the store').toBe(c.signedIn);
}

/**
 * A Set keeps the order of first appearance, so the tests follow the table and a new stage in
 * `cases` gets its test without a change here.
 */
const groups = [...new Set(cases.map((c) => c.stage))];
for (const group of groups) {
  const groupCases = cases.filter((c) => c.stage === group);
  test(`bad answers while ${group}: no crash, no endless wait, no false success, no lost session`, async ({
    page,
  }, testInfo) => {
    // Each case is slow, and another screen size would get the same answers, so one project is
    // enough.
    test.skip(testInfo.project.name !== 'phone', 'the answers, not the layout, are under test');
    const hangs = groupCases.filter((c) => faults[c.fault].mode === 'hang').length;
    // All cases of a group share one time limit, so it grows with the group. The refresh stage has
    // four cases, one of them a hang: four times 30 seconds plus one hang wait.
    test.setTimeout(30_000 * groupCases.length + hangWaitMs * hangs);
    // Every case runs and reports; the group fails at the end with all of them.
    const failed: string[] = [];
    for (const c of groupCases) {
      // The count is added when there is one, so a single stalled request reads "info answered
      // hang 1×".
      const name = `${c.path} answered ${c.fault}${c.times ? ` ${c.times}×` : ''}`;
      // The error is caught inside the step, so the step itself does not fail and the loop goes on
      // to the next case.
      await test.step(name, async () => {
        try {
          await runCase(page, testInfo, c);
        } catch (error) {
          // Keeps the first line of the message, which names the failed check, and leaves out the
          // long call log that Playwright adds.
          failed.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
      });
    }
    // Comparing with an empty list, and not just its length, makes the report print the name and
    // reason of each failed case.
    expect(failed).toEqual([]);
  });
}
