const units = ['B', 'kB', 'MB', 'GB', 'TB'];
// Made on first use: the first formatter of a process is costly, and start-up does not need one.
let number: Intl.NumberFormat | null = null;

export const FileFormatter = {
  /** A byte count in readable units ("1.5 kB", "1,023 B"); "0" below one byte. */
  readableFileSize(bytes: number): string {
    if (!(bytes >= 1)) return '0';
    // The list ends at TB: larger counts stay in terabytes.
    const power = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), units.length - 1);
    number ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: true });
    return `${number.format(bytes / 1024 ** power)} ${units[power]}`;
  },
};
