const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const JsonParsing = {
  /**
   * The value under the key as a real: numbers as they are, texts that read as a decimal number
   * (white space around allowed); anything else, and a missing key, gives null. Never throws.
   */
  getDoubleSafe(map: Readonly<Record<string, unknown>>, key: string): number | null {
    return Object.hasOwn(map, key) ? JsonParsing.doubleSafe(map[key]) : null;
  },

  /** A JSON value as a real, by the rule of `getDoubleSafe`. */
  doubleSafe(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return null;
    const text = value.trim();
    return decimal.test(text) ? Number(text) : null;
  },
};
