import type { BarcodeCapture } from '../../../../platform/barcode';

/**
 * Acts on the first readable capture only: the text of its first code closes the scanner; a capture
 * without codes, or whose first code has no text, lets scanning go on.
 */
export class BarcodeDetect {
  private handled = false;

  constructor(private readonly onCode: (text: string) => void) {}

  onBarcodeDetect(capture: BarcodeCapture): void {
    if (this.handled) return;
    this.handled = true;
    const text = capture.codes[0]?.text ?? null;
    if (text === null) {
      this.handled = false;
      return;
    }
    this.onCode(text);
  }
}
