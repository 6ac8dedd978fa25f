const units = ['B', 'kB', 'MB', 'GB', 'TB'];
const number = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: true });

export const FileFormatter = {
  /** A byte count in readable units ("1.5 kB", "1,023 B"); "0" below one byte. */
  readableFileSize(bytes: number): string {
    if (!(bytes >= 1)) return '0';
    // The list ends at TB: larger counts stay in terabytes.
    const power = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), units.length - 1);
    return `${number.format(bytes / 1024 ** power)} ${units[power]}`;
  },
};
