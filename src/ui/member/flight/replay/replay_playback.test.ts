/*
 * Tests the replay's playback against a fake map and fake time: pauses, speeds, jumps, seeks,
 * camera moves and marker bearings. Each playback test builds tracks with `path`, hands them to a
 * `ReplayPlayback`, and advances the clock by exact amounts. The fake map records the timestamps
 * of the points it is given, so the expected lists read as times along the track. The playback's
 * index usually stands one past the point shown, and many of the expected numbers depend on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as flight_detail_model from '../../../../core/model/flight/flight_detail_model';
import { calculateBearing, ReplayPlayback, type PlaybackMap } from './replay_playback';

/** A path of points at these times (ms), along a line. */
function path(times: number[], start = 0): flight_detail_model.FlightDetailModel {
  // `start` shifts the latitudes so that several paths in one test lie apart: 10 puts the first
  // point at -6.99 instead of -7.
  return flight_detail_model.FlightDetailModel.fromJson({
    count: times.length,
    data: times.map((timestamp, i) => ({
      timestamp,
      position: { latitude: -7 + (start + i) / 1000, longitude: 110 },
    })),
  });
}

const at = (latitude: number, longitude: number) =>
  flight_detail_model.Datum.fromJson({ timestamp: 0, position: { latitude, longitude } });

/** A map whose marker moves take `moveMs` of fake time; it records where the marker went. */
function fakeMap(moveMs = 0, shows: (point: flight_detail_model.Datum) => boolean = () => true) {
  // Timestamps in the order in which the marker arrived, not in which the moves were asked for.
  const placed: number[] = [];
  const follows: number[] = [];
  const map: PlaybackMap = {
    placeMarker: (point) => {
      if (moveMs === 0) {
        placed.push(point.timestamp);
        return Promise.resolve();
      }
      // A slow move counts as placed only when its time is up, so a test can jump or seek while
      // one is still under way.
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          placed.push(point.timestamp);
          resolve();
        }, moveMs),
      );
    },
    follow: (point) => void follows.push(point.timestamp),
    shows,
  };
  return { map, placed, follows };
}

/**
 * The wrappers look up the global timers at each call. Passing `setTimeout` itself would keep the
 * real one, because this object is built before the fake timers are installed.
 */
