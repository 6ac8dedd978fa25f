import { expect, test, type Page } from '@playwright/test';
import { settled, signInToHome } from './support/account_journeys';
import { seedRecordsWithinThisYear, shot, standin, type RecordedRequest } from './support/standin';
import { pickDays } from './support/date_range_picker';

test.beforeEach(async () => {
  await standin.reset();
  await seedRecordsWithinThisYear();
});

/**
 * A snapshot in plain values. The rendered record counts features per layer in the current view,
 * with 0 for a layer the style lacks, and segmentColours lists distinct colours in sorted order.
 */
interface MapProbe {
  zoom: number;
  center: { lng: number; lat: number };
  layers: string[];
  sources: string[];
  rendered: Record<string, number>;
  segmentColours: string[];
}

/** What the map holds and draws now, read from the maplibre map the test build puts on its container. */
async function probe(page: Page): Promise<MapProbe> {
  return page.locator('[data-map]').evaluate((element) => {
    type Layer = { id: string };
    type Feature = { properties: Record<string, unknown> };
    const map = (
      element as unknown as {
        maplibreMap: {
          getZoom(): number;
          getCenter(): { lng: number; lat: number };
          getStyle(): { layers: Layer[]; sources: Record<string, unknown> } | undefined;
          getLayer(id: string): unknown;
          queryRenderedFeatures(options: { layers: string[] }): Feature[];
          querySourceFeatures(id: string): Feature[];
          getSource(id: string): unknown;
        };
      }
    ).maplibreMap;
    // While a new style loads there is none to read: the map holds and draws nothing of ours yet.
    const style = map.getStyle() ?? { layers: [], sources: {} };
    const ours = ['plot-layer', 'plot-count', 'flight-path-layer'];
    const rendered: Record<string, number> = {};
    for (const id of ours)
      rendered[id] = map.getLayer(id) ? map.queryRenderedFeatures({ layers: [id] }).length : 0;
    const colours = map.getSource('flight-path')
      ? [...new Set(map.querySourceFeatures('flight-path').map((f) => String(f.properties.color)))].sort()
      : [];
    return {
      zoom: map.getZoom(),
      center: map.getCenter(),
      layers: style.layers.map((l) => l.id).filter((id) => ours.includes(id)),
      sources: Object.keys(style.sources),
      rendered,
      segmentColours: colours,
    };
  });
}

/** Waits until the map has stopped moving and drawing. */
async function mapIdle(page: Page): Promise<void> {
  // The evaluate call waits for the promise made in the page, so the test goes on only when that
  // promise resolves.
  await page.locator('[data-map]').evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const map = (
          element as unknown as {
            maplibreMap: {
              loaded(): boolean;
              isMoving(): boolean;
              once(e: string, f: () => void): void;
              triggerRepaint(): void;
            };
          }
        ).maplibreMap;
        // A map already at rest may not fire idle again, and waiting for the event alone could
        // then hang. The state is therefore checked first and the event is used only while
        // something is still loading or moving.
        if (map.loaded() && !map.isMoving()) resolve();
        else map.once('idle', () => resolve());
      }),
  );
}

/**
 * A visible canvas shows only that the map exists. Its layers may still be on the way, so callers
 * poll for drawn plots before they touch anything.
 */
async function openFieldMap(page: Page): Promise<void> {
  await signInToHome(page, 'operator@demo.test');
  await page.getByRole('navigation').getByRole('button', { name: 'Peta' }).click();
  await expect(page.locator('[data-map] canvas')).toBeVisible();
}

/**
 * The path type admits just the two map endpoints the tests look at, so a mistyped one fails to
 * compile instead of giving an empty log.
 */
const mapRequests = (path: 'map/cluster' | 'map/flightRoute'): Promise<RecordedRequest[]> =>
  standin.requests(`/api/tenant/${path}`);

