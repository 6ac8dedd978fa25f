/*
 * Plays a recorded flight on the replay map and checks that the panel's clock, the slider and the
 * camera follow. openReplay leads from the home screen to a drawn track; after that the tests
 * compare the flight time before and after each action. Camera and marker are read inside the
 * browser, from the maplibreMap object and from element positions. The marker check is stored on
 * the window, so it must be installed after the replay opens and before anything asks for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled, signInToHome } from './support/account_journeys';
import { writeStore } from './support/secure_store';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

const cards = (page: Page) => page.locator('[data-record]');

/** The segments of the replay map's track source; 0 before it is drawn. */
function trackSegments(page: Page): Promise<number> {
  // The detail's preview carries data-map as well, so the selector leaves out a map inside
  // data-preview-map. Without that both could match, and evaluate refuses more than one element.
  return page.locator('[data-map]:not([data-preview-map] [data-map])').evaluate((element) => {
    type Style = { sources: Record<string, { data?: { features?: unknown[] } }> };
    const map = (element as unknown as { maplibreMap?: { getStyle(): Style | undefined } }).maplibreMap;
    return map?.getStyle()?.sources['flight-path']?.data?.features?.length ?? 0;
  });
}

/** The segments of the detail's preview track; 0 before it is drawn and while the camera moves to it. */
function previewSegments(page: Page): Promise<number> {
  // Stricter than trackSegments: a moving camera also gives 0, so polling for more than 0 waits
  // for both the track and the rest of the camera.
  return page.locator('[data-preview-map] [data-map]').evaluate((element) => {
    type Style = { sources: Record<string, { data?: { features?: unknown[] } }> };
    type Map = { getStyle(): Style | undefined; isMoving(): boolean };
    const map = (element as unknown as { maplibreMap?: Map }).maplibreMap;
    // Counted once the camera has come to rest on the track.
    if (!map || map.isMoving()) return 0;
    return map.getStyle()?.sources['flight-path']?.data?.features?.length ?? 0;
  });
}

/** The replay camera's centre once it stands still. */
async function restingCenter(page: Page): Promise<[number, number]> {
  const map = page.locator('[data-map]:not([data-preview-map] [data-map])');
  type Map = { isMoving(): boolean; getCenter(): { lng: number; lat: number } };
  // Reads the map without optional links, so it may be called just when the replay map exists, as
  // it does once openReplay has returned.
  await expect
    .poll(() => map.evaluate((e) => (e as unknown as { maplibreMap: Map }).maplibreMap.isMoving()))
    .toBe(false);
  return map.evaluate((e) => {
    const center = (e as unknown as { maplibreMap: Map }).maplibreMap.getCenter();
    // A plain pair, longitude first, since the result has to be copied out of the browser.
    return [center.lng, center.lat];
  });
}

async function openReplay(page: Page): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^flight$/i })
    .click();
  await cards(page).first().click();
  // Accepts the Indonesian and the English label, so the helper doesn't depend on the app's
  // language.
  await page.getByRole('button', { name: /^(Visualisasi Peta|Map Visualization)$/ }).click();
  await expect(page).toHaveURL(/\/flight_detail_map$/);
  // Returning before the track is drawn would leave the callers without a map or a marker to read.
  await expect.poll(() => trackSegments(page), { timeout: 20_000 }).toBeGreaterThan(0);
}

/** Seconds of the panel's flight duration ("12m 34s"). */
async function elapsed(page: Page): Promise<number> {
  const text = await page
    .getByText(/^\d+m \d+s$/)
    .first()
    .textContent();
  // "12m 34s" gives m = 12 and s = 34, so 12 * 60 + 34 = 754. A text of another shape gives no
  // match and the test fails here.
  const [, m, s] = /^(\d+)m (\d+)s$/.exec(text ?? '')!;
  return Number(m) * 60 + Number(s);
}

