import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { settled, signInToHome, submitSignIn } from './support/account_journeys';
import { shot, standin, serverOrigin } from './support/standin';
import { flightJson } from '../src/test/flight_record_detail_fixture';

test.beforeEach(async () => {
  await standin.reset();
});

const cards = (page: Page) => page.locator('[data-record]');

/** The segments the preview map's track source holds now; 0 before it is drawn. */
function trackSegments(page: Page): Promise<number> {
  // The callback runs in the browser and hands back just a number. Each link of the chain is
  // optional, since the map, its style or the source may not exist yet; a missing link counts as 0
  // instead of throwing, which lets callers poll from the start.
  return page.locator('[data-preview-map] [data-map]').evaluate((element) => {
    type Style = { sources: Record<string, { data?: { features?: unknown[] } }> };
    const map = (element as unknown as { maplibreMap?: { getStyle(): Style | undefined } }).maplibreMap;
    return map?.getStyle()?.sources['flight-path']?.data?.features?.length ?? 0;
  });
}

/** Waits until the preview has fitted the whole track into view and stands still. */
async function previewFitted(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.locator('[data-preview-map] [data-map]').evaluate((element) => {
          type Map = {
            isMoving(): boolean;
            loaded(): boolean;
            getBounds(): { contains(point: [number, number]): boolean };
            getStyle(): {
              sources: Record<
                string,
                { data?: { features?: { geometry: { coordinates: [number, number][] } }[] } }
              >;
            };
          };
          const map = (element as unknown as { maplibreMap?: Map }).maplibreMap;
          const features = map?.getStyle()?.sources['flight-path']?.data?.features ?? [];
          // The test for an empty track is needed because every() is true for an empty list:
          // without it a map that has drawn nothing would pass as fitted. A moving or still
          // loading map is refused too, as its bounds are about to change.
          if (!map || features.length === 0 || map.isMoving() || !map.loaded()) return false;
          const bounds = map.getBounds();
          // Checks each point of each segment, so a track that leaves the view midway fails even
          // when both its ends are visible.
          return features.every((f) => f.geometry.coordinates.every((point) => bounds.contains(point)));
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

async function openFlightTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^flight$/i })
    .click();
  // Callers tap or index the cards straight after this, so it returns once the list has at least
  // one.
  await expect(cards(page).first()).toBeVisible();
}

/** The operator signs in and opens the first record of the flight list. */
async function openFirstRecordAsOperator(page: Page): Promise<void> {
  await signInToHome(page, 'operator@demo.test');
  await openFlightTab(page);
  await cards(page).first().click();
}

/** Every record's detail answers with this one. */
async function answerDetailWith(record: object): Promise<void> {
  // Must run before the record is opened. The body has the server's usual envelope, where errCode
  // 0 marks success and the record sits under data.
  await standin.fail({
    path: 'FlightRecord/detail',
    mode: 'respond',
    status: 200,
    body: JSON.stringify({ errCode: 0, errMessage: '', data: record }),
    contentType: 'application/json',
  });
}

/**
 * Asked from the test process, not from the page. The whole outbox is returned, so comparing the
 * full list also catches a second or unwanted mail.
 */
async function mails(): Promise<{ email: string; number: string; memberId: number }[]> {
  return (await fetch(`${serverOrigin}/__control/mails`)).json();
}

/**
 * Sends twice: first with the field empty, to see the required-field message, then with the
 * address. The field must therefore be empty when the dialog opens. The dialog also closes when
 * the server refuses the send, so its going away doesn't mean success; callers check the message
 * and the mails.
 */
