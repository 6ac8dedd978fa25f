import { CollectorErrorReport } from './collector_error_report';
import { frameworkError } from './framework_error';

export interface CollectorOptions {
  endpoint: string;
  key: string;
  /** Reports sent per run of the app at most. */
  limit: number;
}

export interface CollectorConfig {
  endpoint: string;
  key: string;
}

/** How long one report may take before it is given up. */
export const reportTimeoutMs = 5000;
const reportLimit = 20;

/**
 * Sends uncaught errors to the error collector: best effort, at most `limit` a run, never retried, never
 * thrown. Uses plain `fetch`, outside the app's logged HTTP client, so the key never reaches the traffic log.
 */
export class CollectorImpl {
  private sentCount = 0;
  private initialized = false;
  /** Thrown objects already reported: one error reaching two hooks is reported once. */
  private readonly sentErrors = new WeakSet<object>();
  /**
   * Thrown values that are not objects (a rejection with a string, a "Script error." without an error) have
   * no identity to remember for the run. The window hooks one of them reaches, the guarded zone's and ours,
   * run one inside the other in the same dispatch: such a value is remembered until that task's microtasks
   * run, so a later error of the same text is still reported.
   */
  private readonly sentThisTask = new Set<unknown>();

  constructor(readonly options: CollectorOptions) {}

  /** Reports started so far, whatever became of them. */
  get sent(): number {
    return this.sentCount;
  }

  private get config(): CollectorConfig {
    return { endpoint: this.options.endpoint, key: this.options.key };
  }

  /** Installs the framework and window hooks once, each chaining the hook in place before it. */
  init(): void {
    if (this.initialized) return;
    this.initialized = true;

    const previousFramework = frameworkError.onError;
    frameworkError.onError = (details) => {
      void this.send(CollectorErrorReport.fromFrameworkErrorDetails(details));
      previousFramework?.(details);
    };

    if (typeof window === 'undefined') return;
    const target = window;
    const previousError = target.onerror;
    target.onerror = (event, source, line, column, error) => {
      void this.send(CollectorErrorReport.fromAsyncError(error ?? event));
      try {
        previousError?.call(target, event, source, line, column, error);
      } catch {
        // The previous hook's failure is not ours to report.
      }
      return false;
    };
    const previousRejection = target.onunhandledrejection;
    target.onunhandledrejection = (event) => {
      void this.send(CollectorErrorReport.fromAsyncError(event.reason));
      try {
        previousRejection?.call(target, event);
      } catch {
        // As above.
      }
    };
  }

  /** Whether the thrown value has been reported already; remembers it otherwise. */
  private alreadySent(source: unknown): boolean {
    if (typeof source === 'object' && source !== null) {
      if (this.sentErrors.has(source)) return true;
      this.sentErrors.add(source);
      return false;
    }
    if (this.sentThisTask.has(source)) return true;
    if (this.sentThisTask.size === 0) queueMicrotask(() => this.sentThisTask.clear());
    this.sentThisTask.add(source);
    return false;
  }

  /** Starts the POST of one report; the promise settles when it is over and never rejects. */
  send(report: CollectorErrorReport): Promise<void> {
    if (this.alreadySent(report.source)) return Promise.resolve();
    if (this.sentCount >= this.options.limit) return Promise.resolve();
    this.sentCount += 1;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), reportTimeoutMs);
    return (async () => {
      try {
        const url = new URL(this.config.endpoint);
        url.searchParams.set('key', this.config.key);
        const answer = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(report.toJson()),
          signal: controller.signal,
        });
        await answer.body?.cancel();
      } catch {
        // Reporting is best effort: failures and time-outs are dropped.
      } finally {
        clearTimeout(timer);
      }
    })();
  }
}

export function createCollector(endpoint: string, key: string): CollectorImpl {
  return new CollectorImpl({ endpoint, key, limit: reportLimit });
}

let collector: CollectorImpl | null = null;

/** Installs the collector; the first call creates it, every call makes sure its hooks are in place. */
export function initErrorCollector(endpoint: string, key: string): void {
  collector ??= createCollector(endpoint, key);
  collector.init();
}

/** Sends the report through the collector; dropped when none has been installed yet. */
export function reportError(report: CollectorErrorReport): void {
  void collector?.send(report);
}
