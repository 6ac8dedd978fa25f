/*
 * Turns any thrown value into a flat report of nullable texts for the error collector. Two
 * factories fill it, one for uncaught errors and rejections, one for errors from the UI
 * framework's hook. Both keep the thrown value in `source`, by which the collector recognises a
 * repeat, and toJson leaves it out.
 */
import { nativePlatformName } from '../../../platform/device';
import type { FrameworkErrorDetails } from './framework_error';

/** The type value of errors caught by the UI framework's hook. */
export const frameworkErrorType = 'framework';

/**
 * Null and not optional: JSON.stringify keeps null but drops undefined, so all keys are sent.
 */
export interface CollectorErrorReportJson {
  message: string | null;
  stack: string | null;
  name: string | null;
  library: string | null;
  context: string | null;
  type: string | null;
  platform: string | null;
}

/** The name of the thrown value's run-time type. */
function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  // Object() wraps primitives, so 'text' gives 'String' and 1 gives 'Number'. An object without a
  // prototype has no constructor and falls back to 'object'.
  const name = (Object(value) as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name ? name : typeof value;
}

function stackOf(value: unknown): string | null {
  return value instanceof Error && typeof value.stack === 'string' ? value.stack : null;
}

/** One report for the error collector. */
export class CollectorErrorReport {
  constructor(
    readonly message: string | null = null,
    readonly stack: string | null = null,
    readonly name: string | null = null,
    readonly library: string | null = null,
    readonly context: string | null = null,
    readonly type: string | null = null,
    readonly platform: string | null = null,
    /** The thrown value itself, so one error reaching two hooks is reported once; never sent. */
    readonly source?: unknown,
  ) {}

  /**
   * A stack passed in wins over the error's own.
   */
  static fromAsyncError(error: unknown, stack?: string | null): CollectorErrorReport {
    return new CollectorErrorReport(
      String(error),
      stack ?? stackOf(error),
      typeName(error),
      null,
      null,
      'async',
      nativePlatformName(),
      error,
    );
  }

  /**
   * The stack comes from the details alone, not from the exception. An empty context becomes null.
   */
  static fromFrameworkErrorDetails(details: FrameworkErrorDetails): CollectorErrorReport {
    return new CollectorErrorReport(
      String(details.exception),
      details.stack ?? null,
      typeName(details.exception),
      details.library ?? null,
      details.context || null,
      frameworkErrorType,
      nativePlatformName(),
      details.exception,
    );
  }

  toJson(): CollectorErrorReportJson {
    return {
      message: this.message,
      stack: this.stack,
      name: this.name,
      library: this.library,
      context: this.context,
      type: this.type,
      platform: this.platform,
    };
  }
}
