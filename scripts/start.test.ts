/*
 * Runs scripts/start.mjs as a child process and judges it from outside, by its printed output, its
 * exit code and the HTTP answers on its two ports. Each test takes fresh ports, starts the script
 * with npmStart and lets printedAddress wait for the address or the end of the process. The tests
 * share run and blocker, which afterEach clears, so a failed expectation does not leave the child
 * running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const probe = createServer();
  // Port 0 lets the system choose; the probe must be closed before returning, because the started
  // process has to bind the same port.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function npmStart(env: Record<string, string>): Run {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Registered right after the spawn, so an early exit is not missed by a caller that awaits
  // later.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, output: () => output, exited };
}

/** The address `npm start` prints, as soon as it prints it; null when it ends without. */
function printedAddress(run: Run): Promise<string | null> {
  return new Promise((resolve) => {
    // npmStart registered its stdout listener first, so output() already holds the chunk that
    // triggers this one.
    const look = () => {
      const found = /Open\s+(\S+)/.exec(run.output());
      if (found) resolve(found[1]);
    };
    run.child.stdout?.on('data', look);
    // Has no effect after look has resolved, since a promise settles once.
    void run.exited.then(() => resolve(/Open\s+(\S+)/.exec(run.output())?.[1] ?? null));
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    // Any HTTP response counts, even a 404, because fetch rejects only when no response arrives.
    await fetch(url, { method: 'HEAD' });
    return true;
  } catch {
    return false;
  }
}

describe('npm start', { timeout: 120_000 }, () => {
  let run: Run | null = null;
  let blocker: Server | null = null;

  afterEach(async () => {
    if (run && run.child.exitCode === null) {
      run.child.kill('SIGTERM');
      await run.exited;
    }
    blocker?.close();
    run = blocker = null;
  });

  it('serves the app on APP_PORT against the stand-in on PORT, and prints the address once both answer', async () => {
    const [serverPort, appPort] = [await freePort(), await freePort()];
    run = npmStart({ PORT: String(serverPort), APP_PORT: String(appPort) });
    const address = await printedAddress(run);
    expect(address, run.output()).toBe(`http://127.0.0.1:${appPort}/`);
    expect(await answers(address!)).toBe(true);
    expect(await answers(`http://127.0.0.1:${serverPort}/`)).toBe(true);
    // The app's build settings name that stand-in.
    const settings = await (await fetch(`${address}src/config/build_env.ts`)).text();
    // Vite's development server writes the environment values into the module it serves.
    expect(settings).toContain(`"VITE_SERVER_ORIGIN": "http://127.0.0.1:${serverPort}"`);
    expect(settings).toContain(
      `"VITE_COLLECTOR_ENDPOINT": "http://127.0.0.1:${serverPort}/collector/report"`,
    );

    run.child.kill('SIGTERM');
    await run.exited;
    expect([await answers(address!), await answers(`http://127.0.0.1:${serverPort}/`)]).toEqual([
      false,
      false,
    ]);
  });

  it('prints no address when the app cannot listen, and stops the stand-in', async () => {
    const [serverPort, appPort] = [await freePort(), await freePort()];
    // Holds the app port; with strictPort, Vite then fails instead of moving to the next one.
    blocker = createServer();
    await new Promise<void>((resolve) => blocker!.listen(appPort, '127.0.0.1', resolve));
    run = npmStart({ PORT: String(serverPort), APP_PORT: String(appPort) });
    expect(await printedAddress(run)).toBeNull();
    expect(await run.exited).not.toBe(0);
    expect(run.output()).toContain(`The app could not start on port ${appPort}`);
    expect(await answers(`http://127.0.0.1:${serverPort}/`)).toBe(false);
  });
});
