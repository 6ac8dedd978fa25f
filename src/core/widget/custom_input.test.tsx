import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageMode } from '../../l10n/language_mode';
import { CustomInput } from './custom_input';
import { CustomInputEmail } from './custom_input_email';
import { CustomInputPassword } from './custom_input_password';
import { CustomInputPhone } from './custom_input_phone';
import { FocusNode } from './focus_node';
import { Form, type FormHandle } from './form';
import { TextEditingController } from './text_editing_controller';

// The language is shared module state and one test switches it to English; without this reset,
// later lookups of Indonesian hints would fail.
afterEach(() => {
  languageMode.value = 'id';
});

/**
 * Fill and border sit on the direct parent of the input, so an extra wrapper between the two would
 * break the colour checks.
 */
const box = (field: HTMLElement) => field.parentElement as HTMLElement;

describe('text inputs', () => {
  it('fills read-only fields with the pale screen colour whatever the fill says', () => {
    render(
      <>
        <CustomInput hintText="general" readOnly fillColor={0xffff0000} />
        <CustomInputEmail readOnly />
        <CustomInputPhone readOnly />
        <CustomInputPhone hintText="editable" />
      </>,
    );
    for (const hint of ['general', 'E-mail', 'Nomor Telepon']) {
      expect(box(screen.getByPlaceholderText(hint)).style.background).toBe('rgb(232, 245, 246)');
    }
    expect(box(screen.getByPlaceholderText('editable')).style.background).toBe('transparent');
  });

  it('gives the phone hint in the current language and refuses a seventeenth character', () => {
    const controller = new TextEditingController();
    render(<CustomInputPhone controller={controller} />);
    // The language changes after mounting, so the lookup below also proves that a mounted field
    // follows it.
    act(() => {
      languageMode.value = 'en';
    });
    const field = screen.getByPlaceholderText('Phone Number');
    fireEvent.change(field, { target: { value: '0812345678901234' } });
    // The first value has exactly 16 characters and is kept; this one adds a seventeenth, and both
    // controller and field must still hold the first.
    fireEvent.change(field, { target: { value: '08123456789012345' } });
    expect(controller.text).toBe('0812345678901234');
    expect(field).toHaveValue('0812345678901234');
  });

  it('wraps a general field without a line limit and submits from the keyboard', () => {
    const onFieldSubmitted = vi.fn();
    const focus = new FocusNode();
    render(<CustomInput hintText="name" focusNode={focus} onFieldSubmitted={onFieldSubmitted} />);
    const field = screen.getByPlaceholderText('name');
    // With no maxLines the field is a textarea, where Enter would normally add a line; here it has
    // to submit.
    expect(field.tagName).toBe('TEXTAREA');
    focus.requestFocus();
    expect(focus.hasFocus).toBe(true);
    fireEvent.change(field, { target: { value: 'Budi' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onFieldSubmitted).toHaveBeenCalledWith('Budi');
  });

  it('is named by its label, else by its hint, and keeps the name once typed over', () => {
    render(
      <>
        <CustomInputPassword hintText="Kata Sandi" label="Kata Sandi Baru" obscureText />
        <CustomInputEmail />
        <CustomInput />
      </>,
    );
    const named = screen.getByRole('textbox', { name: 'E-mail' });
    fireEvent.change(named, { target: { value: 'a@b.id' } });
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toBe(named);
    expect(screen.getByLabelText('Kata Sandi Baru')).toHaveAttribute('placeholder', 'Kata Sandi');
    expect(screen.getAllByRole('textbox').at(-1)).not.toHaveAttribute('aria-label');
  });

  it('asks the caller to toggle the password eye and changes nothing itself', () => {
    const onToggle = vi.fn();
    render(<CustomInputPassword hintText="Kata Sandi" obscureText={false} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByPlaceholderText('Kata Sandi')).toHaveAttribute('type', 'text');
  });

  it('puts the caret in the field for a tap on its outline or icon, but leaves the eye to itself', () => {
    const onToggle = vi.fn();
    render(
      <CustomInputPassword
        hintText="Kata Sandi"
        obscureText
        onToggle={onToggle}
        prefixIcon={<span>lock</span>}
      />,
    );
    const field = screen.getByPlaceholderText('Kata Sandi');
    fireEvent.mouseDown(screen.getByText('lock'));
    expect(field).toHaveFocus();
    field.blur();
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(field).not.toHaveFocus();
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('shows errorText with a red border at once, and a validator message only after validation', () => {
    const form = createRef<FormHandle>();
    const controller = new TextEditingController('');
    render(
      <Form ref={form}>
        <CustomInputEmail
          controller={controller}
          errorText="from server"
          validator={(t) => (t ? null : 'required')}
        />
      </Form>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('from server');
    expect(box(screen.getByPlaceholderText('E-mail')).style.borderColor).toBe('rgb(216, 20, 20)');
    // Starts as true so that false can only come from validate.
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('required');
    act(() => {
      controller.text = 'a@b.co';
    });
    // New text alone does not clear the message; the old result stands until the next validate.
    expect(screen.getByRole('alert')).toHaveTextContent('required');
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    // With the validator satisfied, errorText shows again: it was covered by the validator's
    // message, not replaced.
    expect(screen.getByRole('alert')).toHaveTextContent('from server');
  });
});
