import { expect, test, type Page } from '@playwright/test';
import { settled, signInToHome } from './support/account_journeys';
import { shot, standin, type RecordedRequest } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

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
          getStyle(): { layers: Layer[]; sources: Record<string, unknown> };
          getLayer(id: string): unknown;
          queryRenderedFeatures(options: { layers: string[] }): Feature[];
          querySourceFeatures(id: string): Feature[];
          getSource(id: string): unknown;
        };
      }
    ).maplibreMap;
    const style = map.getStyle();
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
        if (map.loaded() && !map.isMoving()) resolve();
        else map.once('idle', () => resolve());
      }),
  );
}

async function openFieldMap(page: Page): Promise<void> {
  await signInToHome(page, 'operator@demo.test');
  await page.getByRole('navigation').getByRole('button', { name: 'Peta' }).click();
  await expect(page.locator('[data-map] canvas')).toBeVisible();
}

const mapRequests = (path: 'map/cluster' | 'map/flightRoute'): Promise<RecordedRequest[]> =>
  standin.requests(`/api/tenant/${path}`);

test('the field map shows the clusters of the start camera', async ({ page }, testInfo) => {
  await openFieldMap(page);
  await expect.poll(async () => (await probe(page)).rendered['plot-layer']).toBeGreaterThan(0);
  await mapIdle(page);
  const [first] = await mapRequests('map/cluster');
  expect(first.form).toMatchObject({ zoomLevel: '4.0', device: 'android' });
  await settled(page);
  await shot(page, testInfo, 'field-map-clusters');
});
