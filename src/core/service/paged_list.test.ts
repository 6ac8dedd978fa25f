// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { respondWith } from '../../test/network_fixture';
import { loadProvinces } from '../api/location_api';
import type { ProvinceModel } from '../model/account/province_model';
import { PagedList } from './paged_list';
import { ErrorWithData } from './result/error';
import { sessionStore } from '../session/session_store';
import { standInForFile } from '../../test/stand_in_fixture';
import { connectionProbe } from './connection_probe';

/**
 * Small enough that two pages are easy to compare: page 1 is seeded(0, 3), and both pages together
 * are seeded(0, 6).
 */
const perPage = 3;
/**
 * The message expected when an answer arrives but its records cannot be read.
 */
const general = 'Something went wrong, please try again later..';

const server = standInForFile();

beforeEach(() => {
  server().state.reset();
  sessionStore.resetForTest();
  connectionProbe.lastCheck = null;
  connectionProbe.lastResult = true;
});

/**
 * The stop functions of the lists built by provinceList. Running them after each test cancels a
 * request still under way, so it cannot run on into the next test.
 */
let stops: (() => void)[] = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

/** A province list watching a scroller of 1000 px content in a 400 px view. */
function provinceList() {
  const failures: string[] = [];
  const list = new PagedList<ProvinceModel>(
    (page) => loadProvinces(perPage, page),
    (answer) => {
      if (answer instanceof ErrorWithData) failures.push(answer.errMessage);
    },
  );
  list.attach();
  stops.push(() => list.detach());
  const scroller = Object.assign(new EventTarget(), { scrollTop: 0, scrollHeight: 1000, clientHeight: 400 });
  list.pagination.scrollController.attach(scroller as unknown as HTMLElement);
  const scrollToEnd = (): void => {
    scroller.scrollTop = 600;
    scroller.dispatchEvent(new Event('scroll'));
  };
  const names = (): string[] => list.items.value.map((province) => province.name);
  return { list, failures, scrollToEnd, names };
}

const seeded = (from: number, to: number): string[] =>
  server()
    .state.db.provinces.slice(from, to)
    .map((province) => province.name);
const pagesAsked = (): string[] =>
  server()
    .state.requests.filter((r) => r.path.endsWith('location/province'))
    .map((r) => r.query.page);

describe('PagedList', () => {
  it('replaces the records with page 1 on a reset and appends each further page', async () => {
    const { list, scrollToEnd, names } = provinceList();
    expect(await list.reset()).toBe(true);
    // Returns at once while page 2 loads in the background, so the names are polled for. The
    // closing reset must bring six records back to three.
    scrollToEnd();
    await vi.waitFor(() => expect(names()).toEqual(seeded(0, 6)));
    expect(await list.reset()).toBe(true);
    expect(names()).toEqual(seeded(0, 3));
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it.each([
    ['a failed further page shows its message', 500, { message: 'Down for a moment' }, ['Down for a moment']],
    ['an empty further page shows nothing', 200, { errCode: 0, errMessage: '', data: null }, []],
    [
      'a further page with a record that cannot be read shows the general message',
      200,
      { errCode: 0, data: { items: [{ name: 'Nowhere' }], page: 2, size: 3, total: 6, lastPage: 2 } },
      [general],
    ],
  ])('%s, goes back, and scrolling asks for that page again', async (_name, status, body, messages) => {
    const { list, failures, scrollToEnd, names } = provinceList();
    await list.reset();
    respondWith(server().state, 'location/province', status, body, { times: 1 });
    scrollToEnd();
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await vi.waitFor(() => expect(list.pagination.isLoadingMore).toBe(false));
    expect(failures).toEqual(messages);
    expect(names()).toEqual(seeded(0, 3));
    scrollToEnd();
    await vi.waitFor(() => expect(names()).toEqual(seeded(0, 6)));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it.each([
    ['keeps the records it had', false, () => seeded(0, 3)],
    ['leaves none after a clear', true, () => []],
  ])('a failed page 1 %s', async (_name, clearFirst, left) => {
    const { list, failures, names } = provinceList();
    await list.reset();
    respondWith(server().state, 'location/province', 500, { message: 'Down' }, { times: 1 });
    if (clearFirst) list.clear();
    expect(await list.reset()).toBe(false);
    expect(failures).toEqual(['Down']);
    expect(names()).toEqual(left());
  });

  it.each([
    [
      'a failure',
      () => respondWith(server().state, 'location/province', 500, { message: 'Down' }, { times: 1 }),
      true,
    ],
    [
      'no answer (no connection)',
      () => {
        connectionProbe.lastCheck = new Date();
        connectionProbe.lastResult = false;
      },
      true,
    ],
    [
      'a page without records',
      () =>
        respondWith(
          server().state,
          'location/province',
          200,
          { errCode: 0, data: { items: [], page: 1, size: 3, total: 0, lastPage: 1 } },
          { times: 1 },
        ),
      false,
    ],
  ])(
    'says whether page 1 could not load after %s, until the next page 1 loads',
    async (_name, arrange, failed) => {
      const { list } = provinceList();
      arrange();
      expect(list.firstPage.value).toBe('notAsked');
      await list.reset();
      expect(list.firstPage.value).toBe(failed ? 'failed' : 'answered');
      connectionProbe.lastCheck = null;
      connectionProbe.lastResult = true;
      const again = list.reset();
      expect(list.firstPage.value).toBe('waiting');
      expect(await again).toBe(true);
      expect(list.firstPage.value).toBe('answered');
    },
  );

  it('drops a further page that comes after a reset', async () => {
    const { list, scrollToEnd, names } = provinceList();
    await list.reset();
    respondWith(
      server().state,
      'location/province',
      200,
      { errCode: 0, data: { items: [], page: 2, size: 3, total: 6, lastPage: 2 } },
      { times: 1, delayMs: 200 },
    );
    scrollToEnd();
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(2));
    expect(await list.reset()).toBe(true);
    expect(names()).toEqual(seeded(0, 3));
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(list.pagination).toMatchObject({ page: 1, isLoadingMore: false });
  });

  it('goes back from a further page cut off by a detach, so scrolling asks for it again once attached', async () => {
    const { list, scrollToEnd, names } = provinceList();
    await list.reset();
    respondWith(
      server().state,
      'location/province',
      200,
      { errCode: 0, data: null },
      { delayMs: 200, times: 1 },
    );
    scrollToEnd();
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(2));
    list.detach();
    await vi.waitFor(() => expect(list.pagination).toMatchObject({ page: 1, isLoadingMore: false }));
    list.attach();
    scrollToEnd();
    await vi.waitFor(() => expect(names()).toEqual(seeded(0, 6)));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('takes no answer once detached, and loads again once attached again', async () => {
    const { list, failures, names } = provinceList();
    respondWith(server().state, 'location/province', 500, { message: 'Late' }, { delayMs: 200, times: 1 });
    const shown = list.reset();
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(1));
    list.detach();
    expect(await shown).toBe(false);
    expect(await list.reset()).toBe(false);
    expect(list.items.value).toEqual([]);
    expect(failures).toEqual([]);
    // The second mount of development mode: the same list, attached again.
    list.attach();
    expect(await list.reset()).toBe(true);
    expect(names()).toEqual(seeded(0, 3));
  });
});
