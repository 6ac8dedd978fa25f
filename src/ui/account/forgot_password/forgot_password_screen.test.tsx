/*
 * Tests the address step of the recovery against a server answering over HTTP. Each test opens the
 * screen above the sign-in, then checks the message shown, the requests the server recorded and
 * the router's position. Faults pushed into the server's state delay or replace an answer, and
 * must be in place before the tap that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../server/seed/accounts';
import { openScreens, snackBarText, withStandIn } from '../../../test/account_test_harness';
import { ForgotPasswordScreen } from './forgot_password_screen';

const standIn = withStandIn();

async function open() {
  const router = openScreens(
    [{ path: '/forgot_password', build: () => <ForgotPasswordScreen /> }],
    '/login',
    '/forgot_password',
  );
  await screen.findByRole('button', { name: 'Send Code' });
  return router;
}

const field = () => screen.getByPlaceholderText('Enter your email address');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send Code' })));
const codeRequests = () =>
  standIn.server().state.requests.filter((r) => r.path.endsWith('/auth/requestForgotPassword'));

describe('ForgotPasswordScreen', () => {
  // The last two addresses differ from a valid one only by a blank, so the field's text is checked
  // untrimmed. Every case gives the same message, and %j prints the quotes that make the blanks
  // visible in the test name.
  it.each(['', 'operator@', 'operator demo.test', ' operator@demo.test', 'operator@demo.test '])(
    'refuses %j with "Email is required" and sends nothing',
    async (text) => {
      await open();
      type(text);
      await send();
      expect(screen.getByText('Email is required')).toBeInTheDocument();
      expect(codeRequests()).toHaveLength(0);
    },
  );

  it('keeps the message while the address is edited, until the next tap', async () => {
    await open();
    await send();
    // The address is valid now, yet the old message stays, since typing does not run the check
    // again.
    type(demoAccounts.operator);
    expect(screen.getByText('Email is required')).toBeInTheDocument();
  });

  it('opens the code step with the address the code was sent to, even when the field changed meanwhile', async () => {
    // Holds the answer back for 300 ms, once, which leaves time to change the field between the
    // tap and the navigation.
    standIn
      .server()
      .state.faults.push({ path: 'auth/requestForgotPassword', mode: 'respond', delayMs: 300, times: 1 });
    const router = await open();
    type(demoAccounts.operator);
    await send();
    type('someone.else@demo.test');
    await waitFor(() => expect(router.currentState?.path).toBe('/forgot_password_verify'));
    expect(router.currentState?.queryParameters).toEqual({ email: demoAccounts.operator });
    expect(codeRequests()[0].form.email).toBe(demoAccounts.operator);
    // The address step stays beneath the code step, so going back returns to it.
    expect(router.root.map((entry) => entry.state.path)).toEqual([
      '/login',
      '/forgot_password',
      '/forgot_password_verify',
    ]);
  });

  it("shows the server's message for an unknown address and stays", async () => {
    const router = await open();
    type('nobody@demo.test');
    await send();
    await waitFor(() => expect(snackBarText()).toBe('Email tidak terdaftar.'));
    expect(router.location).toBe('/forgot_password');
    expect(field()).toHaveValue('nobody@demo.test');
  });

  it('opens the code step on a success without data', async () => {
    // The body has an errCode of 0 but no data, and the screen must still take it for a success.
    standIn.server().state.faults.push({
      path: 'auth/requestForgotPassword',
      mode: 'respond',
      status: 200,
      body: JSON.stringify({ errCode: 0, errMessage: 'OK' }),
      contentType: 'application/json',
    });
    const router = await open();
    type(demoAccounts.operator);
    await send();
    await waitFor(() => expect(router.currentState?.path).toBe('/forgot_password_verify'));
  });

  it('pops back to the sign-in with its arrow', async () => {
    const router = await open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(router.location).toBe('/login');
  });
});
