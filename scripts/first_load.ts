// Builds the app and measures the JavaScript a launch fetches: the first load (the entry and the modules
// index.html loads with it) and the start path (with the chunks of the splash and sign-in screens and of
// the HTTP library, which start-up fetches before the first screens), gzip-compressed, and which source modules the first load holds.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const startPathModules = [
  'src/ui/splash/splash_screen.tsx',
  'src/ui/account/account_pages.ts',
  // The HTTP library with the traffic log's hooks, which the splash's first request waits for.
  'src/core/service/log/dio_interceptor.ts',
];

interface ManifestChunk {
  file: string;
  imports?: string[];
}

export interface LaunchJs {
  firstLoad: { gzipBytes: number; files: string[] };
  startPath: { gzipBytes: number; files: string[] };
  /** Every source module (project path or node_modules path) inside the first load's files. */
  firstLoadModules: string[];
}

export function measureLaunchJs(): LaunchJs {
  const outDir = mkdtempSync(join(tmpdir(), 'first-load-'));
  try {
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--mode',
        'development',
        '--manifest',
        '--sourcemap',
        'hidden',
        '--logLevel',
        'error',
        // Vite refuses a second build of the project while one runs (the Android sync test builds too);
        // this one writes only its own temporary folder.
        '--bypass-lock',
      ],
      // NODE_ENV left over from a test runner would build React's development bundles.
      { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', BUILD_OUT_DIR: outDir } },
    );
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
    /** The JS files of a manifest entry and of everything it imports statically. */
    const filesOf = (key: string, files = new Set<string>()): Set<string> => {
      const chunk = manifest[key];
      if (chunk === undefined || files.has(chunk.file)) return files;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) filesOf(imported, files);
      return files;
    };
    const gzipBytes = (files: Set<string>) =>
      [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);

    const firstLoad = filesOf('index.html');
    const startPath = new Set(firstLoad);
    for (const key of startPathModules) {
      if (manifest[key] === undefined) throw new Error(`${key} is not a chunk of the build`);
      filesOf(key, startPath);
    }
    const firstLoadModules = [...firstLoad].flatMap((file) => {
      const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8')) as { sources: string[] };
      return map.sources.map((source) => source.replace(/^(\.\.\/)+/, ''));
    });
    return {
      firstLoad: { gzipBytes: gzipBytes(firstLoad), files: [...firstLoad] },
      startPath: { gzipBytes: gzipBytes(startPath), files: [...startPath] },
      firstLoadModules,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
