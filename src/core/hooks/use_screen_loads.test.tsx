/*
 * Mounts `useScreenLoads` under StrictMode and by itself to check when its loads run and what
 * becomes of their answers. The first test swaps the props before the animation frame fires and
 * expects one request, made with the newer label; the second holds a promise open past the unmount
 * and expects its value to be ignored.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { expect, it } from 'vitest';
import { useScreenLoads } from './use_screen_loads';

/** A screen whose one load asks `ask`, with the label of its latest render, and shows the answer. */
function Screen({ ask, label }: { ask: (label: string) => Promise<string>; label: string }) {
  const [shown, setShown] = useState('nothing yet');
  useScreenLoads((screen) => screen.whileShown(ask(label), setShown));
  return <p>{shown}</p>;
}

it('runs the loads once, after the first frame, through the mount, unmount and mount again of development mode', async () => {
  const asked: string[] = [];
  const { findByText, rerender } = render(
    <StrictMode>
      <Screen ask={async (label) => (asked.push(label), `answer for ${label}`)} label="first" />
    </StrictMode>,
  );
  // Nothing is asked before the first frame; the frame takes the latest render's closure.
  expect(asked).toEqual([]);
  rerender(
    <StrictMode>
      <Screen ask={async (label) => (asked.push(label), `answer for ${label}`)} label="second" />
    </StrictMode>,
  );
  expect(await findByText('answer for second')).toBeInTheDocument();
  expect(asked).toEqual(['second']);
});

it('drops an answer that comes after the screen has gone, and says it has gone', async () => {
  let answer: ((text: string) => void) | null = null;
  let used = false;
  const { result, unmount } = renderHook(() =>
    useScreenLoads((screen) =>
      screen.whileShown(new Promise<string>((resolve) => (answer = resolve)), () => (used = true)),
    ),
  );
  // The load runs in an animation frame, so `answer` stays null until that frame has called the
  // promise's executor.
  await waitFor(() => expect(answer).not.toBeNull());
  // Kept from before the unmount: `gone` reads the hook's ref when called, so this same object
  // answers false, then true.
  const screen = result.current;
  expect(screen.gone()).toBe(false);
  unmount();
  await act(async () => answer!('late'));
  expect(used).toBe(false);
  expect(screen.gone()).toBe(true);
});
