/*
 * Renders what `CustomAppBar.bar` returns and checks its default look, its overrides and the empty
 * title. Elements are found by role and accessible name, colours read from inline styles. The back
 * button reaches its navigator through the module-wide `navigatorKey`, which has to be emptied
 * between cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type RootNavigator } from '../router/navigator_key';
import { CustomAppBar } from './custom_app_bar';

afterEach(() => {
  navigatorKey.currentState = null;
});

describe('CustomAppBar.bar', () => {
  it('defaults to a scaffold bar with a green back icon that pops and a centred bold green title', () => {
    const pop = vi.fn();
    navigatorKey.currentState = { pop, canPop: () => true } as unknown as RootNavigator;
    render(CustomAppBar.bar('Detail Penerbangan'));
    const title = screen.getByRole('heading', { name: 'Detail Penerbangan' });
    expect(title.style.color).toBe('rgb(6, 130, 51)');
    expect(title.style.fontSize).toBe('20px');
    expect(title.style.fontWeight).toBe('700');
    expect(screen.getByRole('banner').style.background).toBe('rgb(232, 245, 246)');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('tints icon and title with colorIcon, and a titleWidget replaces the title', () => {
    // The colour is ARGB: the first ff is alpha, the rest white. The inline style reads back as
    // rgb(), while the `fill` attribute keeps its hex text.
    const { rerender } = render(CustomAppBar.bar('Judul', { colorIcon: 0xffffffff }));
    expect(screen.getByRole('heading').style.color).toBe('rgb(255, 255, 255)');
    const icon = screen.getByRole('button', { name: 'Kembali' }).firstElementChild!;
    expect(icon.getAttribute('fill')).toBe('#ffffff');
    // The title text is still passed, so the missing heading shows that `titleWidget` wins; the
    // empty `leading` likewise displaces the back button.
    rerender(
      CustomAppBar.bar('Judul', { titleWidget: <span>custom</span>, leading: <span />, leadingWidth: 0 }),
    );
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeInTheDocument();
    expect(screen.getByText('custom')).toBeInTheDocument();
  });

  it('leaves out the heading when the title is empty, so the page keeps its own as the only one', () => {
    render(CustomAppBar.bar(''));
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeInTheDocument();
  });
});
