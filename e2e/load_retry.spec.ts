/*
 * Runs one scenario over several pages: the first load fails, the page says so in place of its
 * data, and the retry button brings the data. Each case supplies the request to break, the way to
 * open the page and what shows before and after the retry. The shared test signs in, waits for the
 * dashboard, sets a fault that strikes once, and only then opens the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled, signInToHome } from './support/account_journeys';
import { memberData } from './support/member_data';
import { shot, standin } from './support/standin';

/**
 * Shared by the sign-in and the drone lookup, so the drone opened belongs to the signed-in member.
 */
const operator = 'operator@demo.test';

/**
 * The path serves twice: it selects the request that fails and, with its slashes turned to
 * hyphens, names the screenshot.
 */
interface Case {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  /** What the page shows in place of its data. */
  notice: string;
  /** What shows once the data is there. */
  loaded: (page: Page) => Promise<void>;
}

/**
 * Asks for a page of one item and takes its code. The account must own at least one drone, or
 * reading the first item throws.
 */
async function aDrone(): Promise<string> {
  const { items } = await memberData<{ items: { bodyCode: string }[] }>(operator, 'device/get', {
    perPage: '1',
  });
  return items[0].bodyCode;
}

/** The dashboard's totals, which it loads as it opens. */
const totalsShown = (page: Page) =>
  expect(page.getByText('Total Perangkat').locator('xpath=preceding-sibling::*[1]')).toHaveText(/^\d+$/);

const cases: Case[] = [
  {
    name: 'a content page',
    path: 'cms/page/get',
    open: async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
      await page.getByRole('button', { name: /^Syarat & Ketentuan/ }).click();
    },
    notice: 'Server sibuk',
    loaded: (page) => expect(page.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeVisible(),
  },
  {
    name: "a drone's detail",
    path: 'device/detail',
    open: async (page) => {
      // The code becomes one path segment, so it is encoded: a slash in it would otherwise split
      // the address.
      await page.goto(`/device_detail/${encodeURIComponent(await aDrone())}`);
    },
    notice: 'Server sibuk',
    loaded: (page) => expect(page.getByText('Area Tercakup')).toBeVisible(),
  },
  {
    name: 'a flight record',
    path: 'FlightRecord/detail',
    open: async (page) => {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: /^flight$/i })
        .click();
      await page.locator('[data-record]').first().click();
    },
    notice: 'Server sibuk',
    loaded: (page) => expect(page.getByText('Informasi Penerbangan')).toBeVisible(),
  },
  {
    name: "the dashboard's totals",
    path: 'report/homeOverview',
    // The dashboard is already open after sign-in, so a reload makes it request its totals again.
    // The trailing step drops the response to fit the promised type.
    open: (page) => page.reload().then(() => undefined),
    notice: 'Total organisasi tidak dapat dimuat',
    loaded: totalsShown,
  },
];

test.beforeEach(async () => {
  await standin.reset();
});

for (const c of cases) {
  test(`${c.name}: a failed load says so in its place, and the retry loads it`, async ({
    page,
  }, testInfo) => {
    await signInToHome(page, operator);
    // The dashboard's own loads are answered before the fault is set, so that none of them meets it.
    await totalsShown(page);
    // The fault is spent by one request, so the opening load gets the 500 and the retry gets a
    // real answer.
    await standin.fail({
      path: c.path,
      mode: 'respond',
      status: 500,
      body: JSON.stringify({ message: 'Server sibuk' }),
      contentType: 'application/json',
      times: 1,
    });
    await c.open(page);
    const retry = page.getByRole('button', { name: 'Coba lagi', exact: true });
    await expect(retry).toBeVisible();
    // The notice may be in the DOM more than once or be hidden in places; one visible copy is
    // enough.
    await expect(page.getByText(c.notice, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    // Nothing goes on loading, and the way back stays.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await settled(page);
    await shot(page, testInfo, `load-retry-${c.path.replaceAll('/', '-')}`);
    await retry.click();
    await c.loaded(page);
    // The retry button must go once the data is in, not stay beside it.
    await expect(retry).toHaveCount(0);
  });
}
