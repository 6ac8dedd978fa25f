import { isNewModel } from '../seed/devices';
import type { Database } from '../seed/database';
import { recordPath, usageSpreading, type RecordRow } from '../seed/flights';
import { Random } from '../seed/random';
import { metresPerDegreeAt, type FlightPath, type LngLat, type PathLeg } from './flight_path';

/** One telemetry point, keyed as the track answer sends it. */
export interface TrackPoint {
  timestamp: number;
  position: { longitude: number; latitude: number };
  velocity: { x: number; y: number; z: number };
  sprayWidth: number;
  sprayInfo?: {
    spraySide: number;
    sprayedCapacity?: number;
    residualPesticide: number;
    flowSpeed: number;
    sprayType: number;
  };
  sowInfo?: {
    sowMode: number;
    hasDrug: boolean;
    remainWeight: number;
    turnSpeed: number;
    sowType: number;
    augerSpeed: number;
    sowSpeed: number;
  };
  height: number;
  workMode: number;
  workArea: number;
  innerFlightStatus: {
    batteryLevel: number;
    relativeAltitude: number;
    rtkStatus: string;
    positionMode: string;
    rtkSatelliteCount: number;
  };
}

/** A point of a reduced route. */
export interface RoutePoint {
  position: { latitude: number; longitude: number };
  is_spray: boolean;
}

const round7 = (n: number) => Math.round(n * 1e7) / 1e7;
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Where along its path a flight is at a given second. */
interface PathPlace {
  leg: PathLeg;
  /** 0 at the leg's start, 1 at its end. */
  share: number;
  /** Seconds worked (sprayed or spread) so far. */
  worked: number;
}

/** Walks a path forward in time; the times asked for must not decrease. */
class PathWalker {
  private index = 0;
  private legStart = 0;
  private workedBefore = 0;

  constructor(private readonly path: FlightPath) {}

  at(second: number): PathPlace {
    const { legs } = this.path;
    while (this.index < legs.length - 1 && second > this.legStart + legs[this.index].seconds) {
      const passed = legs[this.index];
      this.legStart += passed.seconds;
      if (passed.spray) this.workedBefore += passed.seconds;
      this.index += 1;
    }
    const leg = legs[this.index];
    const share = Math.min(1, Math.max(0, (second - this.legStart) / leg.seconds));
    return { leg, share, worked: this.workedBefore + (leg.spray ? share * leg.seconds : 0) };
  }
}

function interpolate(a: LngLat, b: LngLat, share: number): LngLat {
  return [a[0] + (b[0] - a[0]) * share, a[1] + (b[1] - a[1]) * share];
}

/** Seconds the drone works (sprays or spreads) in a path. */
function workSeconds(path: FlightPath): number {
  return path.legs.reduce((sum, leg) => sum + (leg.spray ? leg.seconds : 0), 0);
}

/** How many points a record's track has when no size is asked for: its logging rate over its duration. */
export function naturalPointCount(db: Database, record: RecordRow): number {
  const device = db.devices.find((d) => d.tenantDeviceId === record.tenantDeviceId);
  const perSecond = device && isNewModel(device.droneType) ? 5 : 1;
  return Math.max(2, Math.round(record.totalDurationSec * perSecond) + 1);
}

/**
 * The recorded telemetry of one record: `count` points from its take-off to its landing, the same for
 * the same seed and record. Tank, load and battery run down as the flight goes.
 */
