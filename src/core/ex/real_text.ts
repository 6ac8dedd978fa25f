/**
 * The text of a real number: the shortest text that reads back to the same value, with ".0" for
 * whole values (13 → "13.0", 5.25 → "5.25"). JavaScript has one number type, so code that sends or
 * shows a real says so by calling this.
 */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value.toFixed(0)}.0`;
  return String(value);
}