async function exportPdf(page: Page, address: string): Promise<void> {
  await page.getByRole('button', { name: 'Ekspor PDF' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Kirim PDF ke Email' });
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  await expect(dialog.getByText('Email harus diisi')).toBeVisible();
  await dialog.getByPlaceholder('Masukkan alamat email tujuan').fill(address);
  await expect(dialog.getByText('Email harus diisi')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a record opens by its id with its track, and its PDF goes by e-mail to a remembered address', async ({
  page,
}, testInfo) => {
  await openFirstRecordAsOperator(page);
  await expect(page).toHaveURL(/\/flight_detail$/);
  await expect(page.getByRole('heading', { name: 'Detail Catatan Penerbangan' })).toBeVisible();
  const detail = (await standin.requests('FlightRecord/detail')).at(-1)!;
  // Keeps just the three keys that can identify a record, so other parameters don't matter. The
  // result ['id'] proves that neither sortieNumber nor missionId was sent along.
  expect(Object.keys(detail.query).filter((k) => ['id', 'sortieNumber', 'missionId'].includes(k))).toEqual([
    'id',
  ]);
  await expect(page.getByText('Informasi Penerbangan')).toBeVisible();
  // The fit comes before the general settling, so that the picture shows the whole track with the
  // camera at rest.
  await previewFitted(page);
  await settled(page);
  await shot(page, testInfo, 'flight-detail');

  // The spaces around the address are deliberate: both the message and the outbox below must show
  // it trimmed.
  await exportPdf(page, '  petani@sawah.id ');
  await expect(page.getByText('File PDF berhasil dikirim ke petani@sawah.id.')).toBeVisible();
  expect((await mails()).map((m) => m.email)).toEqual(['petani@sawah.id']);

  // The address is offered again to this member, and only to them.
  await page.getByRole('button', { name: 'Ekspor PDF' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Kirim PDF ke Email' });
  await expect(dialog.getByRole('button', { name: 'petani@sawah.id' })).toBeVisible();
  // Read once the dialog has finished fading in: half-open, the summary below still shows through.
  await settled(page);
  // The map's overlays stay under the dialog: its field shows white where the summary lies below it.
  const field = dialog.getByPlaceholder('Masukkan alamat email tujuan');
  // The dialog fades in: read its pixels once it stands.
  await settled(page);
  // The box is in CSS pixels of the page, as the clip below expects. For a field 300 wide at x =
  // 40 the clip starts at 40 + 90 = 130.
  const box = (await field.boundingBox())!;
  const picture = await page.screenshot({
    // Above the hint, below the border.
    clip: { x: box.x + box.width * 0.3, y: box.y + 4, width: 6, height: 3 },
    scale: 'css',
  });
  // Without alpha the buffer is a plain run of red, green and blue bytes. The smallest one must
  // exceed 200, so a single dark pixel in the clip is enough to fail.
  const { data } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  expect(Math.min(...data)).toBeGreaterThan(200);
  await shot(page, testInfo, 'flight-detail-pdf');
  await dialog.getByRole('button', { name: 'Batal' }).click();

  // The second member signs in on the same page, so whatever the browser kept for the first one is
  // still there. That is what gives the missing address at the end its meaning.
  await page.goto('/login');
  await submitSignIn(page, 'pilot@demo.test');
  await expect(page).toHaveURL(/\/home_menu$/);
  await openFlightTab(page);
  await cards(page).first().click();
  await page.getByRole('button', { name: 'Ekspor PDF' }).first().click();
  // The dialog has to be visible first: a count of 0 would also hold before it opened.
  await expect(page.getByRole('dialog', { name: 'Kirim PDF ke Email' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'petani@sawah.id' })).toHaveCount(0);
});

test('a mission of several flights draws one flight alone when its box is ticked', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  await openFlightTab(page);
  await page.getByRole('button', { name: /filter/i }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Misi' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Terapkan' }).click();
  await expect
    .poll(async () => (await standin.requests('FlightRecord/get')).at(-1)!.query.groupByMission)
    .toBe('1');
  // A mission whose record holds several flights shows their boxes.
  for (let i = 0; i < 10; i++) {
    // Looks through up to ten cards, going back to the list after each one that doesn't fit. On a
    // match the loop ends with the detail still open, which the rest of the test works on.
    await cards(page).nth(i).click();
    await expect(page.getByText('Informasi Penerbangan')).toBeVisible();
    if ((await page.getByRole('checkbox').count()) > 1) break;
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  }
  const boxes = page.getByRole('checkbox');
  // If none of the ten cards had several boxes, the loop ran out and the test stops here.
  expect(await boxes.count()).toBeGreaterThan(1);
  await expect.poll(() => trackSegments(page), { timeout: 20_000 }).toBeGreaterThan(0);
  // Read after the track has appeared, as this number is the yardstick for both the ticked and the
  // unticked state.
  const whole = await trackSegments(page);
  await boxes.first().check();
  // Fewer segments alone would also fit an empty map; previewFitted below refuses an empty track,
  // so together they show that part of it is still drawn.
  await expect.poll(() => trackSegments(page)).toBeLessThan(whole);
  await expect(boxes.nth(1)).not.toBeChecked();
  // Drawing one flight leaves the camera on the whole record.
  await previewFitted(page);
  await page.locator('[data-preview-map]').scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, testInfo, 'flight-detail-mission');
  await boxes.first().uncheck();
  await expect.poll(() => trackSegments(page)).toBe(whole);
});

