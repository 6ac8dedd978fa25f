/*
 * Drives an `OverlayController` through a rendered `OverlayHost` under fake timers, and checks
 * both what is on screen and how each bar's `closed` promise settles. Each test gets a fresh
 * controller and host, so no queue carries over. `show` raises a bar inside `act` and collects its
 * close reason; `wait` moves the clock and lets promise callbacks run, so reasons are read after a
 * `wait`. The tests cover queueing and dismissal, then what a page change does to waiting bars,
 * then the loader and free entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorPalette } from '../../../constant/color_palette';
import type { SnackBarClosedReason } from '../../router/navigator_key';
import { OverlayController, OverlayHost } from './overlay_host';

let controller: OverlayController;

beforeEach(() => {
  // The fake clock goes in before the controller exists, so timers started by the controller or
  // the view run on it.
  vi.useFakeTimers();
  controller = new OverlayController();
  render(<OverlayHost controller={controller} />);
});

afterEach(() => vi.useRealTimers());

/**
 * Without `extra`, both `durationMs` and `action` reach the controller as undefined, which gives
 * the default duration.
 */
function show(text: string, extra: { durationMs?: number; action?: () => void } = {}) {
  // The `!` is needed because the assignment happens inside the `act` callback. That callback runs
  // synchronously, so the handle is set before it is used below.
  let handle!: ReturnType<OverlayController['showSnackBar']>;
  act(() => {
    handle = controller.showSnackBar({
      content: text,
      text,
      background: ColorPalette.errorBG,
      durationMs: extra.durationMs,
      action: extra.action && { label: 'Coba lagi', onPressed: extra.action },
    });
  });
  // Stays empty while the bar is queued or showing. The push runs in a promise callback, so a test
  // must await something after the close before it sees, for instance, `['timeout']`.
  const reasons: SnackBarClosedReason[] = [];
  void handle.closed.then((reason) => reasons.push(reason));
  return { handle, reasons };
}

