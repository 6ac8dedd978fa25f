/*
 * Drives the log list and its detail page through a real router and a real secure store, with only
 * the navigator that receives snack bars replaced by a recorder. Each test starts from the same
 * four stored entries, an address reset to `/dio_log` and an empty `messages` list. The list tests
 * cover order, filtering, refresh, clearing and a late load; the detail tests cover the tabs, the
 * copied text and both ways back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, route, RouterView } from '../../../../platform/router';
import { openSecureStore } from '../../../../platform/secure_store';
import { navigatorKey, type RootNavigator, type SnackBarRequest } from '../../../router/navigator_key';
import { Storages } from '../../../storage/storages';
import { dioLogService } from '../dio_log_service';
import type { NetworkLogEntry } from '../network_log';
import { DioLogScreen } from './dio_log_screen';

/**
 * Joined with the time to name the store, so two tests starting in the same millisecond still get
 * separate ones.
 */
let namespace = 0;
let messages: string[];

/**
 * Builds an answered GET unless `fields` says otherwise. `n` goes into both the id and the last
 * digit of the seconds, so a higher `n` means a newer entry, and it has to stay a single digit for
 * the timestamp to be readable.
 */
function stored(n: number, fields: Partial<NetworkLogEntry>): NetworkLogEntry {
  return {
    id: `dio_log_${1_798_000_000_000 + n}_0`,
    url: `http://127.0.0.1:9000/api/tenant/path${n}`,
    method: 'GET',
    timestamp: `2026-12-21T09:30:0${n}.000`,
    requestHeaders: { Accept: 'application/json', Authorization: '********' },
    requestBody: null,
    type: 'response',
    statusCode: 200,
    responseHeaders: { 'content-type': ['application/json'] },
    responseBody: '{"errCode":0,"data":{"name":"Operator"}}',
    durationMs: 245,
    errorMessage: null,
    stackTrace: null,
    ...fields,
  };
}

/**
 * Four states, oldest first: an answered GET, a rejected POST, a POST whose connection failed, and
 * a GET still waiting for its answer.
 */
const fixture = [
  stored(1, { url: 'http://127.0.0.1:9000/api/tenant/device/get?page=1', durationMs: 31 }),
  stored(2, {
    method: 'POST',
    url: 'http://127.0.0.1:9000/api/tenant/account/profile/info',
    statusCode: 401,
  }),
  stored(3, {
    method: 'POST',
    url: 'http://127.0.0.1:9000/api/tenant/device/add',
    requestBody: '{"bodyCode":"T40-1"}',
    statusCode: null,
    responseHeaders: null,
    responseBody: null,
    errorMessage: 'connect ECONNREFUSED',
    stackTrace: 'AxiosError: connect ECONNREFUSED\n    at request',
  }),
  stored(4, {
    url: 'http://127.0.0.1:9000/api/tenant/info',
    type: 'request',
    statusCode: undefined,
    durationMs: undefined,
  }),
];

async function writeEntries(entries: readonly NetworkLogEntry[]) {
  // Fields set to undefined vanish in the JSON, so the waiting entry is stored without a status or
  // duration, while the nulls of the failed one are kept.
  for (const entry of entries) await Storages.storage!.write(entry.id, JSON.stringify(entry));
}

/** What the clipboard holds (user-event's stand-in for the browser's clipboard). */
function clipboardText(): Promise<string> {
  return navigator.clipboard.readText();
}

/** The URLs of the cards on show, top to bottom. */
function shownUrls(): string[] {
  // Relies on the URL being the second child of each card, so a change in the card's layout has to
  // be followed here.
  return within(screen.getByRole('list', { name: 'Logs' }))
    .getAllByRole('button')
    .map((card) => card.children[1].textContent!);
}

/** The list opened by its address: a stack of one page, the browser's back button wired. */
function renderScreen() {
  const router = new AppRouter({
    routes: [route({ path: '/dio_log', builder: () => <DioLogScreen /> })],
    onException: () => {},
    initialLocation: '/dio_log',
  });
  return { router, ...render(<RouterView router={router} />) };
}

/**
 * Waits for the list itself, as entries load asynchronously. The empty-log test uses
 * `renderScreen` directly and waits for the empty text instead.
 */
async function openScreen() {
  const opened = renderScreen();
  await screen.findByRole('list', { name: 'Logs' });
  return opened;
}

// The store has to be open and filled before a test renders, as the screen reads it on loading.
// The `theme` key is not a log entry; it is there to show that clearing leaves other keys alone.
beforeEach(async () => {
  Storages.storage = await openSecureStore(`viewer_${Date.now()}_${namespace++}`);
  await Storages.storage.write('theme', 'dark');
  await writeEntries(fixture);
  messages = [];
  // The address outlives a test, so it is put back here.
  window.history.replaceState(null, '', '/dio_log');
  // Records the text of each snack bar. `closed` never settles, so nothing that waits for a bar to
  // close will run.
  navigatorKey.currentState = {
    showSnackBar: (request: SnackBarRequest) => {
      messages.push(String((request.content as { props: { children: unknown } }).props.children));
      return { closed: new Promise(() => {}), close: () => {} };
    },
  } as unknown as RootNavigator;
});