test('a record without flights shows its own rows, without flight rows or buttons', async ({
  page,
}, testInfo) => {
  // The amounts are chosen to show the conversion: 12345 sprayed appears as 12.35 L and 1500
  // spread as 1.50 kg, both divided by 1000 and given two decimals, while the weight 12.5 is shown
  // unchanged.
  const record = {
    flight: [],
    beginTimestamp: 1766200000000,
    endTimestamp: 1766201800000,
    totalDurationSec: 1800,
    completedArea: 750,
    amountSprayed: 12345,
    amountSpreading: 1500,
    weight: 12.5,
    workLaps: 3,
  };
  await answerDetailWith(record);
  await openFirstRecordAsOperator(page);
  await expect(page.getByText('Informasi Penerbangan')).toBeVisible();
  await expect(page.getByText('12.5 kg')).toBeVisible();
  await expect(page.getByText('1.50 kg')).toBeVisible();
  // Exact, because a loose match would also find longer texts that contain the word. The counts of
  // 0 here follow the visible rows above, so they aren't read from a screen that is still loading.
  await expect(page.getByText('Nama', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Visualisasi Peta' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ekspor PDF' })).toHaveCount(0);
  await expect(page.getByText('12.35 L')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'flight-detail-no-flights');
});

test('a failed PDF send shows the server message and keeps no recipient', async ({ page }) => {
  // The refusal travels in the body: the HTTP status is 200 and errCode 500 carries the failure,
  // so the page has to look inside the answer.
  await standin.fail({
    path: 'FlightRecord/download',
    mode: 'respond',
    status: 200,
    body: JSON.stringify({ errCode: 500, errMessage: 'Laporan belum siap.', data: null }),
    contentType: 'application/json',
    times: 1,
  });
  await openFirstRecordAsOperator(page);
  await exportPdf(page, 'gagal@sawah.id');
  await expect(page.getByText('Laporan belum siap.')).toBeVisible();
  await expect(page.getByText(/berhasil dikirim/)).toHaveCount(0);
  expect(await mails()).toEqual([]);

  await page.getByRole('button', { name: 'Ekspor PDF' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Kirim PDF ke Email' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'gagal@sawah.id' })).toHaveCount(0);
  // A tap beside the dialog closes it without sending.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  // The one request is the failed send. Neither the empty attempt inside exportPdf nor the dialog
  // closed by the tap added another.
  expect((await standin.requests('FlightRecord/download')).length).toBe(1);
});

test('a track whose points all lie in one place is framed at the zoom the preview opens at', async ({
  page,
}, testInfo) => {
  // Three equal points span a box of no size, so the zoom can't be worked out from the track's
  // extent.
  const spot = { is_spray: true, position: { latitude: -7.55, longitude: 110.61 } };
  const record = {
    flight: [flightJson({ simplify: [spot, spot, spot] })],
    beginTimestamp: 1766200000000,
    endTimestamp: 1766201800000,
    totalDurationSec: 1800,
    completedArea: 750,
    amountSprayed: 12345,
    amountSpreading: 0,
    weight: 0,
    workLaps: 0,
  };
  await answerDetailWith(record);
  await openFirstRecordAsOperator(page);
  await previewFitted(page);
  const camera = await page.locator('[data-preview-map] [data-map]').evaluate((element) => {
    type Map = { getZoom(): number; getCenter(): { lat: number; lng: number } };
    const map = (element as unknown as { maplibreMap: Map }).maplibreMap;
    // Spreading the centre puts lat and lng beside the zoom in one plain object that can leave the
    // browser.
    return { zoom: map.getZoom(), ...map.getCenter() };
  });
  // Five digits allow a difference below 0.000005; for the latitude that is about half a metre.
  expect(camera.zoom).toBeCloseTo(18, 5);
  expect(camera.lat).toBeCloseTo(-7.55, 5);
  expect(camera.lng).toBeCloseTo(110.61, 5);
  await settled(page);
  await shot(page, testInfo, 'flight-detail-one-spot');
});
