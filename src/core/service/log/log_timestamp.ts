const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time at microsecond precision, as the traffic log keeps it. */
export class LogTimestamp {
  constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** The microsecond within that millisecond, 0 to 999. */
    readonly microsecond = 0,
  ) {}

  /** One reading of the clock, at the precision the platform gives. */
  static now(): LogTimestamp {
    return LogTimestamp.fromMicros(Math.floor((performance.timeOrigin + performance.now()) * 1000));
  }

  static fromMicros(micros: number): LogTimestamp {
    const epochMs = Math.floor(micros / 1000);
    return new LogTimestamp(epochMs, micros - epochMs * 1000);
  }

  /** Microseconds since the epoch. */
  get micros(): number {
    return this.epochMs * 1000 + this.microsecond;
  }

  /** ISO 8601 local time without a zone: three fraction digits, or six when the microseconds are not zero. */
  toIsoLocal(): string {
    const d = new Date(this.epochMs);
    const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    const fraction = pad(d.getMilliseconds(), 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return `${date}T${time}.${fraction}`;
  }

  toString(): string {
    return this.toIsoLocal();
  }

  equals(other: LogTimestamp): boolean {
    return this.micros === other.micros;
  }

  /** Microseconds since the epoch of a stored timestamp (local form, or any form with a zone); null if unreadable. */
  static parseMicros(text: string): number | null {
    const local = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
    if (!local) {
      const ms = /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : NaN;
      return Number.isNaN(ms) ? null : ms * 1000;
    }
    const [, y, mo, d, h, mi, s, fraction = ''] = local;
    const micros = Number(fraction.padEnd(6, '0'));
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
    return Number.isNaN(date.getTime()) ? null : date.getTime() * 1000 + micros;
  }
}
