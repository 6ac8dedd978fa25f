/*
 * Drives the change-password screen through a real router and the Indonesian texts, finding each
 * input by its placeholder. The API function is spied on, so the cases can tell what would be
 * sent, and when. Each case starts from a freshly mounted screen and first waits for the Save
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as accountApi from '../../../core/api/account_api';
import { languageMode } from '../../../l10n/language_mode';
import { AppRouter, route, RouterView } from '../../../platform/router';
import { ChangePasswordScreen } from './change_password_screen';

let router: AppRouter;

beforeEach(() => {
  router = new AppRouter({
    routes: [route({ path: '/change_password', builder: () => <ChangePasswordScreen /> })],
    onException: (state) => {
      throw state.error;
    },
    initialLocation: '/change_password',
  });
  render(<RouterView router={router} mirrorUrl={false} />);
});

afterEach(() => {
  // The router, the language and the spies outlive a single case, so each is put back here. The
  // language change sits in act so that a re-render it causes is finished before the next case.
  router.dispose();
  act(() => {
    languageMode.value = 'id';
  });
  vi.restoreAllMocks();
});

/**
 * The exact match matters: "Kata Sandi" is also part of the other two placeholders.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint, { exact: true });
/**
 * The async act also lets promises started by the click settle before the assertions run.
 */
const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Simpan' })));

describe('ChangePasswordScreen', () => {
  it('checks only on Save, shows each field its message and sends nothing while one fails', async () => {
    const send = vi.spyOn(accountApi, 'changePassword');
    await screen.findByRole('button', { name: 'Simpan' });
    fireEvent.change(field('Kata Sandi'), { target: { value: 'Fresh12345' } });
    expect(screen.queryByText('Kata Sandi harus diisi')).toBeNull();
    // Submitting the last field from the keyboard does not save.
    fireEvent.keyDown(field('Konfirmasi Kata Sandi'), { key: 'Enter' });
    expect(screen.queryByText('Kata Sandi harus diisi')).toBeNull();

    fireEvent.change(field('Konfirmasi Kata Sandi'), { target: { value: 'Fresh12340' } });
    await save();
    // Only the empty current password reports this; the new one has text and passes, so a count of
    // two would mean a wrong check.
    expect(screen.getAllByText('Kata Sandi harus diisi')).toHaveLength(1);
    expect(screen.getByText('Password dan konfirmasi password harus sama')).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the three texts as typed once all pass', async () => {
    const send = vi.spyOn(accountApi, 'changePassword').mockResolvedValue(null);
    await screen.findByRole('button', { name: 'Simpan' });
    // The outer spaces are the point: trimming anywhere on the way would change the expected
    // arguments.
    fireEvent.change(field('Kata Sandi Saat Ini'), { target: { value: ' Demo12345 ' } });
    fireEvent.change(field('Kata Sandi'), { target: { value: ' Demo12345 ' } });
    fireEvent.change(field('Konfirmasi Kata Sandi'), { target: { value: ' Demo12345 ' } });
    await save();
    expect(send).toHaveBeenCalledWith({
      oldPassword: ' Demo12345 ',
      newPassword: ' Demo12345 ',
      confirmNewPassword: ' Demo12345 ',
    });
  });

  it('shows or masks one field at a time', async () => {
    await screen.findByRole('button', { name: 'Simpan' });
    // Buttons come in document order, so the first belongs to the current password.
    const [first] = screen.getAllByRole('button', { name: 'Tampilkan kata sandi' });
    fireEvent.click(first);
    expect(field('Kata Sandi Saat Ini')).toHaveAttribute('type', 'text');
    expect(field('Kata Sandi')).toHaveAttribute('type', 'password');
    expect(field('Konfirmasi Kata Sandi')).toHaveAttribute('type', 'password');
  });
});
