import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. Copying is best effort: a refusal leaves the clipboard as it was, silently. */
export const clipboard = {
  async setText(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch {
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        // No clipboard here, or the browser refused.
      }
    }
  },
};
