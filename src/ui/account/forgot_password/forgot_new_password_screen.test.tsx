/*
 * Drives the last two recovery screens through their rendered fields and buttons, with a server
 * answering over HTTP. The helpers below open the route, type, save and read messages; the tests
 * then check three places: what the screen shows, where the router stands and which reset requests
 * the server recorded. Refused input must leave that record empty, and a successful change must
 * really let the new password sign in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../server/seed/accounts';
import { tokenFor } from '../../../../server/test_support';
import { openScreens, snackBarText, withStandIn } from '../../../test/account_test_harness';
import { ForgotNewPasswordScreen } from './forgot_new_password_screen';
import { ForgotPasswordCompletedScreen } from './forgot_password_completed_screen';

const standIn = withStandIn();
const email = demoAccounts.operator;

async function open(query = `?email=${encodeURIComponent(email)}&otp=4321`) {
  const router = openScreens(
    [
      {
        path: '/forgot_new_password',
        name: 'forgot_new_password',
        // Mirrors a route whose query may lack either value: a missing one reaches the screen as
        // "".
        build: ({ queryParameters }) => (
          <ForgotNewPasswordScreen email={queryParameters.email ?? ''} otp={queryParameters.otp ?? ''} />
        ),
      },
    ],
    '/login',
    '/forgot_password',
    '/forgot_password_verify',
    `/forgot_new_password${query}`,
  );
  // Waits for the button, so that tests begin with a form that can be saved.
  await screen.findByRole('button', { name: 'Save' });
  return router;
}

const [password, confirmation] = [0, 1];
/**
 * Both fields have the same placeholder, so only their order tells them apart: 0 is the password,
 * 1 the confirmation. They are looked up anew on each call.
 */
const fields = () => screen.getAllByPlaceholderText('Password') as HTMLInputElement[];
const type = (field: number, text: string) => fireEvent.change(fields()[field], { target: { value: text } });
/**
 * The async act lets the state updates that follow the click settle before a test looks at the
 * screen.
 */
const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
/**
 * Climbs from the input to the parent of its tap area and searches there, so that the other
 * field's message is not picked up. Without an alert the result is null, which the table below
 * uses for "no message".
 */
const messageUnder = (field: number) =>
  fields()[field].closest('[data-tap-area]')?.parentElement?.querySelector('[role="alert"]')?.textContent ??
  null;
const resetRequests = () =>
  standIn.server().state.requests.filter((r) => r.path.endsWith('/auth/forgotPassword'));

describe('ForgotNewPasswordScreen', () => {
  // The last two columns are the messages under each field, null for none. Seven characters fall
  // one short of the minimum of 8, an empty confirmation is reported as missing rather than as
  // different, and a trailing blank counts: "NewPass123 " does not equal "NewPass123".
  it.each([
    ['both empty', '', '', 'Password is required', 'Password is required'],
    [
      'seven characters twice',
      '1234567',
      '1234567',
      'Password must be at least 8 characters',
      'Password must be at least 8 characters',
    ],
    ['an empty confirmation', 'NewPass123', '', null, 'Password is required'],
    [
      'a confirmation with a trailing blank',
      'NewPass123',
      'NewPass123 ',
      null,
      'Password and confirm password must be the same',
    ],
  ])('refuses %s and sends nothing', async (_case, first, second, firstMessage, secondMessage) => {
    await open();
    type(password, first);
    type(confirmation, second);
    await save();
    expect(messageUnder(password)).toBe(firstMessage);
    expect(messageUnder(confirmation)).toBe(secondMessage);
    expect(resetRequests()).toHaveLength(0);
  });

  it('masks and unmasks each field with its own eye', async () => {
    await open();
    const eyes = screen.getAllByRole('button', { name: 'Show password' });
    act(() => fireEvent.click(eyes[1]));
    expect(fields().map((field) => field.type)).toEqual(['password', 'text']);
    // The single-match query is itself a check: it would throw if the eye clicked before still
    // carried the name "Show password".
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show password' })));
    expect(fields().map((field) => field.type)).toEqual(['text', 'text']);
  });

  it('changes the password, tells so and leaves only the sign-in', async () => {
    // Plants the code that the address step would have caused, valid for one minute and with no
    // failed tries, so that the 4321 in the route is accepted.
    standIn
      .server()
      .state.db.passwordResets.set(email, { code: '4321', expiresAt: Date.now() + 60_000, failures: 0 });
    const router = await open();
    type(password, 'NewPass123');
    type(confirmation, 'NewPass123');
    await save();
    await waitFor(() => expect(router.location).toBe('/login'));
    // The recovery steps must be gone from the stack, or going back from the sign-in would reopen
    // them.
    expect(router.root).toHaveLength(1);
    expect(snackBarText()).toBe('Your password has been successfully changed. Please log in again.');
    expect(resetRequests()[0].form).toMatchObject({
      email,
      verifyCode: '4321',
      password: 'NewPass123',
      passwordConfirm: 'NewPass123',
    });
    // Asks the server for a token with the new password, which proves more than the success
    // message does.
    await expect(tokenFor(standIn.server().origin, email, 'NewPass123')).resolves.toBeTruthy();
  });

  it("shows the server's message for a code it no longer takes and keeps the fields", async () => {
    // No code is planted here, so the server refuses 4321. Its own message is shown as it came,
    // not in the app's language.
    const router = await open();
    type(password, 'NewPass123');
    type(confirmation, 'NewPass123');
    await save();
    await waitFor(() => expect(snackBarText()).toBe('Kode verifikasi tidak valid.'));
    expect(router.currentState?.path).toBe('/forgot_new_password');
    expect(fields().map((field) => field.value)).toEqual(['NewPass123', 'NewPass123']);
  });

  // The screen does not check the address or the code itself: with valid passwords the request
  // still goes out, carrying both as empty strings.
  it('sends an empty address and code when the route has none', async () => {
    await open('');
    type(password, 'NewPass123');
    type(confirmation, 'NewPass123');
    await save();
    await waitFor(() => expect(resetRequests()).toHaveLength(1));
    expect(resetRequests()[0].form).toMatchObject({ email: '', verifyCode: '' });
  });
});

describe('ForgotPasswordCompletedScreen', () => {
  it('shows its title and sentence in the current language; the arrow pops', async () => {
    const router = openScreens(
      [{ path: '/forgot_password_completed', build: () => <ForgotPasswordCompletedScreen /> }],
      '/login',
      '/forgot_password_completed',
    );
    expect(screen.getByRole('heading', { name: 'Password Changed' })).toBeInTheDocument();
    expect(
      screen.getByText('Your password has been successfully changed. Please log in again.'),
    ).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(router.location).toBe('/login');
  });
});
