import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogRouteView } from './dialog_page';
import { infoDialogPage, loaderDialogPage, monthDialogPage, optionDialogPage } from './dialog_pages';

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

function open(page: ReturnType<typeof infoDialogPage>) {
  const pop = vi.fn();
  render(<DialogRouteView page={page} pop={pop} />);
  return pop;
}

describe('info dialog', () => {
  it('shows header, divider and button only without a description; button and close run the listener', async () => {
    const listener = vi.fn();
    open(infoDialogPage({ title: 'Pemeliharaan', buttonTitle: 'Tutup', listener }));
    const dialog = screen.getByRole('dialog', { name: 'Pemeliharaan' });
    expect(dialog.querySelectorAll('p')).toHaveLength(0);
    await tap(within(dialog).getByRole('button', { name: 'Tutup' }));
    await tap(within(dialog).getByRole('button', { name: 'close' }));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('puts the child between the description and the button', () => {
    open(infoDialogPage({ title: 'T', description: 'Deskripsi', buttonTitle: 'OK', child: <i>child</i> }));
    const order = [
      screen.getByText('Deskripsi'),
      screen.getByText('child'),
      screen.getByRole('button', { name: 'OK' }),
    ];
    expect(order[0].compareDocumentPosition(order[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(order[1].compareDocumentPosition(order[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('reads an absent extra as empty and rejects a value of the wrong type', () => {
    expect(() => infoDialogPage(undefined)).not.toThrow();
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
    open(optionDialogPage({ title: 'Pembaruan', message: 'Versi baru', ...titles }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getAllByRole('button')).toHaveLength(buttons + 1);
    expect(within(dialog).queryAllByTestId('button-gap')).toHaveLength(gaps);
  });

  it('runs each action, the close mark runs oneAction, and a colour tints only its own button', async () => {
    const oneAction = vi.fn();
    const twoAction = vi.fn();
    open(
      optionDialogPage({
        title: 'Pembaruan',
        message: 'Versi baru',
        oneTitle: 'Nanti',
        oneAction,
        twoTitle: 'Perbarui',
        twoAction,
        twoButtonColor: 0xffd81414,
      }),
    );
    await tap(screen.getByRole('button', { name: 'Perbarui' }));
    await tap(screen.getByRole('button', { name: 'close' }));
    await tap(screen.getByRole('button', { name: 'Nanti' }));
    expect(twoAction).toHaveBeenCalledTimes(1);
    expect(oneAction).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Perbarui' }).style.background).toBe('rgb(216, 20, 20)');
    expect(screen.getByRole('button', { name: 'Nanti' }).style.background).toBe('rgb(6, 130, 51)');
  });

  it('shows the child instead of the message; a close mark without oneAction does nothing', async () => {
    open(optionDialogPage({ title: 'T', message: 'hidden message', child: <b>custom body</b> }));
    expect(screen.getByText('custom body')).toBeInTheDocument();
    expect(screen.queryByText('hidden message')).not.toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('closing from outside', () => {
  it.each([
    ['info', infoDialogPage({ title: 'T' })],
    ['option', optionDialogPage({ title: 'T' })],
    ['loader', loaderDialogPage()],
  ])('the %s dialog refuses back and barrier taps', async (_name, page) => {
    const pop = open(page);
    await tap(screen.getByTestId('dialog-barrier'));
    expect(page.maybePop(pop)).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the month picker closes without a result on back or a barrier tap', async () => {
    const page = monthDialogPage({ hintText: 'Pilih bulan', cancelText: 'Batal', confirmText: 'Pilih' });
    const pop = open(page);
    await tap(screen.getByTestId('dialog-barrier'));
    expect(pop).toHaveBeenCalledWith(undefined);
    expect(page.maybePop(pop)).toBe(true);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('the month picker route needs its three texts', () => {
    expect(() => monthDialogPage({ hintText: 'a', cancelText: 'b' })).toThrow(/confirmText/);
    expect(() =>
      monthDialogPage({ hintText: 'a', cancelText: 'b', confirmText: 'c', firstDate: '2026' }),
    ).toThrow(TypeError);
  });
});
