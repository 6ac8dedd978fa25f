/*
 * Checks in a running app that its content security policy lets the app's own pages work and stops
 * what it should. The first test walks through the field map, a content page and a flight replay,
 * expects no violation, and then provokes one with a request to another origin. The second serves
 * a content page full of links and a form, and checks which clicks open a window. Both use
 * watchViolations, which has to be set up before the first navigation, and otherOrigin, a local
 * server that shows what really got out.
 */
import { expect, test, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settled, signInToHome } from './support/account_journeys';
import { seedRecordsWithinThisYear, shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
  // The first test opens the first record in the flight list for its replay, so there must be one.
  await seedRecordsWithinThisYear();
});

interface Violation {
  directive: string;
  blocked: string;
}

/** Records every policy violation of the app's page; the browser's log also has those of its frames. */
async function watchViolations(
  page: Page,
): Promise<{ events: () => Promise<Violation[]>; logged: string[] }> {
  // Two sources are kept because they differ in reach: the console also reports the frames, while
  // the event list gives the directive and the blocked address in a form that can be compared.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) logged.push(message.text());
  });
  // An init script runs before the page's own scripts, so violations during loading are caught as
  // well. It runs again for each new document, so the list covers the current one only.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  // Reads the list afresh at each call, which lets a test poll it.
  const events = () =>
    page.evaluate(() => (window as unknown as { policyViolations: Violation[] }).policyViolations);
  return { events, logged };
}

/** The replay's map: the newest page's, the field map's tab staying in the page below it. */
const replayMap = (page: Page) => page.locator('[data-map]:not([data-preview-map] [data-map])').last();

/** Whether the map of the locator has loaded its style and drawn its sources. */
const mapLoaded = (map: ReturnType<Page['locator']>) =>
  map.evaluate((element) => {
    const engine = (element as unknown as { maplibreMap?: { loaded(): boolean; isStyleLoaded(): boolean } })
      .maplibreMap;
    // A map that is not attached to its element yet counts as not loaded, so a poll keeps waiting
    // instead of failing.
    return engine !== undefined && engine.isStyleLoaded() && engine.loaded();
  });

/** A server of another origin on this machine that counts what reaches it, and keeps each path and referrer. */
async function otherOrigin(): Promise<{
  server: Server;
  origin: string;
  hits: () => number;
  requests: { path: string | undefined; referrer: string | undefined }[];
}> {
  const requests: { path: string | undefined; referrer: string | undefined }[] = [];
  const server = createServer((request, response) => {
    requests.push({ path: request.url, referrer: request.headers.referer });
    // With CORS open to everyone, a failed fetch cannot be blamed on a missing header; the policy
    // is left as the cause.
    response.setHeader('access-control-allow-origin', '*');
    response.end('reached');
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // hence the wait before reading it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}`, hits: () => requests.length, requests };
}

test('the app runs under its content security policy, which refuses other origins', async ({
  page,
}, testInfo) => {
  const violations = await watchViolations(page);
  await signInToHome(page, 'operator@demo.test');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self';/,
  );

  // The field map: its style, glyphs and workers.
  await page.getByRole('navigation').getByRole('button', { name: 'Peta' }).click();
  await expect.poll(() => mapLoaded(page.locator('[data-map]')), { timeout: 20_000 }).toBe(true);
  // Counts the plots actually drawn, not just loaded. Until the layer exists the count is 0 and
  // the poll goes on.
  const plots = () =>
    page.locator('[data-map]').evaluate((element) => {
      type Map = { getLayer(id: string): unknown; queryRenderedFeatures(o: { layers: string[] }): unknown[] };
      const map = (element as unknown as { maplibreMap: Map }).maplibreMap;
      return map.getLayer('plot-layer') ? map.queryRenderedFeatures({ layers: ['plot-layer'] }).length : 0;
    });
  await expect.poll(plots, { timeout: 20_000 }).toBeGreaterThan(0);
  await settled(page);
  await shot(page, testInfo, 'policy-field-map');

  // A content page: the server's inline styles still apply in its frame.
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: /^Syarat & Ketentuan/ }).click();
  const note = page.frameLocator('iframe').getByText(/Spray width: 5 m/);
  await expect(note).toBeVisible();
  await expect(note).toHaveCSS('color', 'rgb(43, 58, 32)');
  await expect(page.frameLocator('iframe').getByText(/Pertanyaan mengenai/)).toHaveCSS('font-size', '12px');
  await settled(page);
  await shot(page, testInfo, 'policy-page');
  await page.getByRole('button', { name: 'Kembali' }).click();

  // The replay of a flight.
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^flight$/i })
    .click();
  await page.locator('[data-record]').first().click();
  await page.getByRole('button', { name: /^(Visualisasi Peta|Map Visualization)$/ }).click();
  await expect(page).toHaveURL(/\/flight_detail_map$/);
  await expect.poll(() => mapLoaded(replayMap(page)), { timeout: 20_000 }).toBe(true);
  await settled(page);
  await shot(page, testInfo, 'policy-replay');

  // These checks must come before the fetch below, which adds a violation on purpose.
  expect(violations.logged).toEqual([]);
  expect(await violations.events()).toEqual([]);

  const other = await otherOrigin();
  try {
    // Both outcomes become text, so a refusal comes back as a value to compare instead of making
    // evaluate throw.
    const outcome = await page.evaluate(
      (url) =>
        fetch(url).then(
          (response) => `answered ${response.status}`,
          (error: unknown) => `refused: ${String(error)}`,
        ),
      `${other.origin}/probe`,
    );
    expect(outcome).toMatch(/^refused: TypeError/);
    // The event may arrive after the fetch has failed, hence the poll. Comparing the whole list
    // also shows that nothing else was blocked meanwhile.
    await expect
      .poll(violations.events)
      .toEqual([{ directive: 'connect-src', blocked: `${other.origin}/probe` }]);
    // A browser can send a request and merely withhold the answer; zero hits shows that this one
    // was not sent.
    expect(other.hits()).toBe(0);
  } finally {
    other.server.close();
  }
});

