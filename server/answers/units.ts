/** Grams as the kilograms in which the few weights the screens show unconverted travel. */
export function kilograms(grams: number): number {
  return Math.round(grams) / 1000;
}