afterEach(() => {
  navigatorKey.currentState = null;
  Storages.storage = null;
});

describe('DioLogScreen list', () => {
  it('lists newest first with chips, duration and error line only where the entry has them', async () => {
    await openScreen();
    // The entries were written 1 to 4 and are expected as 4 to 1.
    expect(shownUrls()).toEqual([
      'http://127.0.0.1:9000/api/tenant/info',
      'http://127.0.0.1:9000/api/tenant/device/add',
      'http://127.0.0.1:9000/api/tenant/account/profile/info',
      'http://127.0.0.1:9000/api/tenant/device/get?page=1',
    ]);
    const [pending, failed, unauthorised] = within(screen.getByRole('list', { name: 'Logs' })).getAllByRole(
      'button',
    );
    // No answer yet: the method chip and the time, nothing else.
    expect(pending).toHaveTextContent(/^GET.*Dec 21, 09:30:04$/);
    expect(failed).toHaveTextContent('connect ECONNREFUSED');
    // A failed connection: no status chip, but its duration.
    expect(failed).toHaveTextContent(/^POST245mshttp/);
    expect(unauthorised).toHaveTextContent('401');
    expect(unauthorised).toHaveTextContent('245ms');
  });

  it('filters by search text and method, and keeps both across Refresh', async () => {
    const user = userEvent.setup();
    await openScreen();
    // None of the URLs contains `post`, so both hits come from the method.
    await user.type(screen.getByRole('searchbox'), 'post');
    expect(shownUrls()).toEqual([
      'http://127.0.0.1:9000/api/tenant/device/add',
      'http://127.0.0.1:9000/api/tenant/account/profile/info',
    ]);
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'DEVICE');
    // `DEVICE` matches entries 1 and 3 by URL, and the GET chip then leaves entry 1.
    await user.click(screen.getByRole('button', { name: 'GET' }));
    expect(shownUrls()).toEqual(['http://127.0.0.1:9000/api/tenant/device/get?page=1']);

    // Both new entries match the search, but entry 6 is a POST. After Refresh only entry 5 may
    // join the list, which shows that the filter is applied to the reloaded entries.
    await writeEntries([
      stored(5, { url: 'http://127.0.0.1:9000/api/tenant/device/detail' }),
      stored(6, { method: 'POST', url: 'http://127.0.0.1:9000/api/tenant/device/add' }),
    ]);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() =>
      expect(shownUrls()).toEqual([
        'http://127.0.0.1:9000/api/tenant/device/detail',
        'http://127.0.0.1:9000/api/tenant/device/get?page=1',
      ]),
    );
    expect(screen.getByRole('button', { name: 'GET' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');

    // Deselecting the chip clears the method; "All" is selected again.
    await user.click(screen.getByRole('button', { name: 'GET' }));
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    // The search is still `DEVICE`, now without a method: entries 1, 3, 5 and 6.
    expect(shownUrls()).toHaveLength(4);

    // The text is added to what the box already holds, and the combination matches nothing.
    await user.type(screen.getByRole('searchbox'), 'no-such-thing');
    expect(screen.getByText('No logs found')).toBeInTheDocument();
    expect(screen.getByText('Network requests will appear here')).toBeInTheDocument();
  });

  it('clears only after confirmation; dismissing the dialog keeps every entry', async () => {
    const user = userEvent.setup();
    await openScreen();
    await user.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(screen.getByRole('alertdialog', { name: 'Clear All Logs' })).toHaveTextContent(
      'Are you sure you want to clear all network logs?',
    );
    fireEvent.click(screen.getByTestId('confirm-barrier'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear All' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Neither the tap outside nor Cancel has removed an entry.
    expect(shownUrls()).toHaveLength(4);

    await user.click(screen.getByRole('button', { name: 'Clear All' }));
    // A string name must match in full, so `Clear` does not pick up the `Clear All` button.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('No logs found')).toBeInTheDocument();
    // Comparing the whole list also proves that the two dismissed dialogs showed no message.
    expect(messages).toEqual(['All logs cleared']);
    expect(await Storages.storage!.read('theme')).toBe('dark');
  });

  it('shows the empty state for an empty log, and drops a load that ends after it closed', async () => {
    await dioLogService.clearAllLogs();
    const { unmount: close } = renderScreen();
    expect(await screen.findByText('No logs found')).toBeInTheDocument();

    // The promise is settled by hand, so the load can be made to end after the screen is gone.
    // `finish` is set as soon as the promise is created, because its executor runs at once.
    let finish!: (logs: NetworkLogEntry[]) => void;
    const spy = vi
      .spyOn(dioLogService, 'getAllLogs')
      .mockReturnValue(new Promise<NetworkLogEntry[]>((resolve) => (finish = resolve)));
    // The first screen goes away before the error spy is installed, so the check below covers just
    // the second one.
    close();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderScreen();
    unmount();
    await act(async () => finish(fixture));
    expect(errors).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('DioLogDetailScreen', () => {
  it('shows one exchange in four tabs and copies what it shows', async () => {
    const user = userEvent.setup();
    const { router } = await openScreen();
    // `add` occurs in one URL only, that of the failed POST, which the rest of this test inspects.
    await user.type(screen.getByRole('searchbox'), 'add');
    await user.click(screen.getByRole('button', { name: /device\/add/ }));

    // A page of its own over the list, at the list's address; the list stays mounted below.
    expect(screen.getByRole('heading', { name: 'Log Details' })).toBeInTheDocument();
    expect(router.root).toHaveLength(2);
    expect(window.location.pathname).toBe('/dio_log');
    // Role queries skip inaccessible elements, so the covered search box is found only with
    // `hidden: true`, beneath an inert ancestor.
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    expect(screen.getByRole('searchbox', { hidden: true }).closest('[inert]')).not.toBeNull();
    const summary = screen.getByRole('region', { name: 'Summary' });
    expect(summary).toHaveTextContent('POST');
    expect(summary).toHaveTextContent('Dec 21, 2026 09:30:03');
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Error');
    expect(alert).toHaveTextContent('connect ECONNREFUSED');
    expect(alert).toHaveTextContent('Stack Trace:');
    // The status is null here, so the Overview tab leaves its card out.
    expect(screen.queryByText('Status Code')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Copy URL' }));
    expect(messages.at(-1)).toBe('URL copied to clipboard');
    // The message appears without waiting for the clipboard, so the message is checked at once and
    // the clipboard text is polled.
    await waitFor(async () =>
      expect(await clipboardText()).toBe('http://127.0.0.1:9000/api/tenant/device/add'),
    );

    await user.click(screen.getByRole('tab', { name: 'Request' }));
    // This matcher collapses whitespace, so the indented body reads as one line; the clipboard
    // check below pins the real line breaks.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('{ "bodyCode": "T40-1" }');
    await user.click(screen.getByRole('button', { name: 'Copy request body' }));
    expect(messages.at(-1)).toBe('Request body copied to clipboard');
    await waitFor(async () => expect(await clipboardText()).toBe('{\n  "bodyCode": "T40-1"\n}'));

    await user.click(screen.getByRole('tab', { name: 'Response' }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('No response body');
    await user.click(screen.getByRole('button', { name: 'Copy response body' }));
    expect(messages.at(-1)).toBe('Response body copied to clipboard');
    // With no body to copy, the clipboard receives the word `null`, not the text shown in the
    // panel.
    await waitFor(async () => expect(await clipboardText()).toBe('null'));

    await user.click(screen.getByRole('tab', { name: 'Headers' }));
    const panel = screen.getByRole('tabpanel');
    // Name and value are adjacent elements with no space between them, so their text runs
    // together.
    expect(panel).toHaveTextContent('Authorization********');
    expect(panel).toHaveTextContent('No response headers');

    await user.click(screen.getByRole('button', { name: 'Copy all' }));
    expect(messages.at(-1)).toBe('Full log copied to clipboard');
    // Parsed again, the copy equals the stored entry, with its null fields still present.
    await waitFor(async () => expect(JSON.parse(await clipboardText())).toEqual(fixture[2]));

    // Back returns to the list as it was left; the list, opened by its address, has no back of its own.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('searchbox')).toHaveValue('add');
    expect(shownUrls()).toEqual(['http://127.0.0.1:9000/api/tenant/device/add']);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('closes on the browser back button, leaving the list with its filter at the same address', async () => {
    const user = userEvent.setup();
    const { router } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'POST' }));
    await user.click(screen.getByRole('button', { name: /profile\/info/ }));
    expect(screen.getByRole('region', { name: 'Summary' })).toHaveTextContent('401');
    // The guard state must be in the history before going back; otherwise the step back would not
    // start from the detail page's own entry.
    await waitFor(() => expect(window.history.state).toEqual({ __navigator: 'guard' }));

    act(() => window.history.back());
    // Going back takes effect asynchronously, so the page's disappearance is awaited before the
    // stack and address are checked.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Log Details' })).not.toBeInTheDocument(),
    );
    expect(router.root).toHaveLength(1);
    expect(window.location.pathname).toBe('/dio_log');
    expect(screen.getByRole('button', { name: 'POST' })).toHaveAttribute('aria-pressed', 'true');
    // The two POST entries, so the filter still applies and not just the chip's pressed state.
    expect(shownUrls()).toHaveLength(2);
  });
});
