/**
 * Parse time of a long replay track, side by side in one run: `JSON.parse` of the answer's text (the
 * floor every reader pays), a copy of every point without any checks (the least a model can cost),
 * and `FlightDetailModel.fromJson` with its field tables. Prints medians and ratios.
 *
 *   npm run bench:track [-- points]
 */
import * as flight_detail_model from '../src/core/model/flight/flight_detail_model';

const points = Number(process.argv[2] ?? 50_000);
const runs = 15;

/**
 * Builds an answer in the shape fromJson reads. Points are 200 ms apart, so the default 50,000
 * cover about 2 hours 47 minutes, and the battery falls by one per 1000 points, from 90 to 41.
 */
function track(count: number): unknown {
  const data = [];
  for (let i = 0; i < count; i++) {
    data.push({
      timestamp: 1766200000000 + i * 200,
      position: { longitude: 110.5 + i * 1e-6, latitude: -7.5 - i * 1e-6 },
      velocity: { x: 1.5, y: -2.25, z: 0.1 },
      sprayWidth: 5.5,
      sprayInfo: {
        spraySide: 3,
        sprayedCapacity: i,
        residualPesticide: 20000 - i,
        flowSpeed: 1500,
        sprayType: 1,
      },
      sowInfo: {
        sowMode: 0,
        hasDrug: false,
        remainWeight: 0,
        turnSpeed: 0,
        sowType: 0,
        augerSpeed: 0,
        sowSpeed: 0,
      },
      height: 3.2,
      workMode: 3,
      workArea: i * 0.4,
      innerFlightStatus: {
        batteryLevel: 90 - Math.floor(i / 1000),
        relativeAltitude: 3.1,
        rtkStatus: 'FIX',
        positionMode: 'RTK',
        rtkSatelliteCount: 24,
      },
    });
  }
  return { count, data };
}

type Json = Record<string, unknown>;

/** Every point copied field by field into plain objects: no checks, no classes. */
function plainCopy(path: Json): unknown {
  return (path.data as Json[]).map((p) => {
    const s = p.sprayInfo as Json;
    const w = p.sowInfo as Json;
    const f = p.innerFlightStatus as Json;
    const position = p.position as Json;
    // The nested objects are rebuilt field by field, except velocity, which is passed on by
    // reference. A field added to track() has to be added here too, or the copy does less work
    // than the model it is compared with.
    return {
      timestamp: p.timestamp,
      position: { longitude: position.longitude, latitude: position.latitude },
      velocity: p.velocity,
      sprayWidth: p.sprayWidth,
      sprayInfo: {
        spraySide: s.spraySide,
        sprayedCapacity: s.sprayedCapacity,
        residualPesticide: s.residualPesticide,
        flowSpeed: s.flowSpeed,
        sprayType: s.sprayType,
      },
      sowInfo: {
        sowMode: w.sowMode,
        hasDrug: w.hasDrug,
        remainWeight: w.remainWeight,
        turnSpeed: w.turnSpeed,
        sowType: w.sowType,
        augerSpeed: w.augerSpeed,
        sowSpeed: w.sowSpeed,
      },
      height: p.height,
      workMode: p.workMode,
      workArea: p.workArea,
      innerFlightStatus: {
        batteryLevel: f.batteryLevel,
        relativeAltitude: f.relativeAltitude,
        rtkStatus: f.rtkStatus,
        positionMode: f.positionMode,
        rtkSatelliteCount: f.rtkSatelliteCount,
      },
    };
  });
}

/**
 * Times synchronous work only: a promise returned by run would not be awaited. With 15 runs the
 * sorted index 7 is the exact middle, so a few slow runs, such as early ones before the engine has
 * optimised the code, don't move the result.
 */
function median(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * Prepared once, outside the timed parts. The copy and the model read the same parsed object, so
 * neither time includes JSON.parse and neither may change its input.
 */
const text = JSON.stringify(track(points));
const parsed = JSON.parse(text) as Json;

const jsonParse = median(() => JSON.parse(text));
const copy = median(() => plainCopy(parsed));
const model = median(() => flight_detail_model.FlightDetailModel.fromJson(parsed));

const ms = (n: number) => `${n.toFixed(1)} ms`;
// The text is plain ASCII, so its length in characters is also its size in bytes.
console.log(
  `track of ${points} points, ${(text.length / 1e6).toFixed(1)} MB of JSON, median of ${runs} runs`,
);
console.log(`JSON.parse                        ${ms(jsonParse)}`);
console.log(`plain copy, no checks             ${ms(copy)}`);
console.log(
  `FlightDetailModel.fromJson        ${ms(model)}  (${(model / copy).toFixed(2)}× the plain copy, ${(model / jsonParse).toFixed(2)}× JSON.parse)`,
);
