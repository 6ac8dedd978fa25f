import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from './core/router/navigator_key';
import { Routers } from './core/router/routers';
import { languageMode } from './l10n/language_mode';
import { MyApp } from './my_app';
import { themeMode } from './ui/theme/theme_mode';

vi.mock('./ui/notification/local_notification', () => ({
  initLocalNotification: vi.fn(async () => undefined),
}));
vi.mock('./ui/splash/splash', () => ({ SplashFunc: { device: vi.fn(), register: vi.fn() } }));

describe('MyApp', () => {
  it('keeps the one router, its stack and its pages across a change of language and theme', async () => {
    window.history.replaceState(null, '', '/notification');
    const routers = new Routers();
    const { container } = render(<MyApp routers={routers} />);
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
    after.forEach((page, index) => expect(page).toBe(pages[index]));
    expect(document.documentElement.dataset.theme).toBe('dark');
    languageMode.value = 'id';
    themeMode.value = 'light';
  });
});
