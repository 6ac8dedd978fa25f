import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { format, subDays } from 'date-fns';
import { unregisteredDrones } from '../server/seed/devices';
import { settled, signInToHome } from './support/account_journeys';
import { pickDays } from './support/date_range_picker';
import { withCamera, writeQrVideo } from './support/qr_camera';
import { shot } from './support/standin';

// The app as `npm start` serves it: Vite's development server, where React mounts every screen, unmounts
// it and mounts it again. One journey through the screens whose state objects must outlive that.

const mapOf = (page: Page) => page.locator('[data-map]:not([data-preview-map] [data-map])');

/** The features the field map draws in its cluster layer now. */
function drawnClusters(page: Page): Promise<number> {
  return mapOf(page).evaluate((element) => {
    type Map = { getLayer(id: string): unknown; queryRenderedFeatures(o: { layers: string[] }): unknown[] };
    const map = (element as unknown as { maplibreMap?: Map }).maplibreMap;
    return map?.getLayer('plot-layer') ? map.queryRenderedFeatures({ layers: ['plot-layer'] }).length : 0;
  });
}

/** Whether the field map has drawn its cluster layer, which follows a cluster answer on a loaded style. */
function clusterLayerShown(page: Page): Promise<boolean> {
  return mapOf(page).evaluate((element) => {
    type Map = { isStyleLoaded(): boolean; getLayer(id: string): unknown };
    const map = (element as unknown as { maplibreMap?: Map }).maplibreMap;
    return map !== undefined && map.isStyleLoaded() && map.getLayer('plot-layer') !== undefined;
  });
}

/** Where the replay's marker stands on the screen; empty before it is placed. */
async function markerAt(page: Page): Promise<string> {
  const marker = mapOf(page).locator('.maplibregl-marker');
  return (await marker.count()) === 0 ? '' : marker.evaluate((element) => element.style.transform);
}

const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('navigation').getByRole('button', { name, exact: typeof name === 'string' });

test('sign-in, every tab, clusters on the field map, a QR read and a replay that moves', async ({
  browserName: _browser,
}, testInfo) => {
  // The development server compiles each module as it is first asked for: slow on a loaded machine.
  test.setTimeout(150_000);
  const drone = unregisteredDrones[2];
  const video = join(testInfo.outputDir, 'qr.y4m');
  mkdirSync(testInfo.outputDir, { recursive: true });
  // The code comes into view after the scanner's first frames, as when a phone is pointed at it.
  writeQrVideo(video, drone.bodyCode, { blankSeconds: 1.5 });
  await withCamera(testInfo, video, async (page) => {
    // Counts the camera openings: one a scanner, also through the second mount.
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      const open = media.getUserMedia.bind(media);
      Object.assign(window, { cameraOpenings: 0 });
      media.getUserMedia = (constraints) => {
        Object.assign(window, {
          cameraOpenings: (window as unknown as { cameraOpenings: number }).cameraOpenings + 1,
        });
        return open(constraints);
      };
    });
    // The first page waits for the development server to compile the app's start, slow on a loaded machine.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible({ timeout: 60_000 });
    await signInToHome(page, 'operator@demo.test');
    await expect(page.getByText('Total Perangkat')).toBeVisible();

    // The traffic log typed in after a sign-in through the form opens, with that sign-in in it, and stays.
    await page.goto('/dio_log');
    await expect(page.getByText('Network Logs')).toBeVisible();
    await expect(page.getByText(/\/oauth\/token/).first()).toBeVisible();
    await expect(page).toHaveURL(/\/dio_log$/);
    await page.goto('/home_menu');

    await tab(page, 'Peta').click();
    await expect(page).toHaveURL(/\/field_menu$/);
    // The map starts on 1 January; early in a year the stand-in's records lie mostly before it.
    await page.getByRole('button', { name: /^Rentang tanggal/ }).click();
    const picker = page.getByRole('dialog', { name: 'Pilih rentang tanggal' });
    const today = new Date();
    await pickDays(picker, format(subDays(today, 150), 'yyyy-MM-dd'), format(today, 'yyyy-MM-dd'));
    await picker.getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => drawnClusters(page), { timeout: 30_000 }).toBeGreaterThan(0);
    await settled(page);
    await shot(page, testInfo, 'field-map');
    // Opened by its address and reloaded, the map starts without the server information and its key: the
    // style is set again once the key has come.
    await page.goto('/field_menu');
    await expect.poll(() => clusterLayerShown(page), { timeout: 30_000 }).toBe(true);
    await page.reload();
    await expect.poll(() => clusterLayerShown(page), { timeout: 30_000 }).toBe(true);

    await tab(page, /^flight$/i).click();
    await expect(page.locator('[data-record]').first()).toBeVisible();
    await tab(page, 'Perangkat').click();
    await expect(
      page.getByRole('list', { name: 'Manajemen Perangkat' }).getByRole('listitem').first(),
    ).toBeVisible();
    await tab(page, 'Profil').click();
    await expect(page.getByRole('button', { name: /^Ubah Kata Sandi/ })).toBeVisible();

    await page.goto('/home_menu');
    await page.getByRole('button', { name: 'Tambah perangkat' }).first().click();
    await page.getByRole('button', { name: 'Pindai', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Pindai Kode QR' })).toBeVisible();
    await expect(page.getByPlaceholder('SN Pesawat')).toHaveValue(drone.bodyCode, { timeout: 15_000 });
    expect(await page.evaluate(() => (window as unknown as { cameraOpenings: number }).cameraOpenings)).toBe(
      1,
    );

    await page.goto('/flight_menu');
    await page.locator('[data-record]').first().click();
    await page.getByRole('button', { name: 'Visualisasi Peta' }).click();
    await expect.poll(() => markerAt(page), { timeout: 20_000 }).not.toBe('');
    const start = await markerAt(page);
    await page.getByRole('button', { name: 'Putar' }).click();
    await expect.poll(() => markerAt(page)).not.toBe(start);
    await page.getByRole('button', { name: 'Berhenti' }).click();
    await settled(page);
    await shot(page, testInfo, 'replay');

    // Reloaded, a page whose values came only with its pusher has nothing to show: the not-found screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/flight_detail$/);
    await page.reload();
    await expect(page.getByText("Can't find a page")).toBeVisible({ timeout: 30_000 });

    // Typed, a pushed page has nothing below it: its back arrow opens the tab shell in the running app.
    await page.goto('/flight_report_daily');
    await page.evaluate(() => Object.assign(window, { sameApp: true }));
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/home_menu$/);
    await expect(tab(page, 'Perangkat')).toBeVisible();
    expect(await page.evaluate(() => 'sameApp' in window)).toBe(true);
  });
});
