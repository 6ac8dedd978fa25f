/*
 * Exercises the button through both of its inputs: taps from the user and the handle held by a
 * screen. The handle's calls sit inside act so that the state change is rendered before the next
 * assertion. The cases cover the loading lock, the gap between a tap and its action, and what
 * stays visible beside the spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButtonSolid, type CustomButtonSolidHandle } from './custom_button_solid';

/**
 * The action runs after an awaited haptic, so the async act is needed to let that promise settle
 * before the caller counts calls.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('CustomButtonSolid', () => {
  it('is driven through its handle and ignores taps while loading', async () => {
    const onTap = vi.fn();
    const ref = createRef<CustomButtonSolidHandle>();
    render(CustomButtonSolid.withTransitions(0xffffffff, onTap, 'Masuk', { ref }));
    // Fetched once and reused: the same element stays through loading, when aria-label takes over
    // the name from the hidden text.
    const button = screen.getByRole('button', { name: 'Masuk' });

    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => ref.current!.setLoading(true));
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Masuk')).not.toBeInTheDocument();
    await tap(button);
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // A repeated true must keep the spinner, since setLoading sets a state and does not toggle it.
    act(() => ref.current!.setLoading(true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => ref.current!.reset());
    expect(screen.getByText('Masuk')).toBeInTheDocument();
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(2);

    act(() => ref.current!.setLoading(true));
    act(() => ref.current!.setLoading(false));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('runs a burst of taps once, and not at all when loading starts before the haptic settles', async () => {
    const onTap = vi.fn();
    const ref = createRef<CustomButtonSolidHandle>();
    render(<CustomButtonSolid ref={ref} textColor={0xffffffff} onTap={onTap} text="Kirim" />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    // Both clicks fall in one act, before the first haptic settles, so the second meets the
    // tapping guard.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // Here the click has already passed the first loading check. The handle then sets the loading
    // ref at once, and the second check, after the haptic, drops the action; the count stays at 1.
    await act(async () => {
      fireEvent.click(button);
      ref.current!.setLoading(true);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the icon after the spinner and applies the default padding and radius', () => {
    const ref = createRef<CustomButtonSolidHandle>();
    render(
      CustomButtonSolid.withTransitions(0xffffffff, () => {}, 'Scan', {
        ref,
        icon: <svg data-testid="icon" />,
        assetPadding: 6,
      }),
    );
    const button = screen.getByRole('button', { name: 'Scan' });
    expect(button.style.padding).toBe('16px');
    expect(button.style.borderRadius).toBe('10px');
    act(() => ref.current!.setLoading(true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The icon is drawn outside the label-or-spinner choice, so loading does not remove it.
    expect(screen.getByTestId('icon')).toBeInTheDocument();
  });
});
