import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts, demoPassword } from '../../../../server/seed/accounts';
import { DioService } from '../../../core/service/dio_service';
import { accountInfo } from '../../../core/session/account_info';
import { MemberFunc } from '../../../core/session/member_func';
import { Storages } from '../../../core/storage/storages';
import { recordingCloud } from '../../../platform/cloud';
import { gatedStore } from '../../../test/gated_store';
import { openScreens, snackBarText, withStandIn } from '../../../test/account_test_harness';
import { LoginScreen } from './login_screen';
import { sessionStore } from '../../../core/session/session_store';

const standIn = withStandIn();

async function openLogin() {
  const router = openScreens([{ path: '/login', build: () => <LoginScreen /> }], '/', '/login');
  // The button appears after the first frame.
  await screen.findByRole('button', { name: 'Login' });
  return router;
}

/**
 * Sets each field's whole text with one change event, so no focus moves or key presses are
 * involved.
 */
function fill(email: string, password: string) {
  fireEvent.change(screen.getByPlaceholderText('E-mail'), { target: { value: email } });
  fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: password } });
}

/**
 * The async act flushes the updates the click causes at once, but not necessarily the full request
 * chain. Callers therefore wait for the result they need.
 */
async function submit() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Login' })));
}

const tokenRequests = () => standIn.server().state.requests.filter((r) => r.path.endsWith('/oauth/token'));

/** The member's push registration has ended: the messaging id is linked to the member. */
const pushRegistered = () =>
  waitFor(() =>
    expect(standIn.server().state.requests.some((r) => r.path.endsWith('/auth/cloud/messaging'))).toBe(true),
  );

