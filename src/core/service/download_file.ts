import { isAxiosError, isCancel, plainClient } from './dio_client';
import {
  findDocument,
  updatePackageFile,
  writeDocument,
  type DocumentFile,
} from '../../platform/files/documents';
import { FileFormatter } from '../ex/num_extension';

/** One progress report of a download; `total` is -1 when the transfer does not know the size. */
export class DownloadProgress {
  constructor(
    readonly received: number,
    readonly total: number,
  ) {}

  /** "received/total" in readable sizes, as the update dialog shows it. */
  get formatted(): string {
    return `${FileFormatter.readableFileSize(this.received)}/${FileFormatter.readableFileSize(this.total)}`;
  }
}

/** A download failure; its text form names its kind, as the splash shows it. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly kind: 'HttpException' | 'Exception' = 'Exception',
  ) {
    super(message);
    this.name = kind;
  }

  override toString(): string {
    return `${this.kind}: ${this.message}`;
  }
}

const cancelledMessage = 'Download cancelled';

/** Whether a download ended because it was cancelled (the failure's text says so). */
export function isDownloadCancelled(error: unknown): boolean {
  return String(error).includes('cancelled');
}

/** A transfer that brings no byte for this long is given up; one that keeps bringing bytes never is. */
const stallLimitMs = 60_000;
const stalledMessage = 'no data received for 60 seconds';

/**
 * Checks the address of a package: it must name a file (its path's last segment), though the package is
 * saved under a fixed name, never under one the address picks; a production build takes only https.
 */
function checkPackageAddress(address: string): void {
  const url = new URL(address);
  if (!url.pathname.split('/').some((segment) => segment.length > 0))
    throw new Error(`No file name in the address "${address}"`);
  if (import.meta.env.MODE === 'production' && url.protocol !== 'https:')
    throw new Error(`An update package is only taken over https, not from "${address}"`);
}

/** A timer that fires when `touch` has not been called for `limitMs`; it runs from its creation. */
function stallWatch(limitMs: number, onStall: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = {
    stalled: false,
    touch() {
      clearTimeout(timer);
      timer = setTimeout(() => {
        watch.stalled = true;
        onStall();
      }, limitMs);
    },
    stop: () => clearTimeout(timer),
  };
  watch.touch();
  return watch;
}

/**
 * Downloads the update package into the documents directory (as `updatePackageFile`) with a client of its own: no base
 * address, no authorisation, no traffic log and no retries. One download at a time per object.
 */
export class DownloadFile {
  private cancelToken: AbortController | null;

  constructor(options: { cancelToken?: AbortController } = {}) {
    this.cancelToken = options.cancelToken ?? new AbortController();
  }

  async download(address: string, onProgress: (progress: DownloadProgress) => void): Promise<DocumentFile> {
    const token = this.cancelToken ?? new AbortController();
    this.cancelToken = token;
    // The transfer stops on a cancel of the caller's token or on a stall.
    const transfer = new AbortController();
    const forwardCancel = () => transfer.abort(token.signal.reason);
    if (token.signal.aborted) forwardCancel();
    else token.signal.addEventListener('abort', forwardCancel, { once: true });
    const stall = stallWatch(stallLimitMs, () => transfer.abort(stalledMessage));
    try {
      checkPackageAddress(address);
      // No time-out of the client's own: in a browser it would limit the whole transfer, so a large package
      // on a slow line could never arrive. The stall watch limits it instead.
      const client = await plainClient();
      const response = await client.get<Blob>(address, {
        responseType: 'blob',
        signal: transfer.signal,
        validateStatus: () => true,
        onDownloadProgress: (event) => {
          stall.touch();
          onProgress(new DownloadProgress(event.loaded, event.total ?? -1));
        },
      });
      stall.stop();
      if (response.status > 399) {
        throw new DownloadError(
          `Failed to download file: ${response.status} ${response.statusText}`,
          'HttpException',
        );
      }
      await writeDocument(updatePackageFile, response.data);
      const file = await findDocument(updatePackageFile);
      if (!file) throw new DownloadError('Downloaded file not found');
      return file;
    } catch (error) {
      throw DownloadFile.failureOf(error, token, stall.stalled);
    } finally {
      stall.stop();
      token.signal.removeEventListener('abort', forwardCancel);
      if (this.cancelToken === token) this.cancelToken = null;
    }
  }

  /** Cancels the running transfer; does nothing when none runs. */
  cancelDownload(): void {
    this.cancelToken?.abort(cancelledMessage);
  }

  private static failureOf(error: unknown, token: AbortController, stalled: boolean): DownloadError {
    if (error instanceof DownloadError) return error;
    if (token.signal.aborted) return new DownloadError(cancelledMessage);
    if (stalled) return new DownloadError(`Download failed: ${stalledMessage}`);
    if (isCancel(error)) return new DownloadError(cancelledMessage);
    if (isAxiosError(error))
      return new DownloadError(`Download failed: ${error.message || error.code || 'unknown'}`);
    return new DownloadError(
      `Failed to download: ${error instanceof Error ? error.toString() : String(error)}`,
    );
  }
}
