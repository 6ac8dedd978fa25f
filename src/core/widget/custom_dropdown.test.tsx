/*
 * Drives the dropdown from opening to choice on fake timers, because closing takes 200 ms and a
 * choice is reported only after that. Each test gets fresh entries and a fresh onChange, and the
 * dropdown is rendered beside an input and a button that stand for the rest of the page. The list
 * is rendered in a portal on the document body, so it is looked up through screen, not inside the
 * dropdown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../notifier';
import { CustomDropdown, type DropdownItem } from './custom_dropdown';

/**
 * Value and label differ in case, so an assertion on "JAMBI" shows that the value was reported and
 * not the row's text.
 */
const item = (name: string): DropdownItem<string> => ({
  value: name.toUpperCase(),
  child: <span>{name}</span>,
});

let items: ValueNotifier<readonly DropdownItem<string>[]>;
let onChange: ReturnType<typeof vi.fn<(value: string, index: number) => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  items = new ValueNotifier<readonly DropdownItem<string>[]>([item('Aceh'), item('Bali'), item('Jambi')]);
  onChange = vi.fn<(value: string, index: number) => void>();
});

afterEach(() => vi.useRealTimers());

function renderDropdown(errorText?: string) {
  return render(
    <div>
      <input aria-label="name" />
      <button type="button">elsewhere</button>
      <CustomDropdown
        items={items}
        onChange={onChange}
        errorText={errorText}
        icon={<span>v</span>}
        child={<span>Pilih provinsi</span>}
      />
    </div>,
  );
}

/**
 * Advancing alone is not enough: the timer resolves a promise, and onChange runs in the
 * continuation after it. The async form lets that finish and React render before returning.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const trigger = () => screen.getByRole('combobox');

describe('CustomDropdown', () => {
  it('opens below itself, drops the keyboard focus and follows entries set while open', () => {
    renderDropdown();
    const field = screen.getByLabelText('name');
    field.focus();
    fireEvent.click(screen.getByText('Pilih provinsi'));
    expect(trigger()).toHaveAttribute('aria-expanded', 'true');
    expect(field).not.toHaveFocus();
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['Aceh', 'Bali', 'Jambi']);
    // The notifier is changed outside any React event, so act is needed for the open list to
    // re-render.
    act(() => {
      items.value = [item('Bali'), item('Jambi'), item('Papua')];
    });
    expect(
      within(list)
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['Bali', 'Jambi', 'Papua']);
  });

  it('reports a choice only after the 200 ms closing, with the entry index', async () => {
    renderDropdown();
    fireEvent.click(trigger());
    fireEvent.click(screen.getByText('Jambi'));
    // One millisecond short of the closing time, so the list is still present; the next pass(1)
    // completes the 200.
    await pass(199);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await pass(1);
    expect(onChange).toHaveBeenCalledExactlyOnceWith('JAMBI', 2);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(trigger()).toHaveAttribute('aria-expanded', 'false');
  });

  it('closes on a tap outside, which still reaches the page, and on a second tap of the trigger', async () => {
    renderDropdown();
    const elsewhere = vi.fn();
    screen.getByText('elsewhere').addEventListener('click', elsewhere);
    fireEvent.click(trigger());
    // Closing listens for pointerdown, which fireEvent.click does not send, so the test fires
    // both. The click then checks that the press was not swallowed.
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    fireEvent.click(screen.getByText('elsewhere'));
    expect(elsewhere).toHaveBeenCalledTimes(1);
    await pass(200);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();

    fireEvent.click(trigger());
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    fireEvent.click(trigger());
    await pass(200);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stays open for a tap inside the list off its rows, and takes only the first of two taps on a row', async () => {
    renderDropdown();
    fireEvent.click(trigger());
    const list = screen.getByRole('listbox');
    fireEvent.pointerDown(list);
    // React bubbles this click through the portal to the dropdown's handler, which ignores it
    // because the list is not inside the trigger's DOM node.
    fireEvent.click(list);
    await pass(200);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    expect(trigger()).toHaveAttribute('aria-expanded', 'true');

    fireEvent.click(screen.getByText('Bali'));
    // By now the phase is closing, so this tap returns early and onChange still runs once.
    fireEvent.click(screen.getByText('Bali'));
    await pass(200);
    expect(onChange).toHaveBeenCalledExactlyOnceWith('BALI', 1);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('shows the error under a red trigger, opens from a tap on it, and leaves at once when removed', () => {
    const { unmount } = renderDropdown('Provinsi wajib diisi');
    const error = screen.getByText('Provinsi wajib diisi');
    expect((trigger().firstElementChild as HTMLElement).style.borderColor).toBe('rgb(216, 20, 20)');
    // The error text lies inside the combobox element, so a tap on it toggles like one on the
    // trigger.
    fireEvent.click(error);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // No time is advanced here: unmounting takes the portal away without the closing animation.
    unmount();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});
