/*
 * Tests the dialog routes through a real router: how each page builder reads its extra, what each
 * dialog shows, and who may close it. `openDialog` pushes a route above a plain page and hands
 * back the router with the push's promise, which settles when the route is popped. Tests then tap
 * buttons or the barrier, or call the router, and check the dialog, the location or that promise.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, route, RouterView } from '../../../platform/router';
import { infoDialogPage, loaderDialogPage, monthDialogPage, optionDialogPage } from './dialog_pages';

/**
 * The async `act` lets promise work started by the click settle before the test goes on.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Gives the builders one signature, so the routes can be made in a loop; the loader's builder
 * takes no extra, so it is wrapped.
 */
const pageBuilders: Record<string, (extra: unknown) => ReturnType<typeof infoDialogPage>> = {
  '/info_dialog': infoDialogPage,
  '/option_dialog': optionDialogPage,
  '/month_dialog': monthDialogPage,
  '/loader_dialog': () => loaderDialogPage(),
};

/** A real router with a page below and the dialog routes; pushes `location` with `extra`. */
function openDialog(location: string, extra?: unknown) {
  // Each call makes a fresh router, so no history carries over between tests.
  const router = new AppRouter({
    routes: [
      route({ path: '/', builder: () => <p>page below</p> }),
      ...Object.entries(pageBuilders).map(([path, build]) =>
        route({ path, pageBuilder: (state) => build(state.extra) }),
      ),
    ],
    // Throws the routing error on, so that a bad location does not pass unnoticed.
    onException: (state) => {
      throw state.error;
    },
  });
  render(<RouterView router={router} mirrorUrl={false} />);
  // The assignment happens inside the callback, where the compiler cannot follow it, hence the
  // `!`.
  let result!: Promise<unknown>;
  act(() => {
    // The promise is kept, not awaited: it stays pending for as long as the dialog is open.
    result = router.push(location, { extra });
  });
  return { router, result };
}

