export const ColorExtension = {
  /** "#RRGGBB" in upper case; the alpha byte is dropped. */
  toHex(argb: number): string {
    return `#${((argb >>> 0) & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
  },
};
