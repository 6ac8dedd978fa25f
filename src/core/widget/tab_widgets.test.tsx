/*
 * Exercises three small widgets through the rendered page: a button that depends on the signed-in
 * account, a filter button and a search field. The barcode tests drive the shared `sessionStore`
 * and a real `AppRouter`, and watch the button come, go and navigate. The search tests type into a
 * field wired to its own controller and focus node, and record what each search reports. Session
 * and language are module-wide state, so each test relies on both being put back after the one
 * before it. Buttons and fields are looked up by their Indonesian texts, which makes that language
 * the expected starting point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageMode } from '../../l10n/language_mode';
import { AppRouter, route, RouterView } from '../../platform/router';
import { memberAccount as account } from '../../test/session_fixture';
import { BarcodeRoundWidget } from './barcode_round_widget';
import { FilterRoundWidget } from './filter_round_widget';
import { FocusNode } from './focus_node';
import { SearchWidget } from './search_widget';
import { TextEditingController } from './text_editing_controller';
import { sessionStore } from '../session/session_store';

// The language goes back to Indonesian because the last test leaves it at English, and lookups
// such as `Cari...` would then find nothing. The change is wrapped in `act` since a component that
// is still mounted may re-render from it.
afterEach(() => {
  sessionStore.resetForTest();
  act(() => {
    languageMode.value = 'id';
  });
});

/**
 * Each call builds a new router, so no navigation history carries over from one test to the next.
 * The registration route is a plain paragraph: its text appearing proves the navigation without
 * bringing in the real page.
 */
function renderParent() {
  const router = new AppRouter({
    routes: [
      route({ path: '/tab', builder: () => <BarcodeRoundWidget /> }),
      route({ path: '/add_device', builder: () => <p>registration</p> }),
    ],
    onException: () => {},
    initialLocation: '/tab',
  });
  render(<RouterView router={router} />);
  return router;
}

describe('BarcodeRoundWidget', () => {
  it('shows nothing without an account, comes as the account loads, and opens registration', async () => {
    const router = renderParent();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // expectation could run.
    expect(screen.queryByRole('button', { name: 'Tambah perangkat' })).toBeNull();
    // No rebuild of the parent: a reload into the tab loads the account after the tab has rendered.
    act(() => {
      // Nothing renders the tree again from outside, so the button can appear only if the widget
      // itself listens to the session. `act` applies that update before the synchronous lookup
      // below.
      sessionStore.accountLoaded(account);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tambah perangkat' }));
    // `findByText` waits for the page, so the navigation may finish after the click has returned.
    expect(await screen.findByText('registration')).toBeInTheDocument();
    // Being able to pop shows that registration was put on top of the tab and did not replace it.
    expect(router.canPop()).toBe(true);
  });

  it('goes as sign-out forgets the account', () => {
    // Nothing is mounted yet, so this change needs no `act`; the button has to be there from the
    // first render.
    sessionStore.accountLoaded(account);
    renderParent();
    expect(screen.getByRole('button', { name: 'Tambah perangkat' })).toBeInTheDocument();
    act(() => {
      // The result is deliberately not awaited. The check below runs right after the synchronous
      // part of `signedOut`, so the account must be forgotten before any asynchronous work of the
      // sign-out ends.
      void sessionStore.signedOut();
    });
    expect(screen.queryByRole('button', { name: 'Tambah perangkat' })).toBeNull();
  });
});

describe('FilterRoundWidget', () => {
  it('is always shown and calls its callback on a tap', () => {
    const onTap = vi.fn();
    // No account is loaded and no router surrounds the widget, so it has to render without either,
    // unlike the barcode button.
    render(<FilterRoundWidget onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SearchWidget', () => {
  function renderSearch() {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    // What had the focus when the search ran: the keyboard must be closed by then.
    const calls: { text: string; focused: boolean }[] = [];
    // The focus is read inside the callback, at the moment of the search; reading it after the
    // event would also accept a focus dropped too late.
    const onSearch = (text: string) => calls.push({ text, focused: focusNode.hasFocus });
    render(<SearchWidget controller={controller} focusNode={focusNode} onSearch={onSearch} />);
    return { calls, field: screen.getByPlaceholderText('Cari...') };
  }

  it('searches only on a submit or an icon tap, with the text as typed and the focus dropped first', async () => {
    const user = userEvent.setup();
    const { calls, field } = renderSearch();
    // The blanks on both sides are part of the case: two in front and one behind must reach the
    // callback untrimmed.
    await user.type(field, '  t40 ');
    expect(calls).toEqual([]);
    await user.type(field, '{Enter}');
    // The submit has dropped the focus, so the field is clicked again; the icon tap then starts
    // from a focused field too.
    await user.click(field);
    await user.click(screen.getByRole('button', { name: 'Cari' }));
    // The first entry comes from Enter and the second from the icon. Exactly two entries also rule
    // out one action searching twice.
    expect(calls).toEqual([
      { text: '  t40 ', focused: false },
      { text: '  t40 ', focused: false },
    ]);
  });

  it('submits the emptied field as the empty text', async () => {
    const user = userEvent.setup();
    const { calls, field } = renderSearch();
    // The field holds `x` for a moment and is empty again when Enter arrives; the search must
    // still be reported, with no text, and not be skipped.
    await user.type(field, 'x{Backspace}{Enter}');
    expect(calls).toEqual([{ text: '', focused: false }]);
  });

  it('takes the hint of the current language', () => {
    renderSearch();
    // The language changes while the field is mounted, so the new hint proves that the widget
    // follows it without being rendered anew by its parent.
    act(() => {
      languageMode.value = 'en';
    });
    expect(screen.getByPlaceholderText('Search...')).toBeInTheDocument();
  });
});
