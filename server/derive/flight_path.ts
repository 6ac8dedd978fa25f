/** A point as [longitude, latitude] in degrees. */
export type LngLat = [number, number];

/** One straight stretch of a planned flight, flown at an even speed. */
export interface PathLeg {
  from: LngLat;
  to: LngLat;
  /** Whether the drone works (sprays or spreads) along it. */
  spray: boolean;
  seconds: number;
  heightFrom: number;
  heightTo: number;
}

export interface FlightPath {
  legs: PathLeg[];
  seconds: number;
}

/** The rectangle a field's rows run across: south-west corner and size in degrees. */
export interface FieldFrame {
  lon: number;
  lat: number;
  width: number;
  height: number;
}

const metresPerDegree = 111_320;
const workSpeed = 6;
const transitSpeed = 8;
const workHeight = 3;
const liftHeight = 12;
const climbSeconds = 5;
/** One mu is a fifteenth of a hectare. */
const squareMetresPerMu = 10_000 / 15;

function metresPerLon(lat: number): number {
  return metresPerDegree * Math.cos((lat * Math.PI) / 180);
}

function distance(a: LngLat, b: LngLat): number {
  const dx = (b[0] - a[0]) * metresPerLon((a[1] + b[1]) / 2);
  const dy = (b[1] - a[1]) * metresPerDegree;
  return Math.hypot(dx, dy);
}

/** Where the drone takes off: a little south-west of the field. */
function homeOf(field: FieldFrame): LngLat {
  return [field.lon - 15 / metresPerLon(field.lat), field.lat - 15 / metresPerDegree];
}

/** How many rows of the given spacing fit across the field (at least two). */
export function rowCount(field: FieldFrame, spacing: number): number {
  return Math.max(2, Math.floor((field.height * metresPerDegree) / spacing));
}

/** Worked area of some rows in hundredths of a mu, the server's unit. */
export function rowsArea(field: FieldFrame, spacing: number, rows: number): number {
  const rowLength = field.width * metresPerLon(field.lat);
  return Math.round(((rows * rowLength * spacing) / squareMetresPerMu) * 100);
}

function leg(from: LngLat, to: LngLat, spray: boolean, speed: number, height = workHeight): PathLeg {
  return {
    from,
    to,
    spray,
    seconds: Math.max(1, distance(from, to) / speed),
    heightFrom: height,
    heightTo: height,
  };
}

function withClimb(home: LngLat, legs: PathLeg[], height: number): FlightPath {
  const all: PathLeg[] = [
    { from: home, to: home, spray: false, seconds: climbSeconds, heightFrom: 0, heightTo: height },
    ...legs,
    { from: home, to: home, spray: false, seconds: climbSeconds, heightFrom: height, heightTo: 0 },
  ];
  return { legs: all, seconds: all.reduce((sum, l) => sum + l.seconds, 0) };
}

/**
 * The serpentine over rows [from, to) of a field: rows alternate direction by their number, so
 * consecutive flights of one mission continue the same pattern.
 */
export function planWorkPath(field: FieldFrame, spacing: number, from: number, to: number): FlightPath {
  const home = homeOf(field);
  const rows = rowCount(field, spacing);
  const rowLat = (row: number) => field.lat + ((row + 0.5) / rows) * field.height;
  const west = field.lon;
  const east = field.lon + field.width;
  const legs: PathLeg[] = [];
  let position = home;
  for (let row = from; row < to; row++) {
    const start: LngLat = row % 2 === 0 ? [west, rowLat(row)] : [east, rowLat(row)];
    const end: LngLat = row % 2 === 0 ? [east, rowLat(row)] : [west, rowLat(row)];
    legs.push(leg(position, start, false, row === from ? transitSpeed : workSpeed));
    legs.push(leg(start, end, true, workSpeed));
    position = end;
  }
  legs.push(leg(position, home, false, transitSpeed));
  return withClimb(home, legs, workHeight);
}

/** Laps carrying loads from the take-off point to the middle of the field and back. */
export function planLiftPath(field: FieldFrame, laps: number): FlightPath {
  const home = homeOf(field);
  const drop: LngLat = [field.lon + field.width / 2, field.lat + field.height / 2];
  const legs: PathLeg[] = [];
  for (let lap = 0; lap < laps; lap++) {
    legs.push(leg(home, drop, false, transitSpeed, liftHeight));
    legs.push({
      from: drop,
      to: drop,
      spray: false,
      seconds: 10,
      heightFrom: liftHeight,
      heightTo: liftHeight,
    });
    legs.push(leg(drop, home, false, transitSpeed, liftHeight));
    if (lap < laps - 1) {
      legs.push({
        from: home,
        to: home,
        spray: false,
        seconds: 20,
        heightFrom: liftHeight,
        heightTo: liftHeight,
      });
    }
  }
  return withClimb(home, legs, liftHeight);
}

/** Metres east and north per degree at a latitude, for velocities. */
export function metresPerDegreeAt(lat: number): { east: number; north: number } {
  return { east: metresPerLon(lat), north: metresPerDegree };
}
