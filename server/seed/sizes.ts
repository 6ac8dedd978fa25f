/** A latitude/longitude box: south-west and north-east corners. */
export interface Box {
  downLeft: { lat: number; lng: number };
  upperRight: { lat: number; lng: number };
}

/** How much data the generator makes; tests and benchmarks ask for the big cases. */
export interface DataSizes {
  /** Registered drones of the demo organisation; the last one has not flown yet. */
  drones: number;
  /** Flight records, spread over missions on the organisation's fields. */
  records: number;
  /** Villages with worked fields (the six the weather service knows come first). */
  sites: number;
  /** How many days back the records reach. */
  days: number;
  /** Points of every sortie's track; null: as many as the flight's duration and logging rate give. */
  trackPoints: number | null;
  /** Points of every record's reduced route; null: the corners of its flight path. */
  routePoints: number | null;
  /** Where the villages lie; null: around the organisation's cities. */
  siteBox: Box | null;
}

export const defaultSizes: DataSizes = {
  drones: 12,
  records: 420,
  sites: 24,
  days: 180,
  trackPoints: null,
  routePoints: null,
  siteBox: null,
};

const limits: Record<Exclude<keyof DataSizes, 'siteBox'>, [number, number]> = {
  drones: [1, 500],
  records: [0, 20_000],
  sites: [1, 2_000],
  days: [1, 3_650],
  trackPoints: [2, 200_000],
  routePoints: [2, 20_000],
};

function readBox(value: unknown): Box | null | string {
  if (value === null) return null;
  const box = value as Box;
  const corners = [box?.downLeft?.lat, box?.downLeft?.lng, box?.upperRight?.lat, box?.upperRight?.lng];
  if (!corners.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return 'siteBox needs downLeft and upperRight, each with lat and lng';
  }
  const [south, west, north, east] = corners as number[];
  if (south >= north || west >= east) return 'siteBox must run from south-west to north-east';
  return { downLeft: { lat: south, lng: west }, upperRight: { lat: north, lng: east } };
}

/** Sizes from a partial request, checked against the limits; the first problem is answered as text. */
export function readSizes(base: DataSizes, changes: Record<string, unknown>): DataSizes | string {
  const sizes: DataSizes = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (key === 'siteBox') {
      const box = readBox(value);
      if (typeof box === 'string') return box;
      sizes.siteBox = box;
      continue;
    }
    if (!(key in limits)) return `unknown size ${key}`;
    const name = key as keyof typeof limits;
    const nullable = name === 'trackPoints' || name === 'routePoints';
    if (value === null && nullable) {
      sizes[name] = null as never;
      continue;
    }
    const [min, max] = limits[name];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      return `${key} must be a whole number from ${min} to ${max}${nullable ? ', or null' : ''}`;
    }
    sizes[name] = value;
  }
  return sizes;
}

/** Sizes given to the process: STANDIN_DRONES, STANDIN_RECORDS, ... and STANDIN_SITE_BOX "south,west,north,east". */
export function sizesFromEnv(env: Record<string, string | undefined>): DataSizes {
  const changes: Record<string, unknown> = {};
  const names: [keyof typeof limits, string][] = [
    ['drones', 'STANDIN_DRONES'],
    ['records', 'STANDIN_RECORDS'],
    ['sites', 'STANDIN_SITES'],
    ['days', 'STANDIN_DAYS'],
    ['trackPoints', 'STANDIN_TRACK_POINTS'],
    ['routePoints', 'STANDIN_ROUTE_POINTS'],
  ];
  for (const [key, variable] of names) {
    const value = env[variable];
    if (value !== undefined && value !== '') changes[key] = Number(value);
  }
  const box = env.STANDIN_SITE_BOX;
  if (box) {
    const [south, west, north, east] = box.split(',').map(Number);
    changes.siteBox = { downLeft: { lat: south, lng: west }, upperRight: { lat: north, lng: east } };
  }
  const sizes = readSizes(defaultSizes, changes);
  if (typeof sizes === 'string') throw new Error(`Stand-in sizes: ${sizes}`);
  return sizes;
}
