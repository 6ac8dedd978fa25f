import type { Attachable } from '../../../../core/hooks/use_attached';
import type * as flight_detail_model from '../../../../core/model/flight/flight_detail_model';

type Datum = flight_detail_model.Datum;
type Path = flight_detail_model.FlightDetailModel;

/** The timers and the time the playback runs on; tests hand in fake ones. */
export interface PlaybackClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Milliseconds on a steady clock. */
  now(): number;
}

/** What the playback asks of its map. */
export interface PlaybackMap {
  /** Puts the marker on the point, turned by the rotation in degrees (none: 0); may take a while. */
  placeMarker(point: Datum, rotation: number | null): Promise<void>;
  /** Moves the camera to the point within the given time, without waiting. */
  follow(point: Datum, withinMs: number): void;
  /** Whether the point shows in the part of the map that the controls over it leave free. */
  shows(point: Datum): boolean;
}

export const playbackSpeeds = [1, 2, 4, 8] as const;

const maxPauseMs = 1000;
const lastPauseMs = 100;
const jumpMs = 30_000;
const seekDelayMs = 100;
const followEvery = 24;

/** Degrees clockwise from true north, 0 to below 360, of the great circle from one point to another. */
export function calculateBearing(from: Datum, to: Datum): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const φ1 = rad(from.position.latitude);
  const φ2 = rad(to.position.latitude);
  const Δλ = rad(to.position.longitude - from.position.longitude);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return ((((Math.atan2(y, x) * 180) / Math.PI + 360) % 360) + 360) % 360;
}

/**
 * The replay's playback: walks the points of every path in order at the recorded pace (gaps held to a
 * second) times the speed, turns the marker along the way and lets the camera follow every 25 steps, and
 * also after a jump or a seek and before the marker would leave the view: at zoom 19 and 8X the marker
 * moves far more in 25 steps than the view is wide. While playing, a point already out of view when its
 * step comes is met by the camera at once.
 * It knows no React: the screen reads its state when told of a change, at most once a frame.
 *
 * Steps are due on the playback's own clock, each one interval after the one before, not after the
 * previous step has finished: on a slow device the steps that fall behind are walked without placing
 * the marker, which shows the newest point, so the replay keeps its speed and drops placements instead.
 */