/** The screen point of the first cluster's centre, in page coordinates. */
async function firstClusterPoint(page: Page): Promise<{ x: number; y: number }> {
  const inMap = await page.locator('[data-map]').evaluate((element) => {
    const map = (
      element as unknown as {
        maplibreMap: {
          querySourceFeatures(id: string): { geometry: { coordinates: [number, number] } }[];
          project(lngLat: [number, number]): { x: number; y: number };
        };
      }
    ).maplibreMap;
    // Takes for granted that the source holds at least one feature; with none, the next line would
    // throw. Callers first wait until plot-layer has something drawn.
    const [feature] = map.querySourceFeatures('plots');
    return map.project(feature.geometry.coordinates);
  });
  // The projected point counts from the map's own corner, while the mouse works in page
  // coordinates, so the container's offset is added. With the container at x 300 and the cluster
  // at 120 inside it, the press lands at x 420.
  const box = (await page.locator('[data-map]').boundingBox())!;
  return { x: box.x + inMap.x, y: box.y + inMap.y };
}

/** Long-presses the first cluster (the pointer held still, or the context menu) and waits for the next zoom. */
async function pressCluster(page: Page, how: 'hold' | 'menu', zoom: number): Promise<void> {
  // A projected point is right only while the camera stands still. During a zoom the cluster would
  // have moved away before the press arrived.
  await mapIdle(page);
  const { x, y } = await firstClusterPoint(page);
  if (how === 'hold') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button stays down without movement, since releasing it at once would make a plain click
    // and moving it would drag the map.
    await page.waitForTimeout(700);
    await page.mouse.up();
  } else {
    // A right click raises the browser's context menu event, the other way to press a cluster
    // long.
    await page.mouse.click(x, y, { button: 'right' });
  }
  // The zoom is animated, so it is polled until it arrives. One decimal of precision allows a
  // difference below 0.05: for a target of 5.5, 5.46 passes and 5.4 does not.
  await expect.poll(async () => (await probe(page)).zoom).toBeCloseTo(zoom, 1);
}

/** Moves the camera straight to a zoom around its centre, as a pinch would end. */
async function jumpTo(page: Page, zoom: number): Promise<void> {
  await page.locator('[data-map]').evaluate((element, to) => {
    (element as unknown as { maplibreMap: { jumpTo(camera: { zoom: number }): void } }).maplibreMap.jumpTo({
      zoom: to,
    });
  }, zoom);
}

/** From the start camera down to the routes of one cluster, one long press per level. */
async function zoomToRoutes(page: Page): Promise<void> {
  await expect.poll(async () => (await probe(page)).rendered['plot-layer']).toBeGreaterThan(0);
  await pressCluster(page, 'hold', 5.5);
  // Each round waits for the request of the level just reached before it presses for the next. For
  // target 8 the latest request must carry 5.5, for 10.5 it must carry 8.0, and for 13 it must
  // carry 10.5. Without this wait the press could aim at a cluster of the level before.
  for (const zoom of [8, 10.5, 13]) {
    await expect
      .poll(async () => (await mapRequests('map/cluster')).at(-1)?.form.zoomLevel)
      .toBe(zoom === 8 ? '5.5' : zoom === 10.5 ? '8.0' : '10.5');
    await expect.poll(async () => (await probe(page)).rendered['plot-layer']).toBeGreaterThan(0);
    await pressCluster(page, 'menu', zoom);
  }
  // The panel belongs to the last level. The routes on the map are polled separately, because the
  // panel can be there before they are drawn.
  await expect(page.getByTestId('wayline-panel')).toBeVisible();
  // Software rendering on a busy machine can take a while to draw the first routes.
  await expect
    .poll(async () => (await probe(page)).rendered['flight-path-layer'], { timeout: 20_000 })
    .toBeGreaterThan(0);
}

