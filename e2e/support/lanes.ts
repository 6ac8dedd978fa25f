/**
 * Journeys run in parallel, each Playwright worker in a lane of its own: a stand-in server whose state only
 * that worker changes, and a build of the app pointed at it. The config chooses the ports once, in the main
 * process, and hands them to the launcher and the workers through `E2E_LANES` ("server:app,server:app").
 */
export interface Lane {
  serverPort: number;
  appPort: number;
  serverOrigin: string;
  appOrigin: string;
}

const origin = (port: number) => `http://127.0.0.1:${port}`;

export function lanes(): Lane[] {
  const text = process.env.E2E_LANES;
  if (!text) throw new Error('E2E_LANES is not set: the Playwright config sets it');
  return text.split(',').map((pair) => {
    const [serverPort, appPort] = pair.split(':').map(Number);
    return { serverPort, appPort, serverOrigin: origin(serverPort), appOrigin: origin(appPort) };
  });
}

/** The lane of this worker; the main process, which runs no journey, reads the first. */
export function currentLane(): Lane {
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const all = lanes();
  const lane = all[index];
  if (!lane) {
    throw new Error(
      `Worker ${index} has no lane of its own (${all.length} lanes): set E2E_WORKERS, not --workers`,
    );
  }
  return lane;
}
