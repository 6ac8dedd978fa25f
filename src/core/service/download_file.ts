import axios, { AxiosError, type AxiosInstance } from 'axios';
import { findDocument, writeDocument, type DocumentFile } from '../../platform/files/documents';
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
const timeoutMs = 60_000;

/** The last segment of the address's path, or none when it has no file name. */
function fileNameOf(address: string): string | null {
  const segments = new URL(address).pathname.split('/').filter((segment) => segment.length > 0);
  const last = segments.at(-1);
  return last ? decodeURIComponent(last) : null;
}

/**
 * Downloads the update package into the documents directory with a client of its own: no base
 * address, no authorisation, no traffic log and no retries. One download at a time per object.
 */
export class DownloadFile {
  private client: AxiosInstance;
  private cancelToken: AbortController | null;

  constructor(options: { cancelToken?: AbortController } = {}) {
    this.cancelToken = options.cancelToken ?? new AbortController();
    this.client = DownloadFile.createDio();
  }

  private static createDio(): AxiosInstance {
    return axios.create({ timeout: timeoutMs });
  }

  async download(address: string, onProgress: (progress: DownloadProgress) => void): Promise<DocumentFile> {
    const token = this.cancelToken ?? new AbortController();
    this.cancelToken = token;
    this.client = DownloadFile.createDio();
    try {
      const name = fileNameOf(address);
      if (!name) throw new Error(`No file name in the address "${address}"`);
      const response = await this.client.get<Blob>(address, {
        responseType: 'blob',
        signal: token.signal,
        validateStatus: () => true,
        onDownloadProgress: (event) => onProgress(new DownloadProgress(event.loaded, event.total ?? -1)),
      });
      if (response.status > 399) {
        throw new DownloadError(
          `Failed to download file: ${response.status} ${response.statusText}`,
          'HttpException',
        );
      }
      await writeDocument(name, response.data);
      const file = await findDocument(name);
      if (!file) throw new DownloadError('Downloaded file not found');
      return file;
    } catch (error) {
      throw DownloadFile.failureOf(error, token);
    } finally {
      if (this.cancelToken === token) this.cancelToken = null;
    }
  }

  /** Cancels the running transfer; does nothing when none runs. */
  cancelDownload(): void {
    this.cancelToken?.abort(cancelledMessage);
  }

  private static failureOf(error: unknown, token: AbortController): DownloadError {
    if (error instanceof DownloadError) return error;
    if (token.signal.aborted || axios.isCancel(error)) return new DownloadError(cancelledMessage);
    if (error instanceof AxiosError)
      return new DownloadError(`Download failed: ${error.message || error.code || 'unknown'}`);
    return new DownloadError(
      `Failed to download: ${error instanceof Error ? error.toString() : String(error)}`,
    );
  }
}
