// Builds the app and prints how much JavaScript a launch fetches, gzip-compressed: the first load (the
// entry and the modules index.html preloads with it) and the start path (the first load and the chunks
// of the splash and sign-in screens, which start-up fetches before the first screen).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const startPathModules = ['src/ui/splash/splash_screen.tsx', 'src/ui/account/account_pages.ts'];

const outDir = mkdtempSync(join(tmpdir(), 'first-load-'));
try {
  execFileSync('npx', ['vite', 'build', '--mode', 'development', '--manifest', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, BUILD_OUT_DIR: outDir },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));

  /** The JS files of a manifest entry and of everything it imports statically. */
  const filesOf = (key, files = new Set()) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return files;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) filesOf(imported, files);
    return files;
  };
  const gzipKiB = (files) =>
    [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0) / 1024;

  const firstLoad = filesOf('index.html');
  const startPath = new Set(firstLoad);
  for (const key of startPathModules) {
    if (manifest[key] === undefined) throw new Error(`${key} is not a chunk of the build`);
    filesOf(key, startPath);
  }
  console.log(
    `first load (entry and its preloads): ${gzipKiB(firstLoad).toFixed(1)} KiB gzip, ${firstLoad.size} files`,
  );
  console.log(
    `start path (with splash and sign-in): ${gzipKiB(startPath).toFixed(1)} KiB gzip, ${startPath.size} files`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
