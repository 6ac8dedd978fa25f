/*
 * Checks under StrictMode that a token from the slot starts live and is aborted by the unmount.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { useCancelSlot } from './use_cancel_slot';

it('gives live tokens after the mount, unmount and mount again of development mode, and cancels at the end', () => {
  const { result, unmount } = renderHook(() => useCancelSlot(), { wrapper: StrictMode });
  // Taken after StrictMode's extra unmount has already detached the slot once.
  const token = result.current.next();
  expect(token.signal.aborted).toBe(false);
  unmount();
  expect(token.signal.aborted).toBe(true);
});
