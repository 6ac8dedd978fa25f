// Starts the stand-in tenant server (port PORT, default 8787) and the app's dev server (port APP_PORT,
// default 5173) pointed at it, and prints the address once both are listening.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';
import { standInAddresses } from './standin_addresses.mjs';

function portOf(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${text}".`);
    process.exit(1);
  }
  return port;
}

const serverPort = portOf('PORT', 8787);
const appPort = portOf('APP_PORT', 5173);
const serverOrigin = `http://127.0.0.1:${serverPort}`;

// Every address of the development settings that names the stand-in follows its port; variables of the
// environment win over the .env files.
Object.assign(process.env, standInAddresses(serverOrigin));

let app = null;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  // Waited for, so that the stand-in's port is free once this process has ended.
  const standInGone =
    standIn.exitCode !== null || standIn.signalCode !== null
      ? Promise.resolve()
      : new Promise((resolve) => standIn.once('exit', resolve));
  standIn.kill();
  await Promise.all([standInGone, app?.close()]);
  process.exit(code);
}

// The stand-in tells this process over the IPC channel when it is listening.
const standIn = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, PORT: String(serverPort) },
});
const standInListening = new Promise((resolve) => {
  standIn.on('message', (message) => {
    if (message?.listening) resolve();
  });
});
standIn.on('exit', (code) => {
  if (!stopping) console.error(`The stand-in server stopped (exit code ${code}).`);
  void stop(code || 1);
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(0));

try {
  app = await createServer({ server: { port: appPort, strictPort: true } });
  await app.listen();
} catch (error) {
  console.error(
    `The app could not start on port ${appPort}: ${error instanceof Error ? error.message : error}`,
  );
  await stop(1);
}
await standInListening;

console.log(`\n  Open  ${app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`}`);
console.log('  Sign in as  operator@demo.test  /  Demo12345\n');
