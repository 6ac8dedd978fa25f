import { formatDate } from './date_format';

/** The widest span a date can hold on either side of the epoch, in milliseconds. */
const maxEpochMs = 8_640_000_000_000_000;

/** Server integers shown to the member: areas, weights, durations and epoch times. */
export const IntExtension = {
  /** Hundredths of a mu to hectares, two decimals. */
  muToHa(value: number): string {
    return (value / 100 / 15).toFixed(2);
  },

  /** Grams to kilograms (also millilitres to litres), two decimals. */
  gramToKg(value: number): string {
    return (value / 1000).toFixed(2);
  },

  /** Seconds to hours, two decimals. */
  secondsToHours(value: number): string {
    return (value / 3600).toFixed(2);
  },

  /** The local date of milliseconds since the epoch; a RangeError beyond what a date can hold. */
  toDateTime(milliseconds: number): Date {
    if (!Number.isFinite(milliseconds) || Math.abs(milliseconds) > maxEpochMs) {
      throw new RangeError(`Milliseconds since the epoch out of range: ${milliseconds}`);
    }
    return new Date(milliseconds);
  },

  /** The local time of day ("HH:mm") of milliseconds since the epoch. */
  timeFormatFromMilliseconds(milliseconds: number): string {
    return formatDate(IntExtension.toDateTime(milliseconds), 'HH:mm', 'en');
  },
};
