import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { updatePackagePath } from '../seed/app_info';

/** Size of the stand-in package: big enough for a download to report progress. */
export const updatePackageSize = 256 * 1024;

/** A small archive-like body with a fixed content: the zip signature, then a repeating pattern. */
function packageBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(updatePackageSize);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i += 1) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

const chunkSize = 8 * 1024;
const chunkPauseMs = 25;

/** The body in paced chunks, so that a download on the same machine still shows its progress. */
function pacedBody(bytes: Uint8Array<ArrayBuffer>): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream({
    async pull(controller) {
      if (offset > 0) await new Promise((resolve) => setTimeout(resolve, chunkPauseMs));
      controller.enqueue(bytes.slice(offset, offset + chunkSize));
      offset += chunkSize;
      if (offset >= bytes.length) controller.close();
    },
  });
}

/** The installable update package named by "info"; open to anyone, like a file host. */
export function registerDownloads(app: Hono<AppEnv>): void {
  const bytes = packageBytes();
  app.get(
    updatePackagePath,
    () =>
      new Response(pacedBody(bytes), {
        headers: {
          'content-type': 'application/vnd.android.package-archive',
          'content-length': String(bytes.byteLength),
          'content-disposition': 'attachment; filename="vexa-tracking.apk"',
        },
      }),
  );
}
