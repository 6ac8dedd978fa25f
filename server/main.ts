/*
 * Reads its settings from the command line and environment, builds the app with them and serves it
 * over HTTP, telling a parent process the port once it is listening.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { defaultOptions } from './options';
import { sizesFromEnv } from './seed/sizes';
const testMode = process.argv.includes('--test') || process.env.STANDIN_TEST === '1';
const port = Number(process.env.PORT ?? 8787);
/**
 * An explicit lifetime wins in both modes; test mode only changes the fallback.
 */
const lifetime = Number(process.env.STANDIN_TOKEN_LIFETIME ?? (testMode ? 300 : 3600));

const { app } = createApp(
  defaultOptions({
    testMode,
    accessTokenLifetime: lifetime,
    otpLifetime: Number(process.env.STANDIN_OTP_LIFETIME ?? 300),
    sizes: sizesFromEnv(process.env),
  }),
);

serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`Stand-in tenant server on http://127.0.0.1:${info.port}${testMode ? ' (test mode)' : ''}`);
  // `npm start` waits for this before it prints the app's address, and the stand-in ends with it.
  process.send?.({ listening: info.port });
  // Fires when the parent's IPC channel closes.
  process.on('disconnect', () => process.exit(0));
});
