/*
 * Checks that the playback from useReplay still runs after StrictMode has mounted, cleaned up and
 * mounted its effects again.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import * as flight_detail_model from '../../../../core/model/flight/flight_detail_model';
import { useReplay } from './use_replay';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Four points 100 ms apart, so the last index is 3.
 */
const track = flight_detail_model.FlightDetailModel.fromJson({
  count: 4,
  data: [0, 100, 200, 300].map((timestamp) => ({ timestamp, position: { latitude: -7, longitude: 110 } })),
});

it('plays after the mount, unmount and mount again that development mode puts a screen through', async () => {
  vi.useFakeTimers();
  const { result, unmount } = renderHook(
    () =>
      useReplay({
        bodyCode: 'BC-1',
        sortieNumber: 'S-1',
        missionId: null,
        id: null,
        beginTimestamp: null,
        endTimestamp: null,
        latitude: null,
        longitude: null,
      }),
    { wrapper: StrictMode },
  );
  const { playback } = result.current;
  act(() => {
    // The track is handed over directly, without waiting for a load, and must be there before
    // toggle starts playing.
    playback.setPaths([track]);
    playback.toggle();
  });
  // One second outlasts the 300 ms track, so playback has reached the end and stopped itself.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect([playback.index, playback.playing]).toEqual([3, false]);
  unmount();
});
