import react from '@vitejs/plugin-react';
import { loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyMeta } from './scripts/content_security_policy.ts';
import { responsiveImageCopies } from './scripts/responsive_images.ts';

/** Settings a production build cannot do without; the cloud options are optional. */
const requiredSettings = [
  'VITE_SERVER_ORIGIN',
  'VITE_CLIENT_SECRET',
  'VITE_COLLECTOR_ENDPOINT',
  'VITE_COLLECTOR_KEY',
  'VITE_WEATHER_BASE_URL',
  'VITE_MAP_STYLE_ORIGIN',
];

function requireSettings(mode: string): Plugin {
  return {
    name: 'require-build-settings',
    apply: 'build',
    configResolved() {
      if (mode !== 'production') return;
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      const missing = requiredSettings.filter((name) => !env[name]);
      if (missing.length > 0) {
        throw new Error(
          `Missing build settings for a production build: ${missing.join(', ')}. ` +
            'Set them in the environment (see README, "Settings").',
        );
      }
    },
  };
}

/**
 * The lazy modules a launch needs first: the splash and the HTTP library with the traffic log's hooks
 * (the splash's first request). Their chunks download beside the entry instead of after it.
 */
const firstScreenModules = ['src/ui/splash/splash_screen.tsx', 'src/core/service/log/dio_interceptor.ts'];

/** The view (React and the root view), which the entry asks for itself as its first step. */
const viewModule = 'src/launch.tsx';

function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        // Left to the entry's own request, so the code the first request needs comes first on a slow link.
        const view = chunks.find((c) => c.facadeModuleId?.endsWith(`/${viewModule}`));
        if (!view) throw new Error(`${viewModule} is not a chunk of the build`);
        for (const file of [view.fileName, ...view.imports]) loaded.add(file);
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
        for (const module of firstScreenModules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/${module}`));
          if (!chunk) throw new Error(`${module} is not a chunk of the build`);
          visit(chunk.fileName);
        }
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
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    requireSettings(mode),
    preloadFirstScreen(),
    responsiveImageCopies(),
    contentSecurityPolicyMeta(mode),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    // Every engine the app runs on (Android's WebView, current browsers) preloads modules itself.
    modulePreload: { polyfill: false },
  },
  test: {
    reporters: ['default', ['json', { outputFile: 'test-output/vitest.json' }]],
    env: loadEnv('development', process.cwd(), 'VITE_'),
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          // Its ES modules import siblings without the ".js" ending, which only a bundler resolves.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: { name: 'scripts', include: ['scripts/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: { name: 'lint', include: ['eslint/**/*.test.js'], environment: 'node' },
      },
    ],
  },
}));
