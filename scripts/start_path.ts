// The start path of a build: the chunks a launch needs before its first screen, put together into a few
// files and all asked for by index.html at once, with the style sheets, fonts and pictures that screen draws.
import { resolve, sep } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { srcSetOf } from '../src/constant/responsive_image.ts';

/** The code a first screen waits for, by the chunk it goes into: each root with everything it imports. */
export const startChunks: Readonly<Record<string, readonly string[]>> = {
  // The network service with the HTTP library and the traffic log's hooks: the splash's "info" waits for it.
  start_http: ['src/core/service/log/dio_interceptor.ts', 'src/core/api/info_api.ts', 'node_modules/axios/'],
  // The view (React, the route table, the root view), the splash and the sign-in area.
  start_view: ['src/launch.tsx', 'src/ui/splash/splash_screen.tsx', 'src/ui/account/account_pages.ts'],
};

const entryModule = 'src/main.tsx';
/** The chunk of the modules the entry imports; the entry's own file only loads it and starts. */
const entryChunk = 'start_entry';

/** The font files the sign-in screen draws with (the splash shows no text): Roboto's Latin faces. */
const signInFonts = /\/roboto-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

/** The pictures of the splash and of the sign-in's header, each with the sizes its screen draws it at. */
const startPictures: readonly { href: string; sizes: string }[] = [
  { href: '/assets/image/drone_image.webp', sizes: '150vw' },
  { href: '/assets/image/login_header_bg.webp', sizes: '100vw' },
];

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

const inProject = (id: string, path: string): boolean =>
  path.endsWith('/') ? id.includes(`${sep}${path.replaceAll('/', sep)}`) : id === resolve(path);

/** Every module reachable from the roots through static imports. */
function staticClosure(graph: ModuleGraph, roots: Iterable<string>, into = new Set<string>()): Set<string> {
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (into.has(id)) continue;
    into.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return into;
}

/** Every module of the build, reached from the entry through static and dynamic imports. */
function allModules(graph: ModuleGraph, entry: string): Set<string> {
  const seen = new Set<string>();
  const pending = [entry];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    pending.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []));
  }
  return seen;
}

/**
 * Names the start path's chunk of a module: the modules the roots of `startChunks` import, apart from
 * the entry's own (which stay in it, so that it runs without waiting for them). Every other module is
 * left to the bundler; the lazy areas, imported dynamically, stay in chunks of their own.
 */
export function startChunkOf(): (id: string, graph: ModuleGraph) => string | null {
  let chunkOf: Map<string, string> | null = null;
  return (id, graph) => {
    if (chunkOf === null) {
      const entry = resolve(entryModule);
      const taken = staticClosure(graph, [entry]);
      const modules = [...allModules(graph, entry)];
      // The entry's own code in one file beside it, rather than split where the start chunks share it.
      chunkOf = new Map([...taken].map((module) => [module, entryChunk]));
      for (const [name, roots] of Object.entries(startChunks)) {
        const rootIds = modules.filter((m) => roots.some((root) => inProject(m, root)));
        if (rootIds.length === 0) throw new Error(`${name}: none of ${roots.join(', ')} is in the build`);
        for (const module of staticClosure(graph, rootIds)) {
          if (taken.has(module)) continue;
          taken.add(module);
          chunkOf.set(module, name);
        }
      }
    }
    return chunkOf.get(id) ?? null;
  };
}

/**
 * Makes index.html ask for the whole start path at once: module preloads of the start chunks and what
 * they import, preloads of their style sheets, of the sign-in's font files and of the pictures of the
 * splash and the sign-in header (the copy each screen's `srcset` picks).
 */
export function preloadStartPath(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-path',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const outputs = Object.values(bundle);
        const chunks = outputs.flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const entry = chunks.find((chunk) => chunk.isEntry);
        // What the entry's script tag brings with it, with the preloads the bundler adds for it.
        const loaded = new Set<string>();
        const addLoaded = (fileName: string) => {
          const chunk = bundle[fileName];
          if (loaded.has(fileName) || chunk?.type !== 'chunk') return;
          loaded.add(fileName);
          chunk.imports.forEach(addLoaded);
        };
        if (entry) addLoaded(entry.fileName);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          if (loaded.has(fileName) || scripts.has(fileName)) return;
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') return;
          scripts.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        for (const name of Object.keys(startChunks)) {
          const chunk = chunks.find((c) => c.name === name);
          if (!chunk) throw new Error(`${name} is not a chunk of the build`);
          visit(chunk.fileName);
        }
        const fonts = outputs.filter((o) => o.type === 'asset' && signInFonts.test(o.fileName));
        if (fonts.length !== 3) throw new Error(`the sign-in's font files are not in the build`);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...[...scripts].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          // In CORS mode, as the loader asks for the style sheet later: a preload of another mode is not used.
          ...[...styles].map((file) =>
            link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file }),
          ),
          ...fonts.map(({ fileName }) =>
            link({
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: base + fileName,
            }),
          ),
          ...startPictures.map(({ href, sizes }) =>
            link({
              rel: 'preload',
              as: 'image',
              href,
              imagesrcset: srcSetOf(href) ?? href,
              imagesizes: sizes,
            }),
          ),
        ];
      },
    },
  };
}