/**
 * The async forms also flush promise callbacks, so `wait(0)` lets `closed` handlers run without
 * moving the clock.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('snack bars', () => {
  it('shows one at a time: the second after the first has timed out after 5 seconds', async () => {
    const first = show('first');
    const second = show('second');
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    // One millisecond short of the default: 4999 keeps the bar and the next 1 closes it.
    await wait(4999);
    expect(screen.getByText('first')).toBeInTheDocument();
    await wait(1);
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(first.reasons).toEqual(['timeout']);
    // The second bar's five seconds count from when it came on screen, not from when it was
    // queued: both were raised at 0, and this one closes at 10 000.
    await wait(5000);
    expect(second.reasons).toEqual(['timeout']);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('keeps a given duration, and an action bar without one until its action is pressed', async () => {
    const onPressed = vi.fn();
    // This bar has both an action and a duration. The given duration wins, so it times out at 30
    // 000 and the action is not run.
    const timed = show('no connection', { durationMs: 30_000, action: onPressed });
    await wait(29_999);
    expect(screen.getByText('no connection')).toBeInTheDocument();
    await wait(1);
    expect(timed.reasons).toEqual(['timeout']);
    expect(onPressed).not.toHaveBeenCalled();

    const waiting = show('retry?', { action: onPressed });
    // Far beyond the 5000 default, which shows that an action without a duration turns the timeout
    // off.
    await wait(120_000);
    expect(screen.getByText('retry?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await wait(0);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(waiting.reasons).toEqual(['action']);
    expect(screen.queryByText('retry?')).not.toBeInTheDocument();
  });

  it('is dismissed by a swipe or by its handle, also while still queued', async () => {
    const shown = show('swipe me');
    const queued = show('never shown');
    const last = show('last');
    // Closing a queued bar takes it out of the line, so once the first is swiped away `last` comes
    // next.
    act(() => queued.handle.close());
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, clientY: 10 });
    // The bar moves 160 pixels sideways and 2 down. Sideways is the larger, so the offset becomes
    // 160 and passes the dismiss distance of 64.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 260, clientY: 12 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 260, clientY: 12 });
    await wait(0);
    expect(shown.reasons).toEqual(['dismiss']);
    expect(queued.reasons).toEqual(['dismiss']);
    expect(screen.getByText('last')).toBeInTheDocument();
    act(() => last.handle.close());
    await wait(0);
    expect(last.reasons).toEqual(['dismiss']);
  });

  it('springs back after a short drag', () => {
    show('stay');
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, clientY: 10 });
    // 30 pixels is past the 8 of a tap, so the bar does move, but it is short of 64 and the
    // release puts it back.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 130, clientY: 10 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 130, clientY: 10 });
    expect(screen.getByText('stay')).toBeInTheDocument();
  });
});

describe('snack bars and the page on show', () => {
  const signIn = { page: 'login' };
  const recovery = { page: 'forgot_password' };

  it('drops the waiting bars of a page that has been left; the bar on screen stays its time', async () => {
    act(() => controller.pageShown(signIn));
    const shown = show('E-mail atau Password salah');
    const waiting = show('Kode verifikasi tidak valid.');
    // Ends the task in which the bars were raised. Without this pause the page change would fall
    // in the same task, and the waiting bar would be handed to the new page instead of dropped, as
    // the next test shows.
    await wait(0);
    act(() => controller.pageShown(recovery));
    await wait(0);
    expect(waiting.reasons).toEqual(['dismiss']);
    expect(screen.getByText('E-mail atau Password salah')).toBeInTheDocument();
    // Raised after the page change, so it belongs to the new page and waits behind the bar still
    // on screen.
    const own = show('Email harus diisi');
    await wait(5000);
    expect(shown.reasons).toEqual(['timeout']);
    expect(screen.getByText('Email harus diisi')).toBeInTheDocument();
    // It has only now come on screen, so its own five seconds are just starting.
    expect(own.reasons).toEqual([]);
    // Coming back does not bring a dropped bar back.
    act(() => controller.pageShown(signIn));
    // `own` runs out here, which is when a bar still in the queue would come up.
    await wait(5000);
    expect(screen.queryByText('Kode verifikasi tidak valid.')).not.toBeInTheDocument();
  });

  it('hands a bar raised by a page that navigates in the same task to the page it opens', async () => {
    act(() => controller.pageShown(recovery));
    show('Kode verifikasi tidak valid.');
    await wait(0);
    // There is no wait between raising this bar and the page change, so both happen in one task
    // and the bar survives the move while it is still queued.
    const done = show('Password Anda telah berhasil diubah');
    act(() => controller.pageShown(signIn));
    await wait(5000);
    expect(screen.getByText('Password Anda telah berhasil diubah')).toBeInTheDocument();
    expect(done.reasons).toEqual([]);
  });

  it('queues a message at most once while it waits; once on screen it may wait again', async () => {
    show('first');
    const waiting = show('Kode verifikasi tidak valid.');
    // The same text is already waiting, so this copy is closed at once with `dismiss` and the
    // earlier one keeps its place.
    const repeat = show('Kode verifikasi tidak valid.');
    await wait(0);
    expect(repeat.reasons).toEqual(['dismiss']);
    await wait(5000);
    expect(screen.getByText('Kode verifikasi tidak valid.')).toBeInTheDocument();
    // The text is now on screen and no longer waiting, so it may queue again. The bars then show
    // from 0 to 5000, 5000 to 10 000 and 10 000 to 15 000.
    const again = show('Kode verifikasi tidak valid.');
    await wait(5000);
    expect(waiting.reasons).toEqual(['timeout']);
    expect(screen.getByText('Kode verifikasi tidak valid.')).toBeInTheDocument();
    await wait(5000);
    expect(again.reasons).toEqual(['timeout']);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('loader and overlay entries', () => {
  it('shows one global loader and removes overlay entries by their handle', () => {
    act(() => {
      controller.showLoader();
      // A second call while the loader shows adds nothing, and calls are not counted: the single
      // `hideLoader` below clears both.
      controller.showLoader();
    });
    expect(screen.getAllByTestId('global-loader')).toHaveLength(1);
    expect(controller.blocksBack).toBe(true);
    act(() => controller.hideLoader());
    expect(screen.queryByTestId('global-loader')).not.toBeInTheDocument();

    let remove!: () => void;
    act(() => {
      remove = controller.showOverlay(<p>downloading</p>);
    });
    expect(screen.getByText('downloading')).toBeInTheDocument();
    // A free entry holds the back button just as the loader does, until its remove function is
    // called.
    expect(controller.blocksBack).toBe(true);
    act(() => remove());
    expect(screen.queryByText('downloading')).not.toBeInTheDocument();
    expect(controller.blocksBack).toBe(false);
  });
});