test('the replay plays, changes speed, seeks and jumps with the panel following', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  await openReplay(page);
  const track = (await standin.requests('FlightRecord/map')).at(-1)!.query;
  expect(track.bodyCode).not.toBe('');
  expect(track.sortieNumber).not.toBe('');
  await expect(page.getByText('Durasi Penerbangan')).toBeVisible();
  // The replay opens paused at the start; nothing runs until the play button is tapped.
  expect(await elapsed(page)).toBe(0);
  // The four values come back in the order of the expected list: lowest zoom 13, highest zoom 20,
  // then the two gesture switches.
  const zooms = await page.locator('[data-map]:not([data-preview-map] [data-map])').evaluate((e) => {
    type Map = {
      getMinZoom(): number;
      getMaxZoom(): number;
      dragRotate: { isEnabled(): boolean };
      touchPitch: { isEnabled(): boolean };
    };
    const map = (e as unknown as { maplibreMap: Map }).maplibreMap;
    return [map.getMinZoom(), map.getMaxZoom(), map.dragRotate.isEnabled(), map.touchPitch.isEnabled()];
  });
  // The replay's gestures also turn and tilt the camera.
  expect(zooms).toEqual([13, 20, true, true]);
  await settled(page);
  await shot(page, testInfo, 'replay');

  // The button is labelled with the speed in force, and a tap moves on to the next one, so its new
  // name confirms the change.
  await page.getByRole('button', { name: 'Kecepatan 1X' }).click();
  await expect(page.getByRole('button', { name: 'Kecepatan 2X' })).toBeVisible();
  await page.getByRole('button', { name: 'Putar' }).click();
  await expect(page.getByRole('button', { name: 'Berhenti' })).toBeVisible();
  await expect.poll(() => elapsed(page)).toBeGreaterThan(2);
  await page.getByRole('button', { name: 'Berhenti' }).click();
  await expect(page.getByRole('button', { name: 'Putar' })).toBeVisible();

  // Read while paused, so what changes next comes from the jump and not from the running clock.
  const before = await elapsed(page);
  await page.getByRole('button', { name: 'Maju 30 detik' }).click();
  await expect.poll(() => elapsed(page)).toBeGreaterThanOrEqual(before + 30);
  const ahead = await elapsed(page);
  await page.getByRole('button', { name: 'Mundur 30 detik' }).click();
  // From 35 seconds the rewind must reach 6 or less: 35 - 30, plus one second of leeway. Math.max
  // keeps the bound from falling below zero.
  await expect.poll(() => elapsed(page)).toBeLessThanOrEqual(Math.max(0, ahead - 30) + 1);

  const slider = page.getByRole('slider', { name: 'Posisi' });
  await slider.fill('0');
  // The panel shows the first point only until the seek's step, 100 ms later, names the second one.
  await expect(slider).toHaveValue('1');
  expect(await elapsed(page)).toBeLessThanOrEqual(1);

  // At 8X the camera follows the marker every 25 steps.
  await page.getByRole('button', { name: 'Kecepatan 2X' }).click();
  await page.getByRole('button', { name: 'Kecepatan 4X' }).click();
  await expect(page.getByRole('button', { name: 'Kecepatan 8X' })).toBeVisible();
  // Taken at rest and before play starts, as the point the camera has to leave.
  const start = await restingCenter(page);
  await page.getByRole('button', { name: 'Putar' }).click();
  // Each try waits for a pause in the camera's movement and then compares the centre as text,
  // because two arrays with the same numbers are still different objects to toBe.
  await expect
    .poll(async () => (await restingCenter(page)).join(), { timeout: 20_000 })
    .not.toBe(start.join());
  await page.getByRole('button', { name: 'Berhenti' }).click();
  await page.getByRole('button', { name: 'Layar penuh' }).click();
  // Full screen removes the panel, so its time can't be read with elapsed until the normal view is
  // back.
  await expect(page.getByText('Durasi Penerbangan')).toHaveCount(0);
  await settled(page);
  await shot(page, testInfo, 'replay-full-screen');
  await page.getByRole('button', { name: 'Keluar layar penuh' }).click();
  await expect(page.getByText('Durasi Penerbangan')).toBeVisible();
});

