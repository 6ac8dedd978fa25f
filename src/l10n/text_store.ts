/** One text in both languages. */
export interface TextPair {
  readonly id: string;
  readonly en: string;
}

/** The pairs known so far: each table's, once its module has been evaluated. */
const pairs = new Map<string, TextPair>();

/** Makes a table's pairs known; every table of texts calls it as it loads. */
export function registerTexts(table: Readonly<Record<string, TextPair>>): void {
  for (const [key, pair] of Object.entries(table)) pairs.set(key, pair);
}

/** The pair of `key`, when its table has been loaded. */
export function registeredPair(key: string): TextPair | undefined {
  return pairs.get(key);
}
