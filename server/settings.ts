import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The stand-in answers the client secret and collector key that the app is built with: the values of
 * `.env.development`, unless the environment sets them.
 */
export function readDevelopmentSettings(): Record<'VITE_CLIENT_SECRET' | 'VITE_COLLECTOR_KEY', string> {
  // A string, not a URL object: app tests that start a stand-in run under jsdom, whose URL class Node refuses.
  const file = join(dirname(fileURLToPath(import.meta.url)), '..', '.env.development');
  const values: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return {
    VITE_CLIENT_SECRET: process.env.VITE_CLIENT_SECRET ?? values.VITE_CLIENT_SECRET ?? '',
    VITE_COLLECTOR_KEY: process.env.VITE_COLLECTOR_KEY ?? values.VITE_COLLECTOR_KEY ?? '',
  };
}
