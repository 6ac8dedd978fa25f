// Builds the app and measures what a launch fetches, gzip-compressed: the first load (everything index.html
// makes the browser fetch at once: its entry script, its module preloads and the style sheets it links or
// preloads) and the start path (the first load with the chunks of the splash and sign-in screens and of the
// HTTP library, which start-up fetches before the first screens), and which source modules the first load holds.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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
  css?: string[];
}

export interface LaunchJs {
  firstLoad: { gzipBytes: number; files: string[] };
  startPath: { gzipBytes: number; files: string[] };
  /** Every source module (project path or node_modules path) inside the first load's scripts. */
  firstLoadModules: string[];
}

/** The attributes of every tag of one name in an HTML text. */
function tagsOf(html: string, name: string): Map<string, string>[] {
  return [...html.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map(
    ([, attrs]) =>
      new Map(
        [...attrs.matchAll(/([\w-]+)(?:=(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)].map(
          ([, key, ...values]) => [key.toLowerCase(), values.find((v) => v !== undefined) ?? ''],
        ),
      ),
  );
}

/** The build's files (relative to its folder) that a page fetches as soon as it is parsed. */
export function fetchedAtOnce(html: string, base = '/'): string[] {
  const scripts = tagsOf(html, 'script').filter((tag) => tag.get('type') === 'module' && tag.has('src'));
  const links = tagsOf(html, 'link').filter((tag) => {
    const rel = tag.get('rel') ?? '';
    return (
      rel === 'modulepreload' || rel === 'stylesheet' || (rel === 'preload' && tag.get('as') === 'style')
    );
  });
  const files = [...scripts.map((tag) => tag.get('src')), ...links.map((tag) => tag.get('href'))].flatMap(
    (href) => (href?.startsWith(base) ? [href.slice(base.length)] : []),
  );
  return [...new Set(files)];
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
    /** The files of a manifest entry and of everything it imports statically, with their style sheets. */
    const filesOf = (key: string, files: Set<string>): Set<string> => {
      const chunk = manifest[key];
      if (chunk === undefined || files.has(chunk.file)) return files;
      files.add(chunk.file);
      chunk.css?.forEach((css) => files.add(css));
      for (const imported of chunk.imports ?? []) filesOf(imported, files);
      return files;
    };
    const gzipBytes = (files: Set<string>) =>
      [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);

    const firstLoad = new Set(fetchedAtOnce(readFileSync(join(outDir, 'index.html'), 'utf8')));
    const startPath = new Set(firstLoad);
    for (const key of startPathModules) {
      if (manifest[key] === undefined) throw new Error(`${key} is not a chunk of the build`);
      filesOf(key, startPath);
    }
    const firstLoadModules = [...firstLoad]
      // The bundler's own runtime chunk comes from no source module and has no map.
      .filter((file) => file.endsWith('.js') && existsSync(join(outDir, `${file}.map`)))
      .flatMap((file) => {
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