describe('LoginScreen', () => {
  // An address without a dot in its domain gives the same message as an empty one. The password
  // row has seven characters, one short of the minimum, with a valid address so that only the
  // password is refused.
  it.each([
    ['both fields empty', '', '', ['Email is required', 'Password is required']],
    ['a malformed address', 'operator@demo', demoPassword, ['Email is required']],
    [
      'a seven-character password',
      demoAccounts.operator,
      '1234567',
      ['Password must be at least 8 characters'],
    ],
  ])(
    'refuses %s with the messages under the fields and the banner',
    async (_case, email, password, messages) => {
      await openLogin();
      fill(email, password);
      await submit();
      for (const message of messages) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
      expect(screen.getByText('Please fill in Email and Password first')).toBeInTheDocument();
      // Validation fails before the sign-in call, so the server must have seen no token request.
      expect(tokenRequests()).toHaveLength(0);
    },
  );

  it('signs in from the keyboard: Enter in the e-mail field moves on, Enter in the password field signs in', async () => {
    const router = await openLogin();
    fill(demoAccounts.operator, demoPassword);
    fireEvent.keyDown(screen.getByPlaceholderText('E-mail'), { key: 'Enter' });
    expect(screen.getByPlaceholderText('Password')).toHaveFocus();
    expect(tokenRequests()).toHaveLength(0);
    await act(async () => fireEvent.keyDown(screen.getByPlaceholderText('Password'), { key: 'Enter' }));
    await waitFor(() => expect(router.location).toBe('/home_menu'));
    expect(tokenRequests()).toHaveLength(1);
    await pushRegistered();
  });

  it('signs an approved member in: session kept and stored, kick-out reset, home with nothing below', async () => {
    sessionStore.kickedOut();
    const router = await openLogin();
    fill(demoAccounts.operator, demoPassword);
    await submit();
    await waitFor(() => expect(router.location).toBe('/home_menu'));
    expect(router.root).toHaveLength(1);
    expect(DioService.isKickedOut).toBe(false);
    expect(MemberFunc.oauthModel.value?.accessToken).toBeTruthy();
    expect(await Storages.getSession()).toEqual(MemberFunc.oauthModel.value?.toJson());
    expect(accountInfo.value?.email).toBe(demoAccounts.operator);
    expect(recordingCloud.records).toContainEqual({ kind: 'login' });
    // The push registration as the member.
    await waitFor(() =>
      expect(standIn.server().state.requests.some((r) => r.path.endsWith('/auth/cloud/messaging'))).toBe(
        true,
      ),
    );
    const [grant] = tokenRequests();
    expect(grant.form).toMatchObject({
      username: demoAccounts.operator,
      grant_type: 'password',
      device: 'android',
    });
  });

  it.each([demoAccounts.pending, demoAccounts.rejected])(
    'puts the registration-pending screen in place of the sign-in for %s',
    async (email) => {
      const router = await openLogin();
      fill(email, demoPassword);
      await submit();
      await waitFor(() => expect(router.location).toBe('/register_pending'));
      await pushRegistered();
      // Here "/" stays below, unlike on the way to the member home: only the sign-in entry is
      // exchanged.
      expect(router.root.map((entry) => entry.state.path)).toEqual(['/', '/register_pending']);
    },
  );

  it("shows the banner and the server's message for a wrong password; no session", async () => {
    const router = await openLogin();
    fill(demoAccounts.operator, 'Wrong12345');
    await submit();
    // Two texts are expected: the banner is the app's own wording, while the snack bar repeats
    // what the server sent.
    expect(await screen.findByText('Email or Password is incorrect')).toBeInTheDocument();
    await waitFor(() => expect(snackBarText()).toBe('The user credentials were incorrect.'));
    expect(router.location).toBe('/login');
    expect(MemberFunc.oauthModel.value).toBeNull();
  });

  it('keeps the session and stays when the account cannot be loaded', async () => {
    // The token request still succeeds; only the profile call that follows gets the 500. That
    // separates a failed sign-in from a failed account load, after which the stored session must
    // survive.
    standIn.server().state.faults.push({
      path: 'account/profile/info',
      mode: 'respond',
      status: 500,
      body: JSON.stringify({ message: 'Profil tidak dapat dimuat.' }),
      contentType: 'application/json',
    });
    const router = await openLogin();
    fill(demoAccounts.operator, demoPassword);
    await submit();
    await waitFor(() => expect(snackBarText()).toBe('Profil tidak dapat dimuat.'));
    await pushRegistered();
    expect(router.location).toBe('/login');
    expect(await Storages.getSession()).not.toBeNull();
  });

  it('shows its request on the button, and drops the answer once the screen has gone', async () => {
    // Holds the token answer back for 300 ms, long enough to see the busy button and leave the
    // screen before it arrives.
    standIn.server().state.faults.push({ path: 'oauth/token', mode: 'respond', delayMs: 300, times: 1 });
    const router = await openLogin();
    fill(demoAccounts.operator, demoPassword);
    await submit();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Login' })).toHaveAttribute('aria-busy', 'true'),
    );
    act(() => router.pop());
    // Waits 600 ms, twice the delay, so the late answer has had time to arrive before the test
    // asserts that nothing came of it.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(router.location).toBe('/');
    expect(MemberFunc.oauthModel.value).toBeNull();
    expect(snackBarText()).toBeNull();
  });

  it('keeps one request chain from the tap to the member home: a tap while the session is written sends nothing', async () => {
    const store = Storages.storage;
    if (!store) throw new Error('The store is not open');
    // Stops the write of the session at the store. "reached" resolves when that write begins, and
    // "release" lets it finish, so the second tap falls exactly between the token answer and the
    // account request.
    const gated = gatedStore(store, 'write', 'token');
    Storages.storage = gated.store;
    try {
      const router = await openLogin();
      fill(demoAccounts.operator, demoPassword);
      await submit();
      await gated.reached;
      const button = screen.getByRole('button', { name: 'Login' });
      expect(button).toHaveAttribute('aria-busy', 'true');
      // Must have no effect, as the button is still busy; the count of one token request below
      // proves it.
      await submit();
      gated.release();
      await waitFor(() => expect(router.location).toBe('/home_menu'));
      expect(tokenRequests()).toHaveLength(1);
    } finally {
      // The store is shared by all tests, so it is put back even if an expectation above throws.
      Storages.storage = store;
    }
  });

  it('leads to the registration and the password recovery', async () => {
    const router = await openLogin();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' })));
    expect(router.location).toBe('/forgot_password');
    // Going back first matters: the registration link is on the sign-in screen, which must be on
    // top again.
    act(() => router.pop());
    act(() => fireEvent.click(screen.getByRole('button', { name: /Register Here/ })));
    expect(router.location).toBe('/register');
  });
});
