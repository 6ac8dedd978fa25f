/**
 * The client's request time limit in the build the journeys run against: long enough for any answer of the
 * stand-in on a loaded machine, short enough that a journey meeting a hang does not wait out the app's minute.
 */
export const requestTimeLimitMs = 10_000;
