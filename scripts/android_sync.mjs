// Builds the web app and syncs it into the Android project. Arguments go to the build (for example
// `--mode development` for a build against the stand-in server).
import { spawnSync } from 'node:child_process';
import { runCapacitor } from './capacitor.mjs';
import { syncDevCleartextException } from './dev_cleartext.mjs';

const build = spawnSync('npx', ['vite', 'build', ...process.argv.slice(2)], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
syncDevCleartextException(process.env.CAP_SERVER_URL);
process.exit(runCapacitor(['sync', 'android']));
