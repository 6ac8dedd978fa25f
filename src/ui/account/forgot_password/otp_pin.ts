/** How many boxes the verification code has. */
export const otpBoxCount = 4;

// Made on first use, not when the sign-in's chunk loads: the first segmenter of a process is costly.
let graphemes: Intl.Segmenter | null = null;

/**
 * The texts of the four boxes for an entry that is exactly four UTF-16 code units long: one
 * user-perceived character a box (an emoji with its modifiers stays whole), empty boxes where the
 * entry has fewer. Any other length gives none: the entry stays in its box as typed.
 */
export function spreadPin(text: string): string[] | null {
  if (text.length !== otpBoxCount) return null;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const characters = Array.from(graphemes.segment(text), (part) => part.segment);
  return Array.from({ length: otpBoxCount }, (_, index) => characters[index] ?? '');
}
