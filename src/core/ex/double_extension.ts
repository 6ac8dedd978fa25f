/** Server reals shown to the member, two decimals. */
export const DoubleExtension = {
  /** Grams to kilograms (also millilitres to litres). */
  gramToKg(value: number): string {
    return (value / 1000).toFixed(2);
  },

  /** Hundredths of a mu to hectares. */
  muToHa(value: number): string {
    return (value / 100 / 15).toFixed(2);
  },
};
