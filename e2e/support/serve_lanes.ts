/**
 * Starts every lane's stand-in server and app side by side: the stand-ins, then for each lane a build of the
 * app pointed at its stand-in, served by Vite's preview server. Prints "Lanes ready" once all of them
 * listen; ends them all when one fails or when it is stopped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import { standInAddresses } from '../../scripts/standin_addresses.mjs';
import { lanes, type Lane } from './lanes';

const outDirOf = (lane: Lane) => `dist-e2e/${lane.appPort}`;
const children: ChildProcess[] = [];
const previews: PreviewServer[] = [];
let stopping = false;

async function stop(code: number): Promise<never> {
  stopping = true;
  for (const child of children) child.kill();
  await Promise.all(previews.map((server) => server.close()));
  // The builds serve this run only.
  for (const lane of lanes()) rmSync(outDirOf(lane), { recursive: true, force: true });
  process.exit(code);
}

function start(args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  return child;
}

function standIn(lane: Lane): Promise<void> {
  const child = start(['--import', 'tsx', 'server/main.ts', '--test'], {
    PORT: String(lane.serverPort),
    STANDIN_TOKEN_LIFETIME: '300',
  });
  child.on('exit', (code) => {
    if (stopping) return;
    console.error(`The stand-in on port ${lane.serverPort} stopped (exit code ${code}).`);
    void stop(1);
  });
  return new Promise((resolve) => {
    child.on('message', (message: { listening?: number }) => {
      if (message.listening) resolve();
    });
  });
}

function build(lane: Lane): Promise<void> {
  const child = start(
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--bypass-lock',
      '--mode',
      'development',
      '--logLevel',
      'warn',
    ],
    {
      // Each lane builds into a folder of its own, so runs can go on side by side.
      BUILD_OUT_DIR: outDirOf(lane),
      ...standInAddresses(lane.serverOrigin),
    },
  );
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else if (!stopping) {
        console.error(`The build for port ${lane.appPort} failed (exit code ${code}).`);
        void stop(1);
      }
    });
  });
}

async function serve(lane: Lane): Promise<void> {
  previews.push(
    await preview({
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: outDirOf(lane) },
      preview: { port: lane.appPort, strictPort: true },
    }),
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop(0));

try {
  await Promise.all(lanes().map((lane) => Promise.all([standIn(lane), build(lane).then(() => serve(lane))])));
  console.log('Lanes ready');
} catch (error) {
  console.error(error);
  await stop(1);
}
