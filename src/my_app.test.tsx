/*
 * Renders the whole root view on a real Routers and checks what must outlast a re-render, a
 * sign-out or a failing page. Each test sets the browser location before it builds its Routers and
 * mounts MyApp, then acts through the navigator, the session store or the mode notifiers and reads
 * both the router's stack and the DOM. Those stores belong to their modules, not to a render, so a
 * test's changes to them would carry over into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameworkError, type FrameworkErrorDetails } from './collector/src/reporter';
import { navigatorKey } from './core/router/navigator_key';
import { Routers } from './core/router/routers';
import { OauthModel } from './core/service/model/oauth_model';
import { languageMode } from './l10n/language_mode';
import { MyApp } from './my_app';
import { themeMode } from './ui/theme/theme_mode';
import { sessionStore } from './core/session/session_store';

vi.mock('./ui/notification/local_notification', () => ({
  initLocalNotification: vi.fn(async () => undefined),
}));
// MyApp registers for push in the first animation frame; with these stubs that call does nothing.
vi.mock('./core/push/splash_func', () => ({ SplashFunc: { device: vi.fn(), register: vi.fn() } }));
// The member pages below open with a session no server issued: their account is not asked for.
vi.mock('./core/router/member_account', () => ({ loadMissingAccount: vi.fn(async () => undefined) }));

beforeEach(() => {
  // The member pages below open only with a session.
  sessionStore.restored(new OauthModel('Bearer', 3600, 'not-a-jwt', null));
});

afterEach(() => {
  sessionStore.resetForTest();
});

describe('MyApp', () => {
  it('keeps the one router, its stack and its pages across a change of language and theme', async () => {
    window.history.replaceState(null, '', '/notification');
    const routers = new Routers();
    const { container } = render(<MyApp routers={routers} />);
    // The void drops what push returns, so act does not wait for it.
    await act(async () => void navigatorKey.currentState?.push('/language'));
    const pages = [...container.querySelectorAll('[data-route]')];
    expect(pages.map((page) => page.getAttribute('data-route'))).toEqual(['/notification', '/language']);

    await act(async () => {
      languageMode.value = 'en';
      themeMode.value = 'dark';
    });

    expect(navigatorKey.currentState?.canPop()).toBe(true);
    expect(routers.router.root).toHaveLength(2);
    const after = [...container.querySelectorAll('[data-route]')];
    expect(after).toHaveLength(2);
    // Compared by identity: a remounted page would carry the same data-route but be a new element,
    // and its state would be lost.
    after.forEach((page, index) => expect(page).toBe(pages[index]));
    expect(document.documentElement.dataset.theme).toBe('dark');
    // Put back for the tests that follow, which look for Indonesian texts.
    languageMode.value = 'id';
    themeMode.value = 'light';
  });

  it('leads a forced sign-out to the sign-in once it has been built, and no longer once it has gone', async () => {
    window.history.replaceState(null, '', '/notification');
    const routers = new Routers();
    const { unmount } = render(<MyApp routers={routers} />);
    await act(async () => sessionStore.kickedOut());
    expect(routers.router.location).toBe('/login');

    unmount();
    // Spied on only after the unmount, so the navigation to /login above is not counted.
    const go = vi.spyOn(routers.router, 'go');
    sessionStore.resetForTest();
    // A new session, so that the second forced sign-out starts signed in as the first did.
    sessionStore.restored(new OauthModel('Bearer', 3600, 'not-a-jwt', null));
    sessionStore.kickedOut();
    expect(go).not.toHaveBeenCalled();
  });

  it('shows a screen that fails to render as a failure with its message, reports it, and goes back', async () => {
    window.history.replaceState(null, '', '/notification');
    const seen: FrameworkErrorDetails[] = [];
    frameworkError.onError = (details) => seen.push(details);
    // React also logs an error that a boundary catches, which would clutter the test's output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('The flight list cannot be read');
    }
    const routers = new Routers();
    render(<MyApp routers={routers} />);
    await act(async () => void routers.router.pushPage(() => <Broken />));

    expect(await screen.findByText('Halaman ini tidak dapat ditampilkan')).toBeInTheDocument();
    expect(screen.getByText('The flight list cannot be read')).toBeInTheDocument();
    expect(seen[0]?.exception).toEqual(new Error('The flight list cannot be read'));
    // With two pages on the stack, going back pops the broken one and then resets the boundary, so
    // /notification renders again.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(routers.router.root).toHaveLength(1);
    expect(await screen.findByText('Notifikasi', { exact: false })).toBeInTheDocument();
    expect(screen.queryByText('The flight list cannot be read')).not.toBeInTheDocument();
  });
});