test('the field map shows the clusters of the start camera', async ({ page }, testInfo) => {
  await openFieldMap(page);
  await expect.poll(async () => (await probe(page)).rendered['plot-layer']).toBeGreaterThan(0);
  await mapIdle(page);
  // The oldest request comes from the start camera. It is kept because its box is compared with
  // the box asked for after the pan.
  const [first] = await mapRequests('map/cluster');
  expect(first.form).toMatchObject({ zoomLevel: '4.0', device: 'android' });
  expect((await probe(page)).rendered['plot-count']).toBeGreaterThan(0);
  await settled(page);
  await shot(page, testInfo, 'field-map-clusters');

  // The first pan already asks for the clusters of the new region.
  await mapIdle(page);
  // Counted after the map is idle, so a late request of the start camera is not taken for one
  // caused by the pan.
  const before = (await mapRequests('map/cluster')).length;
  const box = (await page.locator('[data-map]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes in eight small moves, so the map sees a continuous gesture. Pulling the content
  // 80 pixels left moves the camera east, which is why the western edge of the requested box must
  // change.
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await mapRequests('map/cluster')).length).toBeGreaterThan(before);
  const [start, panned] = [first.form, (await mapRequests('map/cluster')).at(-1)!.form];
  expect(panned['bbox[downLeft][lng]']).not.toBe(start['bbox[downLeft][lng]']);
});

test('long presses zoom in level by level to the routes, and a route row fits the camera and opens the flight', async ({
  page,
}, testInfo) => {
  // Four long presses, three route answers and a camera fit, each drawn by software on a shared machine.
  test.setTimeout(120_000);
  await openFieldMap(page);
  await zoomToRoutes(page);
  const [routeRequest] = await mapRequests('map/flightRoute');
  expect(routeRequest.form).toMatchObject({ zoomLevel: '13.0' });
  expect((await probe(page)).segmentColours.length).toBeGreaterThan(1);
  await mapIdle(page);
  await settled(page);
  // The panel's new height resizes the map; that is no camera move, so the routes are asked for once.
  expect(await mapRequests('map/flightRoute')).toHaveLength(1);
  await shot(page, testInfo, 'field-map-routes');
  // The bar over the map stays in the part the panel leaves free: nothing lies over its controls.
  const bar = [
    page.getByRole('button', { name: /^Rentang tanggal/ }),
    page.getByRole('button', { name: 'Filter' }),
    page.getByRole('button', { name: 'Peta jalan' }),
    page.getByRole('button', { name: 'Peta satelit' }),
  ];
  for (const control of bar) await control.click({ trial: true, timeout: 2_000 });

  // A failed route answer says so, empties the panel and keeps the lines on the map; an unreadable one does the
  // same without a word; the next answer brings the panel back.
  const linesDrawn = async () => {
    await mapIdle(page);
    return (await probe(page)).rendered['flight-path-layer'];
  };
  const panel = page.getByTestId('wayline-panel');
  await standin.fail({
    path: 'map/flightRoute',
    mode: 'respond',
    status: 500,
    body: JSON.stringify({ errCode: 500, errMessage: 'Server sedang sibuk', data: null }),
    contentType: 'application/json',
    times: 1,
  });
  await jumpTo(page, 13.2);
  await expect(page.getByText('Server sedang sibuk')).toBeVisible();
  await expect(panel).toBeHidden();
  expect(await linesDrawn()).toBeGreaterThan(0);
  await shot(page, testInfo, 'field-map-routes-failed');
  await standin.fail({
    path: 'map/flightRoute',
    mode: 'respond',
    status: 200,
    body: JSON.stringify({ errCode: 0, errMessage: '', data: 'routes' }),
    contentType: 'application/json',
    times: 1,
  });
  const asked = (await mapRequests('map/flightRoute')).length;
  await jumpTo(page, 13.4);
  await expect.poll(async () => (await mapRequests('map/flightRoute')).length).toBe(asked + 1);
  await expect(page.getByRole('progressbar', { name: 'Memuat peta' })).toHaveCount(0);
  expect(await linesDrawn()).toBeGreaterThan(0);
  await expect(page.getByText('Something went wrong, please try again later..')).toHaveCount(0);
  await jumpTo(page, 13);
  await expect(panel).toBeVisible();

  const rows = page
    .getByTestId('wayline-panel')
    .getByRole('listitem')
    .filter({ has: page.getByRole('button') });
  const firstRow = rows.first();
  const title = (await firstRow.locator('button').first().locator('span').first().textContent())!;
  await firstRow.locator('button').first().click();
  await expect(firstRow.locator('button').first()).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await probe(page)).segmentColours.every((c) => ['#B9EE74', '#F8FEFF'].includes(c)))
    .toBe(true);
  await mapIdle(page);
  // The camera has moved onto the picked route, closer than the cluster's zoom.
  expect((await probe(page)).zoom).toBeGreaterThan(13);
  await shot(page, testInfo, 'field-map-one-route');

  await firstRow.getByRole('button', { name: `Detail penerbangan ${title}` }).click();
  await expect(page).toHaveURL(/\/flight_detail$/);
  await expect(page.getByRole('heading', { name: 'Detail Catatan Penerbangan' })).toBeVisible();
  // The route's flight is asked for by its sortie number alone.
  const detail = (await standin.requests('FlightRecord/detail')).at(-1)!;
  expect(Object.keys(detail.query).filter((k) => ['id', 'sortieNumber', 'missionId'].includes(k))).toEqual([
    'sortieNumber',
  ]);
});