const clock = {
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real timers back, so no fake clock outlasts its test.
afterEach(() => {
  vi.useRealTimers();
});

/** How long the playback waits after the first step at this speed. */
async function firstPause(gapMs: number, speedIndex: number): Promise<number> {
  const { map, placed } = fakeMap();
  const playback = new ReplayPlayback(map, clock);
  playback.setPaths([path([0, gapMs, 2 * gapMs])]);
  // The playback starts at index 0, 1X, and each call moves one speed on, so index 3 is 8X.
  for (let i = 0; i < speedIndex; i++) playback.cycleSpeed();
  playback.toggle();
  // Advancing by 0 lets the first step and its promises finish without using up any of the pause
  // measured below.
  await vi.advanceTimersByTimeAsync(0);
  expect(placed).toEqual([0]);
  let waited = 0;
  // Goes 1 ms at a time, so the count when the second point appears is the pause itself.
  while (placed.length < 2) {
    await vi.advanceTimersByTimeAsync(1);
    waited += 1;
  }
  return waited;
}

describe('ReplayPlayback', () => {
  // Columns are the gap, the speed index and the pause. A gap of 5000 is cut to 1000 before the
  // speed divides it: at 8X that gives 125, not 625. A gap of 3 at 2X is 1.5, which passes as 1.
  it.each([
    [200, 0, 200],
    [200, 2, 50],
    [5000, 0, 1000],
    [5000, 3, 125],
    [3, 1, 1],
  ])('waits between points %s ms apart at speed index %s: %s ms', async (gap, speedIndex, expected) => {
    expect(await firstPause(gap, speedIndex)).toBe(expected);
  });

  it('plays across paths to the last point and stops there, the index one ahead meanwhile', async () => {
    const { map, placed } = fakeMap();
    const playback = new ReplayPlayback(map, clock);
    // The empty path in the middle adds no points, so the four points have the indices 0 to 3
    // across the paths.
    playback.setPaths([path([0, 100]), path([], 5), path([300, 400], 10)]);
    playback.toggle();
    await vi.advanceTimersByTimeAsync(0);
    expect([placed, playback.index]).toEqual([[0], 1]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(placed).toEqual([0, 100, 300, 400]);
    // At the last point the index has nowhere further to go and stays on it, at 3 rather than 4.
    expect([playback.playing, playback.index]).toEqual([false, 3]);
    // `current` turns the overall index into a path and a position in it: 3 less the two points of
    // the first path and none of the second is 1 in the third.
    expect(playback.current()).toMatchObject({ index: 1 });
    expect(playback.current().path).toBe(playback.paths[2]);
  });

  it('jumps 30 s by the timestamps, to the ends when no point is that far', async () => {
    const { map, placed } = fakeMap();
    const playback = new ReplayPlayback(map, clock);
    playback.setPaths([path([0, 10_000, 29_999, 30_000, 45_000]), path([80_000], 9)]);
    playback.forward30Seconds();
    await vi.advanceTimersByTimeAsync(0);
    // 29,999 falls 1 ms short, so the jump lands on 30,000 at index 3 and leaves the index at 4.
    expect([placed.at(-1), playback.index]).toEqual([30_000, 4]);
    playback.forward30Seconds();
    await vi.advanceTimersByTimeAsync(0);
    // The jump crosses into the second path. Its only point is the last of all, so the index stays
    // on it at 5.
    expect([placed.at(-1), playback.index]).toEqual([80_000, 5]);
    playback.rewind30Seconds();
    await vi.advanceTimersByTimeAsync(0);
    // Going back from 80,000 aims at 50,000, and the nearest point at or before that is 45,000.
    expect([placed.at(-1), playback.index]).toEqual([45_000, 5]);
    playback.seek(1);
    // A seek shows its point only after the slider has rested, and 100 ms is enough for that; the
    // jumps above need no such wait.
    await vi.advanceTimersByTimeAsync(100);
    expect([placed.at(-1), playback.index]).toEqual([10_000, 2]);
    // From 29,999 no point lies 30 s before: the first point, the index then on the second.
    playback.rewind30Seconds();
    await vi.advanceTimersByTimeAsync(0);
    expect([placed.at(-1), playback.index]).toEqual([0, 1]);
  });

  it('does nothing for tracks without points, and stops at once when played', async () => {
    const { map, placed } = fakeMap();
    const playback = new ReplayPlayback(map, clock);
    playback.forward30Seconds();
    playback.toggle();
    // With no paths set, playing merely turns on and the next toggle turns it off. With a path
    // that has no points, the first step ends the playing and the index stays 0.
    expect(playback.playing).toBe(true);
    playback.toggle();
    playback.setPaths([path([])]);
    playback.toggle();
    await vi.advanceTimersByTimeAsync(0);
    expect([placed, playback.playing, playback.index]).toEqual([[], false, 0]);
  });

  it('cycles the speeds and applies a new one from a step taken at once', async () => {
    const { map, placed } = fakeMap();
    const playback = new ReplayPlayback(map, clock);
    playback.setPaths([path([0, 1000, 2000, 3000])]);
    // The four changes end on 1X again and, made while paused, place no marker.
    expect(playbackSpeedsSeen(playback)).toEqual([2, 4, 8, 1]);
    playback.toggle();
    await vi.advanceTimersByTimeAsync(0);
    // While playing, a change of speed takes a step at once: 1000 is reached with no time passed.
    // The next gap of 1000 then takes 500 at 2X.
    playback.cycleSpeed();
    await vi.advanceTimersByTimeAsync(0);
    expect(placed).toEqual([0, 1000]);
    await vi.advanceTimersByTimeAsync(500);
    expect(placed).toEqual([0, 1000, 2000]);
  });

  it('after a jump during a slow marker move, shows the target and leaves the index just past it', async () => {
    const { map, placed } = fakeMap(50);
    const playback = new ReplayPlayback(map, clock);
    playback.setPaths([path([0, 200, 400, 31_000, 31_200, 31_400, 31_600])]);
    playback.toggle();
    // The first move is still under way when the member jumps.
    await vi.advanceTimersByTimeAsync(10);
    playback.forward30Seconds();
    // Long enough for the first move, which ends at 50, and for the jump's own move after it. The
    // jump also ends the playing, so nothing follows 31,000.
    await vi.advanceTimersByTimeAsync(500);
    expect(placed.at(-1)).toBe(31_000);
    // The step begun before the jump, ending after it, moved the index no further.
    expect([playback.index, playback.playing]).toEqual([4, false]);
  });

  it('after a seek during a slow marker move, shows the sought point once the slider rests', async () => {
    const { map, placed } = fakeMap(150);
    const playback = new ReplayPlayback(map, clock);
    playback.setPaths([path([0, 200, 400, 600, 800, 1000, 1200])]);
    playback.toggle();
    // The second step, due at 200, moves the marker to 200 until 350; the slider rests at 210.
    await vi.advanceTimersByTimeAsync(210);
    // The fraction is dropped: 4.7 means point 4, at 800, and leaves the index at 5.
    playback.seek(4.7);
    await vi.advanceTimersByTimeAsync(100);
    // At 310 the index has already moved on, although the marker is on its way to 200 until 350.
    // The sought point is placed after that move, which is why 200 still appears in the list.
    expect(playback.index).toBe(5);
    await vi.advanceTimersByTimeAsync(500);
    expect([placed, playback.index, playback.playing]).toEqual([[0, 200, 800], 5, false]);
  });

  it('keeps its pace when marker moves are slow: steps that fall behind are walked, the newest shown', async () => {
    // At 8X the points come 12 ms apart; each marker move takes 30 ms.
    const { map, placed } = fakeMap(30);
    const playback = new ReplayPlayback(map, clock);
    playback.setPaths([path(Array.from({ length: 400 }, (_, i) => i * 100))]);
    for (let i = 0; i < 3; i++) playback.cycleSpeed();
    playback.toggle();
    await vi.advanceTimersByTimeAsync(1200);
    // 1200 ms at about 12 ms a step makes some 100 steps, with a little room on both sides.
    // Waiting for each marker move would allow only 40.
    expect(playback.index).toBeGreaterThanOrEqual(98);
    expect(playback.index).toBeLessThanOrEqual(102);
    // At 30 ms a move, at most about 40 fit into the time, so most points are walked without being
    // shown.
    expect(placed.length).toBeLessThan(50);
    // The marker never goes backwards, and below it is at most four points behind the index.
    expect(placed).toEqual([...placed].sort((a, b) => a - b));
    expect(placed.at(-1)).toBeGreaterThanOrEqual((playback.index - 4) * 100);
  });

  it('follows with the camera from the 26th step, then every 25', async () => {
    const { map, follows } = fakeMap();
    const playback = new ReplayPlayback(map, clock);
    playback.setPaths([path(Array.from({ length: 60 }, (_, i) => i * 10))]);
    playback.toggle();
    await vi.advanceTimersByTimeAsync(5000);
    // The default map shows every point, so only the count of steps moves the camera. The 26th
    // step is onto point 25, at 250, and the next follow comes 25 steps later, at 500.
    expect(follows).toEqual([250, 500]);
  });

  it('also follows before the marker would leave the view', async () => {
    // The view shows the points up to 9 s only.
    const { map, follows } = fakeMap(0, (point) => point.timestamp < 9000);
    const playback = new ReplayPlayback(map, clock);
    playback.setPaths([path(Array.from({ length: 60 }, (_, i) => i * 1000))]);
    playback.toggle();
    // Stops before the step onto 9 s, and well before the 26th step, so the one follow seen comes
    // from the look ahead.
    await vi.advanceTimersByTimeAsync(8500);
    // The step onto 8 s sees the next point, 9 s, outside.
    expect(follows).toEqual([8000]);
  });

  it('while playing, meets a point out of view with the camera at once, before the marker', async () => {
    // A busy device: the camera arrives only where it is put at once, and the view holds 2 s of track.
    let cameraAt = 0;
    let placedOutside = 0;
    const instantFollows: number[] = [];
    // The view reaches just under 2 s to either side of the camera, so a point exactly 2 s away is
    // outside.
    const shows = (point: flight_detail_model.Datum) => Math.abs(point.timestamp - cameraAt) < 2000;
    const map: PlaybackMap = {
      placeMarker: (point) => {
        if (!shows(point)) placedOutside += 1;
        return Promise.resolve();
      },
      follow: (point, withinMs) => {
        // A follow that is given time is ignored, as if the camera never got there; only one with
        // 0 ms moves the view.
        if (withinMs > 0) return;
        cameraAt = point.timestamp;
        instantFollows.push(point.timestamp);
      },
      shows,
    };
    const playback = new ReplayPlayback(map, clock);
    playback.setPaths([path(Array.from({ length: 10 }, (_, i) => i * 1000))]);
    playback.toggle();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(placedOutside).toBe(0);
    // From 0 the view holds 0 and 1000, so 2000 is the first point outside and moves the camera
    // there. That brings 3000 into view and leaves 4000 out, and so on; 9000 is still visible from
    // 8000.
    expect(instantFollows).toEqual([2000, 4000, 6000, 8000]);
  });

  it('also follows after a jump and after a seek', async () => {
    const { map, follows } = fakeMap();
    const playback = new ReplayPlayback(map, clock);
    playback.setPaths([path(Array.from({ length: 60 }, (_, i) => i * 1000))]);
    playback.forward30Seconds();
    await vi.advanceTimersByTimeAsync(0);
    playback.seek(3);
    await vi.advanceTimersByTimeAsync(100);
    // The points are 1 s apart, so the jump lands on 30,000 and the seek on point 3, at 3000.
    // Neither waits for a count of steps.
    expect(follows).toEqual([30000, 3000]);
  });

  // East is 90 and north 0. West comes out as 270 rather than -90, and two equal points give 0.
  it.each([
    [at(0, 0), at(0, 1), 90],
    [at(0, 0), at(1, 0), 0],
    [at(0, 0), at(0, -1), 270],
    [at(0, 0), at(0, 0), 0],
  ])('turns the marker along the great circle', (from, to, bearing) => {
    expect(calculateBearing(from, to)).toBeCloseTo(bearing, 9);
  });
});

function playbackSpeedsSeen(playback: ReplayPlayback): number[] {
  // Changes the speed before reading it, so the starting speed comes last in the list and is in
  // force again afterwards.
  return [0, 1, 2, 3].map(() => {
    playback.cycleSpeed();
    return playback.speed;
  });
}
