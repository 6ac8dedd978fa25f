const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const JsonParsing = {
  /**
   * The value under the key as a real: numbers as they are, texts that read as a decimal number
   * (white space around allowed); anything else, and a missing key, gives null. Never throws.
   */
  getDoubleSafe(map: Readonly<Record<string, unknown>>, key: string): number | null {
    if (!Object.hasOwn(map, key)) return null;
    const value = map[key];
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return null;
    const text = value.trim();
    return decimal.test(text) ? Number(text) : null;
  },
};