export function recordTrack(db: Database, seed: number, record: RecordRow, count: number): TrackPoint[] {
  const field = db.fields.find((f) => f.fieldId === record.fieldId)!;
  const device = db.devices.find((d) => d.tenantDeviceId === record.tenantDeviceId);
  const path = recordPath(record, field);
  const random = new Random(seed ^ Math.imul(record.id, 0x9e3779b1));
  const walker = new PathWalker(path);
  const scale = metresPerDegreeAt(field.lat);
  const working = workSeconds(path);
  const spreading = record.usageType === usageSpreading;
  const lifting = record.workLaps > 0;
  const reportsCapacity = device ? isNewModel(device.droneType) : false;
  const tankStart = record.sprayUsage + random.int(300, 900);
  const loadStart = record.sowUsage + random.int(500, 1500);
  const flowSpeed = working > 0 ? Math.round((record.sprayUsage / working) * 60) : 0;
  const batteryStart = record.startingBattery ?? random.int(88, 100);
  const batteryEnd = record.endingBattery ?? batteryStart - random.int(45, 70);
  const sowType = 1 + (record.id % 4);
  const turnSpeed = random.int(700, 1100);
  const satellites = random.int(18, 30);
  const points: TrackPoint[] = [];
  const durationMs = record.endTimestamp - record.beginTimestamp;
  for (let i = 0; i < count; i++) {
    const progress = count === 1 ? 0 : i / (count - 1);
    const second = progress * path.seconds;
    const { leg, share, worked } = walker.at(second);
    const done = working > 0 ? Math.min(1, worked / working) : 0;
    const [lon, lat] = interpolate(leg.from, leg.to, share);
    const jitter = () => random.real(-0.3, 0.3);
    const height = leg.heightFrom + (leg.heightTo - leg.heightFrom) * share;
    const vx = ((leg.to[0] - leg.from[0]) * scale.east) / leg.seconds;
    const vy = ((leg.to[1] - leg.from[1]) * scale.north) / leg.seconds;
    const vz = (leg.heightTo - leg.heightFrom) / leg.seconds;
    const sprayed = Math.round(record.sprayUsage * done);
    const point: TrackPoint = {
      // The record keeps whole seconds; the points spread over exactly its span.
      timestamp: record.beginTimestamp + Math.round(progress * durationMs),
      position: {
        longitude: round7(lon + jitter() / scale.east),
        latitude: round7(lat + jitter() / scale.north),
      },
      velocity: { x: round2(vx + jitter() / 3), y: round2(vy + jitter() / 3), z: round2(vz) },
      sprayWidth: record.spacing,
      height: round2(Math.max(0, height + (height > 0 ? jitter() / 3 : 0))),
      workMode: record.workMode,
      workArea: round2(record.workArea * done),
      innerFlightStatus: {
        batteryLevel: Math.round(batteryStart + (batteryEnd - batteryStart) * progress),
        relativeAltitude: round2(height),
        rtkStatus: 'FIX',
        positionMode: 'RTK',
        rtkSatelliteCount: satellites,
      },
    };
    if (!lifting && !spreading) {
      point.sprayInfo = {
        spraySide: leg.spray ? 3 : 0,
        ...(reportsCapacity && sprayed > 0 ? { sprayedCapacity: sprayed } : {}),
        residualPesticide: tankStart - sprayed,
        flowSpeed: leg.spray ? flowSpeed : 0,
        sprayType: 1,
      };
    }
    if (spreading) {
      point.sowInfo = {
        sowMode: leg.spray ? record.sowMode : 0,
        hasDrug: true,
        remainWeight: Math.round(loadStart - record.sowUsage * done),
        turnSpeed: leg.spray ? turnSpeed : 0,
        sowType,
        augerSpeed: leg.spray ? 12 : 0,
        sowSpeed: leg.spray ? 6 : 0,
      };
    }
    points.push(point);
  }
  return points;
}

/**
 * The reduced route of a record: the corners of its path (each marked by whether the drone works on the
 * stretch that starts there), or `count` points evenly in time when a size is asked for.
 */
export function recordRoute(db: Database, record: RecordRow, count: number | null): RoutePoint[] {
  const field = db.fields.find((f) => f.fieldId === record.fieldId)!;
  const path = recordPath(record, field);
  const point = ([lon, lat]: LngLat, spray: boolean): RoutePoint => ({
    position: { latitude: round7(lat), longitude: round7(lon) },
    is_spray: spray,
  });
  if (count === null) {
    const corners = path.legs
      .filter((leg) => leg.from[0] !== leg.to[0] || leg.from[1] !== leg.to[1])
      .map((leg) => point(leg.from, leg.spray));
    const last = path.legs[path.legs.length - 1];
    return [...corners, point(last.to, false)];
  }
  const walker = new PathWalker(path);
  return Array.from({ length: count }, (_, i) => {
    const { leg, share } = walker.at((i / Math.max(1, count - 1)) * path.seconds);
    return point(interpolate(leg.from, leg.to, share), leg.spray);
  });
}

/** Splits a sortie's asked size over its records by their durations, at least two points each. */
function pointShares(records: readonly RecordRow[], total: number): number[] {
  const seconds = records.reduce((sum, r) => sum + r.totalDurationSec, 0);
  const shares = records.map((r) => Math.max(2, Math.floor((total * r.totalDurationSec) / seconds)));
  shares[shares.length - 1] += Math.max(0, total - shares.reduce((sum, n) => sum + n, 0));
  return shares;
}

/**
 * The track of one sortie: its records' telemetry one after another, `trackPoints` points in all when
 * that size is asked for.
 */
export function sortieTrack(
  db: Database,
  seed: number,
  trackPoints: number | null,
  records: readonly RecordRow[],
): TrackPoint[] {
  const ordered = [...records].sort((a, b) => a.beginTimestamp - b.beginTimestamp);
  const counts =
    trackPoints === null ? ordered.map((r) => naturalPointCount(db, r)) : pointShares(ordered, trackPoints);
  return ordered.flatMap((record, i) => recordTrack(db, seed, record, counts[i]));
}