test('after a reload into the tab, in the dark theme, the detail and the replay draw their tracks', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  // The theme is stored before the reload, which then starts the app with it.
  await writeStore(page, 'theme', 'dark');
  // A reload straight into the tab: no splash has read the map key, which the maps then ask for.
  await page.goto('/flight_menu');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await cards(page).first().click();
  await expect(page.getByText('Informasi Penerbangan')).toBeVisible();
  // The preview is asked here, not trackSegments, whose selector leaves this map out.
  await expect.poll(() => previewSegments(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await settled(page);
  await shot(page, testInfo, 'flight-detail-dark');
  await page.getByRole('button', { name: 'Visualisasi Peta' }).click();
  await expect.poll(() => trackSegments(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Maju 30 detik' }).click();
  // The clock started at 0 and play was never tapped, so reaching 30 shows that the jump alone
  // moves the panel.
  await expect.poll(() => elapsed(page)).toBeGreaterThanOrEqual(30);
  await settled(page);
  await shot(page, testInfo, 'replay-dark');
});

/** Installs in the page a check whether the marker's centre lies in the part of the replay map left free. */
function installMarkerCheck(page: Page): Promise<void> {
  return page.evaluate(() => {
    const map = document.querySelector('[data-map]:not([data-preview-map] [data-map])')!;
    // Kept on the window so that later evaluate calls, and the frame counter below, can use it. It
    // holds on to the map element found now, and a page load would discard it.
    (window as unknown as { markerInView: () => boolean }).markerInView = () => {
      const marker = map.querySelector('.maplibregl-marker');
      // A marker that isn't there counts as out of view, so the check can't pass on an empty map.
      if (!marker) return false;
      const box = marker.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const view = map.getBoundingClientRect();
      // The top bar and the controls lie over the map.
      const top = document.querySelector('h1')!.getBoundingClientRect().bottom;
      const bottom = document.querySelector('input[type=range]')!.getBoundingClientRect().top;
      // The free part ends at the slider or at the map's own edge, whichever is higher. With the
      // heading ending at 60, the slider starting at 700 and the map ending at 800, y must lie
      // from 60 to 700.
      return x >= view.left && x <= view.right && y >= top && y <= Math.min(bottom, view.bottom);
    };
  });
}

/**
 * Throws if installMarkerCheck hasn't run on the current page.
 */
const markerInView = (page: Page) =>
  page.evaluate(() => (window as unknown as { markerInView: () => boolean }).markerInView());

/** Counts the frames, until the returned stop is called, on which the marker stood outside the free part. */
async function watchMarker(page: Page): Promise<() => Promise<{ frames: number; outside: number }>> {
  // The counting runs in the browser on its animation frames. Asking from the test now and then
  // could miss a marker that leaves the view for a few frames between two questions.
  await page.evaluate(() => {
    const record = { frames: 0, outside: 0, running: true };
    const inView = (window as unknown as { markerInView: () => boolean }).markerInView;
    // The stop function runs in a separate evaluate call and can't see this closure, so the record
    // is shared through the window.
    (window as unknown as { markerWatch: typeof record }).markerWatch = record;
    const frame = () => {
      // Stopping clears this flag; the frame already requested then ends here without counting or
      // asking for another.
      if (!record.running) return;
      record.frames += 1;
      if (!inView()) record.outside += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // The caller must invoke this to end the counting. It returns the two totals without the flag.
  return () =>
    page.evaluate(() => {
      type Record = { frames: number; outside: number; running: boolean };
      const record = (window as unknown as { markerWatch: Record }).markerWatch;
      record.running = false;
      return { frames: record.frames, outside: record.outside };
    });
}

test('at 8X the camera keeps the marker in view, and it comes to the marker after a jump and a seek', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  await openReplay(page);
  // Each tap is found by the speed in force at that moment, so the order matters: 1X leads to 2X,
  // 2X to 4X and 4X to 8X.
  for (const speed of ['1X', '2X', '4X'])
    await page.getByRole('button', { name: `Kecepatan ${speed}` }).click();
  await expect(page.getByRole('button', { name: 'Kecepatan 8X' })).toBeVisible();
  await installMarkerCheck(page);
  // The marker has to be in view before the watch begins, or the frames before play would already
  // count as outside.
  await expect.poll(() => markerInView(page)).toBe(true);
  const stopWatching = await watchMarker(page);
  await page.getByRole('button', { name: 'Putar' }).click();
  // A minute of flight: at 8X several hundred steps, many times the camera's rhythm of 25.
  await expect.poll(() => elapsed(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(60);
  await page.getByRole('button', { name: 'Berhenti' }).click();
  const watched = await stopWatching();
  // Without this a watch that never ran would pass too, since its count of frames outside would
  // also be 0.
  expect(watched.frames).toBeGreaterThan(0);
  expect(watched.outside).toBe(0);
  await restingCenter(page);
  await settled(page);
  await shot(page, testInfo, 'replay-8x');

  // Each jump and the seek land far outside the view at this zoom.
  const slider = page.getByRole('slider', { name: 'Posisi' });
  // The slider counts points of the track, not seconds. Half of its maximum, rounded down, is a
  // whole step: 1201 gives 600.
  const max = Number(await slider.getAttribute('max'));
  // Each move is wrapped in a function so that it runs when the loop reaches it and not while the
  // list is built. The two jumps forward come first, which leaves the rewind room to go back; the
  // name tells which move failed.
  const moves: [string, () => Promise<void>][] = [
    ['forward', () => page.getByRole('button', { name: 'Maju 30 detik' }).click()],
    ['forward', () => page.getByRole('button', { name: 'Maju 30 detik' }).click()],
    ['rewind', () => page.getByRole('button', { name: 'Mundur 30 detik' }).click()],
    ['seek', () => slider.fill(String(Math.floor(max / 2)))],
  ];
  for (const [name, move] of moves) {
    const before = await elapsed(page);
    await move();
    // Waits for the clock to change before looking at the marker. The marker is in view before the
    // move as well, so an earlier look could pass on the old position.
    await expect.poll(() => elapsed(page)).not.toBe(before);
    await expect.poll(() => markerInView(page), { message: name }).toBe(true);
  }
  await restingCenter(page);
  await settled(page);
  await shot(page, testInfo, 'replay-after-seek');
});
