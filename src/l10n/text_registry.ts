import { texts, type TextKey, type TextPair } from './texts';

/** The pairs known so far: the start-up table, then each area's table as its module is evaluated. */
const pairs = new Map<string, TextPair>(Object.entries(texts));

/** Makes a table's pairs known; the member and account tables call it as they load. */
export function registerTexts(table: Readonly<Record<string, TextPair>>): void {
  for (const [key, pair] of Object.entries(table)) pairs.set(key, pair);
}

/** The pair of `key`; a key whose table has not been loaded is a fault of the code, never an empty text. */
export function textPair(key: TextKey): TextPair {
  const pair = pairs.get(key);
  if (pair === undefined) {
    throw new Error(`The text "${key}" is not registered: its area's table has not been loaded`);
  }
  return pair;
}
