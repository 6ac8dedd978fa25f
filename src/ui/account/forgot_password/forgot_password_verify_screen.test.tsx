import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../server/seed/accounts';
import { openScreens, snackBarText, withStandIn } from '../../../test/account_test_harness';
import { ForgotPasswordVerifyScreen } from './forgot_password_verify_screen';

const standIn = withStandIn();
const email = demoAccounts.operator;

/**
 * The address is encoded because characters such as "+" or "&" would otherwise change meaning
 * inside a query string.
 */
async function open(address = email) {
  const location = `/forgot_password_verify?email=${encodeURIComponent(address)}`;
  const router = openScreens(
    [
      {
        path: '/forgot_password_verify',
        name: 'forgot_password_verify',
        build: (state) => <ForgotPasswordVerifyScreen email={state.queryParameters.email ?? ''} />,
      },
    ],
    '/forgot_password',
    location,
  );
  // The frame leaves the button out until it is ready, so finding it means the screen can be
  // submitted.
  await screen.findByRole('button', { name: 'Verify' });
  return router;
}

/**
 * Queries the document afresh on each call, so values and focus are current. A missing box throws
 * with its number instead of failing later on undefined.
 */
function boxes(): HTMLInputElement[] {
  return [1, 2, 3, 4].map((n) => {
    const box = document.querySelector(`[data-otp-box="${n}"] textarea, [data-otp-box="${n}"] input`);
    if (!(box instanceof HTMLTextAreaElement || box instanceof HTMLInputElement)) throw new Error(`box ${n}`);
    return box as HTMLInputElement;
  });
}

const texts = () => boxes().map((box) => box.value);
/**
 * Gives the box number from 1 to 4, or 0 when no box has the focus, since findIndex then returns
 * -1.
 */
const focused = () => boxes().findIndex((box) => box === document.activeElement) + 1;
/** What a paste or an input method hands the box: its whole new text at once. */
const enter = (box: number, text: string) => fireEvent.change(boxes()[box - 1], { target: { value: text } });
const verify = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Verify' })));
const verifyRequests = () =>
  standIn.server().state.requests.filter((r) => r.path.endsWith('/auth/verifyOTP'));

function pendingCode(code: string) {
  standIn.server().state.db.passwordResets.set(email, { code, expiresAt: Date.now() + 60_000, failures: 0 });
}

describe('ForgotPasswordVerifyScreen', () => {
  it('shows the address the code went to', async () => {
    await open();
    expect(screen.getByText(email, { exact: false })).toHaveTextContent(
      `Enter the 4-digit code sent to${email}`,
    );
  });

  // Each digit triggers a change that hands the focus to the next box, so the following key lands
  // there. Box 4 has no next one and keeps it.
  it('fills box 1 to box 4 when the digits are typed one after another, the focus ending in box 4', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(boxes()[0]);
    await user.keyboard('1234');
    expect(texts()).toEqual(['1', '2', '3', '4']);
    expect(focused()).toBe(4);
  });

  // Columns are case, box edited, text entered, expected texts and the box focused afterwards. For
  // "12👍" in box 3, the length is 2 + 2 = 4 code units but only three characters, so box 4 ends
  // empty and takes the focus. "12345" has length 5, stays in box 2, and the focus still moves to
  // 3.
  it.each([
    ['a pasted code', 1, '1234', ['1', '2', '3', '4'], 2],
    ['a code with blanks, which stays in its box', 1, '1 2 3 4', ['1 2 3 4', '', '', ''], 2],
    ['five digits, which stay in their box', 2, '12345', ['', '12345', '', ''], 3],
    ['an emoji with its skin tone, one character', 1, '👍🏽', ['👍🏽', '', '', ''], 2],
    ['two digits and an emoji', 3, '12👍', ['1', '2', '👍', ''], 4],
    ['a code into the last box, dropping the focus', 4, '9876', ['9', '8', '7', '6'], 0],
  ])('spreads %s', async (_case, box, text, expected, focus) => {
    await open();
    act(() => boxes()[box - 1].focus());
    enter(box, text);
    expect(texts()).toEqual(expected);
    expect(focused()).toBe(focus);
  });

  // The "5" in box 1 shows that a spread replaces earlier content: three characters stay in box 3,
  // the fourth makes the length match and overwrites all boxes.
  it('spreads a fourth character typed into a box of three over all boxes', async () => {
    await open();
    enter(1, '5');
    enter(3, '123');
    enter(3, '1234');
    expect(texts()).toEqual(['1', '2', '3', '4']);
  });

  it('keeps the focus in the box whose digit is deleted', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(boxes()[0]);
    await user.keyboard('12');
    // Typing "12" left the focus in box 3, so it is put back on box 2 before deleting.
    act(() => boxes()[1].focus());
    await user.keyboard('{Backspace}');
    expect(texts()).toEqual(['1', '', '', '']);
    expect(focused()).toBe(2);
    await user.keyboard('{Backspace}');
    expect(focused()).toBe(2);
  });

  it('asks for every box before sending', async () => {
    await open();
    // Two characters are too few to spread, so "12" stays in box 1 and boxes 2 and 4 remain empty.
    enter(1, '12');
    enter(3, ' ');
    await verify();
    await waitFor(() => expect(snackBarText()).toBe('Please fill in first'));
    expect(verifyRequests()).toHaveLength(0);
  });

  it("shows the server's message for a wrong code and keeps the boxes", async () => {
    pendingCode('4321');
    const router = await open();
    enter(1, '1111');
    await verify();
    await waitFor(() => expect(snackBarText()).toBe('Kode verifikasi tidak valid.'));
    expect(texts()).toEqual(['1', '1', '1', '1']);
    expect(router.location).toContain('/forgot_password_verify');
  });

  it("takes a wrong code's message away once a right code opens the next step", async () => {
    pendingCode('4321');
    const router = await open();
    enter(1, '1111');
    await verify();
    await waitFor(() => expect(snackBarText()).toBe('Kode verifikasi tidak valid.'));
    enter(1, '4321');
    await verify();
    await waitFor(() => expect(router.currentState?.path).toBe('/forgot_new_password'));
    expect(snackBarText()).toBeNull();
  });

  it('sends address and code and opens the new-password step with both', async () => {
    pendingCode('4321');
    const router = await open();
    enter(1, '4321');
    await verify();
    await waitFor(() => expect(router.currentState?.path).toBe('/forgot_new_password'));
    expect(router.currentState?.queryParameters).toEqual({ email, otp: '4321' });
    expect(verifyRequests()[0].form).toMatchObject({ email, verifyCode: '4321' });
  });
});
