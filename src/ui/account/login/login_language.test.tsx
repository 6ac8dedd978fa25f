/*
 * Runs the app's real routes to check that a language change reaches a screen lying lower in the
 * stack without remounting it and losing its input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Routers } from '../../../core/router/routers';
import { languageMode } from '../../../l10n/language_mode';
import { RouterView } from '../../../platform/router';

let routers: Routers | null = null;

// Language mode and browser URL are global, so both are put back for whatever test runs next; the
// router is disposed first.
afterEach(() => {
  routers?.router.dispose();
  routers = null;
  languageMode.value = 'id';
  window.history.replaceState(null, '', '/');
});

it('a language chosen on "/language" shows on the sign-in screen below, which keeps what was typed', async () => {
  window.history.replaceState(null, '', '/login');
  routers = new Routers();
  const { router } = routers;
  render(<RouterView router={router} mirrorUrl={false} />);
  expect(await screen.findByRole('button', { name: /Masuk/ })).toBeInTheDocument();
  fireEvent.change(screen.getByPlaceholderText('E-mail'), { target: { value: 'operator@demo.test' } });

  act(() => void router.push('/language'));
  // The button is still labelled in Indonesian here, as the switch to English happens through this
  // click.
  fireEvent.click(screen.getByRole('button', { name: 'Inggris' }));
  expect(router.location).toBe('/language');
  act(() => router.pop());

  expect(router.location).toBe('/login');
  expect(screen.getByRole('button', { name: /Login/ })).toBeInTheDocument();
  expect(screen.getByText(/Forgot password/)).toBeInTheDocument();
  expect(screen.getByPlaceholderText('E-mail')).toHaveValue('operator@demo.test');
});
