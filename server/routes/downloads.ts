import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { updatePackagePath } from './info';

/** Size of the stand-in package: big enough for a download to report progress. */
export const updatePackageSize = 256 * 1024;

/** A small archive-like body with a fixed content: the zip signature, then a repeating pattern. */
function packageBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(updatePackageSize);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i += 1) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

/** The installable update package named by "info"; open to anyone, like a file host. */
export function registerDownloads(app: Hono<AppEnv>): void {
  const body = packageBytes();
  app.get(
    updatePackagePath,
    () =>
      new Response(body, {
        headers: {
          'content-type': 'application/vnd.android.package-archive',
          'content-length': String(body.byteLength),
          'content-disposition': 'attachment; filename="vexa-tracking.apk"',
        },
      }),
  );
}
