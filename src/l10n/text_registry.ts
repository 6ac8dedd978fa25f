import { registerTexts, registeredPair, type TextPair } from './text_store';
import { texts, type TextKey } from './texts';

// The start-up table is always known; the member and account tables register as their areas load.
registerTexts(texts);

/** The pair of `key`; a key whose table has not been loaded is a fault of the code, never an empty text. */
export function textPair(key: TextKey): TextPair {
  const pair = registeredPair(key);
  if (pair === undefined) {
    throw new Error(`The text "${key}" is not registered: its area's table has not been loaded`);
  }
  return pair;
}
