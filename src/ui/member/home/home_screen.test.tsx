/*
 * Checks how HomeScreen lays out its navigation around a branch page: a bar after the page or a
 * rail before it, depending on the window's shape. A small counter stands in as the page, and its
 * count shows whether a layout change kept it mounted. Window size and language are shared between
 * tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageMode } from '../../../l10n/language_mode';
import type { StatefulNavigationShell } from '../../../platform/router';
import { HomeScreen } from './home_screen';

/**
 * Assigning the sizes alone notifies nobody, so the resize event is sent by hand, inside act so
 * that the resulting render is done on return.
 */
function resize(width: number, height: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/** A branch page with state of its own, so a remount would show. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function shell(currentIndex: number, goBranch = vi.fn()): StatefulNavigationShell {
  return { currentIndex, branchCount: 5, goBranch, view: <Counter /> };
}

/**
 * Finds the navigation through one of its tabs, so the same lookup serves bar and rail.
 */
const navOf = (name: string) => screen.getByRole('button', { name }).closest('nav');

afterEach(() => {
  resize(1024, 768);
  act(() => {
    languageMode.value = 'id';
  });
});

describe('HomeScreen', () => {
  // The square case pins the boundary: the rail needs a width strictly greater than the height, so
  // 800 by 800 still gets the bar.
  it.each([
    ['portrait', 412, 839, 'bar'],
    ['square', 800, 800, 'bar'],
    ['one pixel wider than tall', 801, 800, 'rail'],
  ])('a %s window (%i × %i) shows the %s', (_case, width, height, kind) => {
    resize(width, height);
    render(<HomeScreen navigationShell={shell(0)} />);
    const nav = navOf('Dashboard');
    expect(nav?.className).toMatch(kind === 'bar' ? /bar/ : /rail/);
    // The rail stands before the page, the bar after it.
    const page = screen.getByRole('button', { name: /count/ });
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the page comes
    // after the navigation, as it does with the rail.
    const follows = nav!.compareDocumentPosition(page) & Node.DOCUMENT_POSITION_FOLLOWING;
    expect(Boolean(follows)).toBe(kind === 'rail');
  });

  it('keeps the branch page through a change of layout and marks the tab on show', () => {
    resize(412, 839);
    const goBranch = vi.fn();
    render(<HomeScreen navigationShell={shell(3, goBranch)} />);
    fireEvent.click(screen.getByRole('button', { name: /count/ }));
    // Swapping the sides turns the bar into the rail. A remounted page would be back at "count 0".
    resize(839, 412);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Peta' })).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByRole('button', { name: 'Profil' }));
    expect(goBranch).toHaveBeenCalledWith(4);
  });

  it('labels the tabs in the current language', () => {
    render(<HomeScreen navigationShell={shell(0)} />);
    // The page's own counter is a button too. At the 1024 by 768 default the rail comes first, so
    // the first five buttons are the tabs.
    const labels = () =>
      screen
        .getAllByRole('button')
        .slice(0, 5)
        .map((button) => button.textContent);
    expect(labels()).toEqual(['Dashboard', 'Perangkat', 'Flight', 'Peta', 'Profil']);
    // There is no new render call here, so the labels change only if the screen itself follows the
    // language mode.
    act(() => {
      languageMode.value = 'en';
    });
    expect(labels()).toEqual(['Dashboard', 'Device', 'flight', 'Field', 'Profile']);
  });
});