test('the base-map buttons switch styles and the layers come back', async ({ page }, testInfo) => {
  await openFieldMap(page);
  await expect.poll(async () => (await probe(page)).rendered['plot-layer']).toBeGreaterThan(0);
  const streets = page.getByRole('button', { name: 'Peta jalan' });
  const satellite = page.getByRole('button', { name: 'Peta satelit' });
  await expect(satellite).toHaveAttribute('aria-pressed', 'true');
  await standin.clearRequests();
  await streets.click();
  await expect(streets).toHaveAttribute('aria-pressed', 'true');
  await expect(satellite).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => (await standin.requests('/maps/streets/style.json')).length).toBe(1);
  await expect.poll(async () => (await probe(page)).rendered['plot-layer']).toBeGreaterThan(0);
  await mapIdle(page);
  await expect
    .poll(async () => (await probe(page)).rendered['plot-count'], { timeout: 15000 })
    .toBeGreaterThan(0);
  await shot(page, testInfo, 'field-map-streets');
  // The style on show is loaded again, and its layers drawn again.
  await streets.click();
  await expect.poll(async () => (await standin.requests('/maps/streets/style.json')).length).toBe(2);
  await expect.poll(async () => (await probe(page)).rendered['plot-layer']).toBeGreaterThan(0);
});

test('the filter sheet and the date range change what the map asks for', async ({ page }, testInfo) => {
  await openFieldMap(page);
  await expect.poll(async () => (await probe(page)).rendered['plot-layer']).toBeGreaterThan(0);
  await mapIdle(page);
  const last = async () => (await mapRequests('map/cluster')).at(-1)!.form;
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('button', { name: 'Otomatis' }).click();
  await sheet.getByRole('button', { name: 'Penyemprotan' }).click();
  await settled(page);
  await shot(page, testInfo, 'field-map-filter');
  expect(await last()).not.toHaveProperty('workMode');
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await last()).workMode).toBe('3');
  expect(await last()).toMatchObject({ sprayTask: '1' });
  expect(await last()).not.toHaveProperty('spreadTask');

  // Leaving the sheet by its cross asks for nothing and keeps the filter.
  const asked = (await mapRequests('map/cluster')).length;
  await page.getByRole('button', { name: 'Filter' }).click();
  await sheet.getByRole('button', { name: 'Atur Ulang' }).click();
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();
  expect((await mapRequests('map/cluster')).length).toBe(asked);

  await page.getByRole('button', { name: /^Rentang tanggal/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih rentang tanggal' });
  await pickDays(picker, '2026-03-05', '2026-03-05');
  await settled(page);
  await shot(page, testInfo, 'field-map-date-range');
  await picker.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByRole('button', { name: /^Rentang tanggal/ })).toHaveText(
    /05\/03\/2026 - 05\/03\/2026/,
  );
  await expect.poll(async () => (await last()).endDate).toBe('2026-03-05 23:59:59');
  expect(await last()).toMatchObject({ startDate: '2026-03-05 00:00:00', workMode: '3' });
});