test('a hostile content page changes nothing in the app and its frame; its links open outside', async ({
  page,
  baseURL,
}, testInfo) => {
  const other = await otherOrigin();
  // The links differ in how they might get out: HTML and SVG anchors, both spellings of the SVG
  // address, _top and _self targets, the app's own origin and another. The form tries to post to
  // the app.
  const content = [
    '<h2>Ketentuan</h2>',
    `<p><a id="html-link" href="${other.origin}/html" target="_top">HTML link</a></p>`,
    '<p><a id="own-link" href="/login">own link</a></p>',
    `<p><a id="own-absolute" href="${baseURL}/home_menu" target="_top">own absolute link</a></p>`,
    '<svg width="260" height="96">',
    `<a id="svg-xlink" xlink:href="${other.origin}/svg-xlink" target="_self"><text x="8" y="24">SVG xlink</text></a>`,
    `<a id="svg-href" href="${other.origin}/svg-href"><text x="8" y="56">SVG href</text></a>`,
    `<a id="svg-own" xlink:href="${baseURL}/login"><text x="8" y="88">SVG own</text></a>`,
    '</svg>',
    '<form action="/login" method="post"><button id="form-send">Kirim</button></form>',
  ].join('\n');
  await standin.fail({
    path: 'cms/page/get',
    mode: 'respond',
    contentType: 'application/json',
    body: JSON.stringify({ errCode: 0, errMessage: '', data: { title: 'Ketentuan', content } }),
  });
  const violations = await watchViolations(page);
  await signInToHome(page, 'operator@demo.test');
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: /^Syarat & Ketentuan/ }).click();
  await expect(page).toHaveURL(/\/page_screen\/terms$/);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('SVG xlink')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'page-hostile');

  // The second entry of frames() is the content frame, after the main one. An address still at
  // about:srcdoc means that no click has navigated it away from the supplied content.
  const unchanged = async () => {
    await expect(page).toHaveURL(/\/page_screen\/terms$/);
    await expect(frame.getByText('SVG xlink')).toBeVisible();
    expect(page.frames()[1]?.url()).toBe('about:srcdoc');
  };
  try {
    // An inert click is followed by one that opens a window: had the first opened one, it would come first.
    for (const [inert, outside] of [
      ['#own-link', '#html-link'],
      ['#own-absolute', '#svg-xlink'],
      ['#svg-own text', '#svg-href text'],
      ['#form-send', '#html-link'],
    ]) {
      await frame.locator(inert).click();
      // The wait is set up before the click, since a window that opens quickly would otherwise be
      // missed.
      const opening = page.context().waitForEvent('page');
      await frame.locator(outside).click();
      const opened = await opening;
      await opened.waitForLoadState();
      expect(opened.url(), outside).toMatch(new RegExp(`^${other.origin}/(html|svg-xlink|svg-href)$`));
      // The opened page gets no handle on the app's window and no referrer telling where the visit
      // came from.
      expect(await opened.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
      // The app and the window just opened make two; one opened by the inert click would make
      // three. Closing it afterwards keeps the count valid for the next pair.
      expect(page.context().pages()).toHaveLength(2);
      await opened.close();
      await unchanged();
    }
    // The windows' own requests for an icon aside, one visit a link, none with a referrer.
    const visits = other.requests.filter(({ path }) => path !== '/favicon.ico');
    // Four pairs give four visits in click order. "/html" stands at both ends because #html-link
    // is the outside link of the first and the last pair.
    expect(visits).toEqual(
      ['/html', '/svg-xlink', '/svg-href', '/html'].map((path) => ({ path, referrer: undefined })),
    );
  } finally {
    other.server.close();
  }
  // The frame's sandbox holds the form back before the policy has to.
  expect(await violations.events()).toEqual([]);
});