export class ReplayPlayback implements Attachable {
  paths: readonly Path[] = [];
  index = 0;
  playing = false;
  speedIndex = 0;
  private followCounter = 0;
  /** When the step at the current index is due on the clock; none before a chain of steps starts. */
  private dueAt: number | null = null;
  private stepTimer: unknown = null;
  private seekTimer: unknown = null;
  private detached = false;
  /** Changes at every stop, jump, seek and new track; a step begun before then changes nothing. */
  private generation = 0;
  private markerBusy = false;
  /** The newest placement asked for while another was under way; it wins when that one ends. */
  private pendingPlacement: { point: Datum; rotation: number | null } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly map: PlaybackMap,
    private readonly clock: PlaybackClock,
  ) {}

  get speed(): number {
    return playbackSpeeds[this.speedIndex];
  }

  get total(): number {
    let total = 0;
    for (const path of this.paths) total += path.data.length;
    return total;
  }

  /** The point at a global index; none beyond the last. */
  dataAt(index: number): Datum | null {
    let offset = 0;
    for (const path of this.paths) {
      if (index < offset + path.data.length) return index >= offset ? path.data[index - offset] : null;
      offset += path.data.length;
    }
    return null;
  }

  /** The path of the current point (the last path when none holds it) and the index within it. */
  current(): { path: Path | null; index: number } {
    if (this.paths.length === 0) return { path: null, index: 0 };
    let offset = 0;
    for (const path of this.paths) {
      if (this.index < offset + path.data.length) return { path, index: this.index - offset };
      offset += path.data.length;
    }
    return { path: this.paths[this.paths.length - 1], index: 0 };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new track: playback stops where it stood. */
  setPaths(paths: readonly Path[]): void {
    this.paths = paths;
    this.stop(false);
  }

  /** The play button: starts with a step at once, or stops. */
  toggle(): void {
    if (this.playing) {
      this.stop(false);
      return;
    }
    this.playing = true;
    this.changed();
    void this.step(false);
  }

  stop(toStart = true): void {
    this.generation += 1;
    this.dueAt = null;
    this.playing = false;
    this.cancel('step');
    if (toStart) this.index = 0;
    this.changed();
  }

  cycleSpeed(): void {
    this.speedIndex = (this.speedIndex + 1) % playbackSpeeds.length;
    this.changed();
    if (!this.playing) return;
    // The new speed applies from a step taken now.
    this.generation += 1;
    this.dueAt = null;
    this.cancel('step');
    void this.step(false);
  }

  forward30Seconds(): void {
    this.jump(1);
  }

  rewind30Seconds(): void {
    this.jump(-1);
  }

  /** The slider: the panel follows at once, the marker 100 ms after the last change, playback stopped. */
  seek(value: number): void {
    this.index = Math.trunc(value);
    this.changed();
    this.cancel('seek');
    this.seekTimer = this.clock.setTimeout(() => {
      this.seekTimer = null;
      if (this.detached) return;
      this.stop(false);
      void this.step(true);
    }, seekDelayMs);
  }

  /** The screen shows the playback (again, after a second mount): steps may run. */
  attach(): void {
    this.detached = false;
  }

  detach(): void {
    this.detached = true;
    this.generation += 1;
    this.cancel('step');
    this.cancel('seek');
  }

  /** Puts the marker on a point without moving the index (a track drawn anew). */
  placeAt(point: Datum): Promise<void> {
    return this.place(point, null);
  }

  private jump(direction: 1 | -1): void {
    const total = this.total;
    if (total === 0) return;
    this.stop(false);
    this.index = Math.min(Math.max(this.index, 0), total - 1);
    const from = this.dataAt(this.index);
    if (!from) return;
    let target = direction > 0 ? total - 1 : 0;
    for (let i = this.index + direction; i >= 0 && i < total; i += direction) {
      const point = this.dataAt(i)!;
      if (
        Math.abs(point.timestamp - from.timestamp) >= jumpMs &&
        Math.sign(point.timestamp - from.timestamp) === direction
      ) {
        target = i;
        break;
      }
    }
    this.index = target;
    this.changed();
    void this.step(true);
  }

  /** One step: the marker to the current point, then the index to the next one and, when playing, a timer. */
  private async step(single: boolean): Promise<void> {
    if (this.paths.length === 0 || this.detached || (!single && !this.playing)) return;
    const total = this.total;
    if (this.index >= total) {
      this.index = total - 1;
      this.stop(true);
      return;
    }
    const generation = this.generation;
    const now = this.clock.now();
    if (single || this.dueAt === null) this.dueAt = now;
    else this.skipBehind(now, total);
    const point = this.dataAt(this.index)!;
    const next = this.index < total - 1 ? this.dataAt(this.index + 1) : null;
    // On a busy device the camera may not have come along (few frames drawn, steps walked without a
    // placement): it goes to a point out of view at once, before the marker, which is never drawn outside.
    if (!single && !this.map.shows(point)) this.map.follow(point, 0);
    await this.place(point, next ? calculateBearing(point, next) : null);
    // A stop, jump or seek while the marker moved has made this step stale.
    if (generation !== this.generation || this.detached) return;
    if (!next) this.playing = false;
    const interval = this.interval(point, next);
    const due = this.followCounter > followEvery;
    if (due) this.followCounter = 0;
    // The camera arrives before the next step, so at 8X it does not trail the marker by several steps.
    if (due || single || !this.map.shows(point) || (next !== null && !this.map.shows(next)))
      this.map.follow(point, interval);
    this.followCounter += 1;
    this.index = Math.min(Math.max(this.index + 1, 0), total - 1);
    this.changed();
    this.cancel('step');
    const dueAt = (this.dueAt ?? now) + interval;
    this.dueAt = dueAt;
    this.stepTimer = this.clock.setTimeout(
      () => {
        this.stepTimer = null;
        if (this.playing && !this.detached) void this.step(false);
      },
      Math.max(0, dueAt - this.clock.now()),
    );
  }

  /** The wait after a point: the recorded gap to the next one held to 0..1000 ms, over the speed. */
  private interval(point: Datum, next: Datum | null): number {
    const pause = next ? Math.min(maxPauseMs, Math.max(0, next.timestamp - point.timestamp)) : lastPauseMs;
    return Math.floor(pause / this.speed);
  }

  /** Walks past the points whose successor is already due by `now`; each counts as a step. */
  private skipBehind(now: number, total: number): void {
    while (this.dueAt !== null && this.index < total - 1) {
      const nextDue = this.dueAt + this.interval(this.dataAt(this.index)!, this.dataAt(this.index + 1));
      if (nextDue > now) return;
      this.dueAt = nextDue;
      this.index += 1;
      this.followCounter += 1;
    }
  }

  /** Places the marker; while a placement runs, the newest one asked for follows it. */
  private async place(point: Datum, rotation: number | null): Promise<void> {
    if (this.markerBusy) {
      this.pendingPlacement = { point, rotation };
      return;
    }
    this.markerBusy = true;
    let placement: { point: Datum; rotation: number | null } | null = { point, rotation };
    while (placement) {
      try {
        await this.map.placeMarker(placement.point, placement.rotation);
      } catch {
        // A failed move is tried again by the next step.
      }
      placement = this.pendingPlacement;
      this.pendingPlacement = null;
    }
    this.markerBusy = false;
  }

  private cancel(timer: 'step' | 'seek'): void {
    const handle = timer === 'step' ? this.stepTimer : this.seekTimer;
    if (handle !== null) this.clock.clearTimeout(handle);
    if (timer === 'step') this.stepTimer = null;
    else this.seekTimer = null;
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
