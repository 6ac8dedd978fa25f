/*
 * Pulls a small list with simulated mouse events and checks when `PullToRefresh` calls `onRefresh`
 * and how long its spinner stays. The test DOM does no layout, so the list's height is 0 and the
 * pull must reach the minimum of 60 pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

function renderList(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh} displacement={40} strokeWidth={2}>
      <ul data-testid="list">
        <li>one</li>
      </ul>
    </PullToRefresh>,
  );
  return screen.getByTestId('list');
}

/**
 * The press goes to the list, but the move and release go to `window`, where the component listens
 * for them once the press is seen.
 */
function pull(list: HTMLElement, by: number) {
  fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + by });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + by });
}

describe('PullToRefresh', () => {
  it('refreshes after a pull past the threshold and shows the spinner until the reload settles', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = renderList(onRefresh);
    await act(async () => pull(list, 150));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // While refreshing, the spinner gets no value, so it is indeterminate.
    expect(screen.getByRole('progressbar', { name: 'refresh' })).not.toHaveAttribute('aria-valuenow');
    // The reload is still pending, so the mode is not idle and this pull is ignored.
    await act(async () => pull(list, 150));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Faked before the reload settles, because settling starts the 200 ms timer that keeps the
    // spinner up.
    vi.useFakeTimers();
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(200);
    });
    vi.useRealTimers();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('ignores a short pull, and a pull that starts below the top edge', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const list = renderList(onRefresh);
    await act(async () => pull(list, 30));
    list.scrollTop = 50;
    // Pins the position at 50, so the list is not at its top and the default `onEdge` mode starts
    // no pull, however far it goes.
    Object.defineProperty(list, 'scrollTop', { value: 50 });
    await act(async () => pull(list, 300));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
