/*
 * Drives the judge returned by `useAnswered` on a page opened through the router and reads the
 * snack bar text after each answer. One test feeds a failure, no answer and a value in turn; the
 * other pops the page while its failure is showing.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreens, snackBarText, withStandIn } from '../../test/account_test_harness';
import { ErrorWithData } from '../service/result/error';
import { useAnswered, type Answered } from './answered';

withStandIn();

/** Opens a page whose one action is judged by `useAnswered`; gives the judge and the router. */
function openAction() {
  let judge!: Answered;
  function ActionPage() {
    judge = useAnswered();
    return <p>action</p>;
  }
  const router = openScreens([{ path: '/action', build: () => <ActionPage /> }], '/home', '/action');
  screen.getByText('action');
  return { router, judge: (answer: unknown) => act(() => void judge(answer as never)) };
}

describe('useAnswered', () => {
  it("shows a failure until the action's next answer, and keeps it through an empty answer", () => {
    const { judge } = openAction();
    judge(new ErrorWithData('Kata sandi saat ini salah.'));
    expect(snackBarText()).toBe('Kata sandi saat ini salah.');
    // Null returns before the open message is closed, so the failure text has to survive it.
    judge(null);
    expect(snackBarText()).toBe('Kata sandi saat ini salah.');
    judge({ ok: true });
    expect(snackBarText()).toBeNull();
  });

  it('takes its failure away when the page that showed it is left', () => {
    const { router, judge } = openAction();
    judge(new ErrorWithData('Kode verifikasi tidak valid.'));
    expect(snackBarText()).toBe('Kode verifikasi tidak valid.');
    // The pop unmounts the page, and the hook's effect cleanup closes the handle it kept.
    act(() => router.pop());
    expect(snackBarText()).toBeNull();
  });
});
