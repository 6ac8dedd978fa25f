import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyMeta } from './scripts/content_security_policy.ts';
import { responsiveImageCopies } from './scripts/responsive_images.ts';
import { preloadStartPath, startChunkOf } from './scripts/start_path.ts';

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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    requireSettings(mode),
    preloadStartPath(),
    responsiveImageCopies(),
    contentSecurityPolicyMeta(mode),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    // Every engine the app runs on (Android's WebView, current browsers) preloads modules itself.
    modulePreload: { polyfill: false },
    // The start path in a few files instead of dozens, so that a slow link's round trips do not queue them.
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: startChunkOf(), includeDependenciesRecursively: false }] },
      },
    },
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