describe('info dialog', () => {
  it('shows header, divider and button only without a description; button and close run the listener', async () => {
    const listener = vi.fn();
    openDialog('/info_dialog', { title: 'Pemeliharaan', buttonTitle: 'Oke', listener });
    const dialog = screen.getByRole('group', { name: 'Pemeliharaan' });
    expect(dialog.querySelectorAll('p')).toHaveLength(0);
    // The mock listener pops nothing, so the dialog is still there for the second tap.
    await tap(within(dialog).getByRole('button', { name: 'Tutup' }));
    await tap(within(dialog).getByRole('button', { name: 'Oke' }));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('puts the child between the description and the button', () => {
    openDialog('/info_dialog', {
      title: 'T',
      description: 'Deskripsi',
      buttonTitle: 'OK',
      child: <i>child</i>,
    });
    const order = [
      screen.getByText('Deskripsi'),
      screen.getByText('child'),
      screen.getByRole('button', { name: 'OK' }),
    ];
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the argument
    // comes later in the document than the node it is called on.
    expect(order[0].compareDocumentPosition(order[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(order[1].compareDocumentPosition(order[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('reads absent keys as their defaults, refuses a missing extra and a value of the wrong type', () => {
    // The builders read the extra as soon as they are called, so these checks need no router and
    // no rendering. An empty object is accepted, but a missing one is not.
    expect(() => infoDialogPage({})).not.toThrow();
    expect(() => infoDialogPage(undefined)).toThrow(TypeError);
    expect(() => optionDialogPage(null)).toThrow(TypeError);
    expect(() => infoDialogPage({ title: 12 })).toThrow(TypeError);
    expect(() => infoDialogPage({ listener: 'no' })).toThrow(/listener/);
    expect(() => infoDialogPage('title')).toThrow(TypeError);
  });
});

describe('option dialog', () => {
  it.each([
    [{ oneTitle: 'A', twoTitle: 'B', threeTitle: 'C' }, 3, 2],
    [{ oneTitle: 'A', threeTitle: 'C' }, 2, 0],
    [{ twoTitle: 'B', threeTitle: 'C' }, 2, 1],
    [{}, 0, 0],
  ])('%o gives %i buttons with %i gaps', (titles, buttons, gaps) => {
    openDialog('/option_dialog', { title: 'Pembaruan', message: 'Versi baru', ...titles });
    const dialog = screen.getByRole('group', { name: /./ });
    // The close mark is a button too, hence one more than the titles give.
    expect(within(dialog).getAllByRole('button')).toHaveLength(buttons + 1);
    // Only gaps between buttons carry the test id; the spacer at the end of the card has none and
    // is not counted.
    expect(within(dialog).queryAllByTestId('button-gap')).toHaveLength(gaps);
  });

  it('runs each action, the close mark runs oneAction, and a colour tints only its own button', async () => {
    const oneAction = vi.fn();
    const twoAction = vi.fn();
    openDialog('/option_dialog', {
      title: 'Pembaruan',
      message: 'Versi baru',
      oneTitle: 'Nanti',
      oneAction,
      twoTitle: 'Perbarui',
      twoAction,
      twoButtonColor: 0xffd81414,
    });
    await tap(screen.getByRole('button', { name: 'Perbarui' }));
    await tap(screen.getByRole('button', { name: 'Tutup' }));
    await tap(screen.getByRole('button', { name: 'Nanti' }));
    expect(twoAction).toHaveBeenCalledTimes(1);
    // One call comes from the close mark and one from the button "Nanti".
    expect(oneAction).toHaveBeenCalledTimes(2);
    // 0xffd81414 holds red d8, green 14 and blue 14 in hex, which is 216, 20 and 20. The other
    // button was given no colour and falls back to the primary one.
    expect(screen.getByRole('button', { name: 'Perbarui' }).style.background).toBe('rgb(216, 20, 20)');
    expect(screen.getByRole('button', { name: 'Nanti' }).style.background).toBe('rgb(6, 130, 51)');
  });

  it('shows the child instead of the message; a close mark without oneAction does nothing', async () => {
    openDialog('/option_dialog', { title: 'T', message: 'hidden message', child: <b>custom body</b> });
    expect(screen.getByText('custom body')).toBeInTheDocument();
    expect(screen.queryByText('hidden message')).not.toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Tutup' }));
    // The dialog is still open after the tap, because the card has no closing of its own.
    expect(screen.getByRole('group', { name: /./ })).toBeInTheDocument();
  });
});

describe('closing from outside', () => {
  it.each([['/info_dialog'], ['/option_dialog'], ['/loader_dialog']])(
    '%s refuses back and barrier taps; only its pusher pops it',
    async (location) => {
      const { router, result } = openDialog(location, { title: 'T' });
      await tap(screen.getByTestId('dialog-barrier'));
      // `maybePop` asks the route first and the dialog's pop guard refuses, so the location stays
      // the same. The plain `pop` below goes through despite the guard and passes its value to the
      // pusher.
      act(() => void router.maybePop());
      expect(router.location).toBe(location);
      act(() => router.pop('done'));
      await expect(result).resolves.toBe('done');
      expect(screen.queryByTestId('dialog-barrier')).not.toBeInTheDocument();
    },
  );

  it('the month picker closes without a result on a barrier tap, and with the month on confirm', async () => {
    // The month dialog sets no pop guard, which is why outside closing works here and not for the
    // three dialogs above.
    const extra = {
      hintText: 'Pilih bulan',
      cancelText: 'Batal',
      confirmText: 'Pilih',
      initialDate: new Date(2025, 3, 9),
    };
    const first = openDialog('/month_dialog', extra);
    await tap(screen.getByTestId('dialog-barrier'));
    await expect(first.result).resolves.toBeUndefined();

    let confirmed!: Promise<unknown>;
    act(() => {
      confirmed = first.router.push('/month_dialog', { extra });
    });
    // Going back removes this second dialog. Its promise is not checked, and `confirmed` is then
    // reused for a third push, the one that gets confirmed.
    act(() => void first.router.maybePop());
    expect(first.router.location).toBe('/');
    act(() => {
      confirmed = first.router.push('/month_dialog', { extra });
    });
    await tap(screen.getByRole('button', { name: 'Pilih' }));
    // The initial 9 April 2025 comes back as 1 April, since the picker answers with the first day
    // of the month.
    await expect(confirmed).resolves.toEqual(new Date(2025, 3, 1));
  });

  it('the month picker route needs its three texts', () => {
    // The error must name the key that is absent. In the second call all three texts are present,
    // so the refusal comes from `firstDate` being a string and not a `Date`.
    expect(() => monthDialogPage({ hintText: 'a', cancelText: 'b' })).toThrow(/confirmText/);
    expect(() =>
      monthDialogPage({ hintText: 'a', cancelText: 'b', confirmText: 'c', firstDate: '2026' }),
    ).toThrow(TypeError);
  });
});
