/** The codes the camera saw in one frame; a code without text has none. */
export interface BarcodeCapture {
  codes: readonly { text: string | null }[];
}

export interface BarcodeScanner {
  /** Stops decoding and the camera. */
  stop(): void;
}

/** Time between two decoding attempts. */
const scanIntervalMs = 250;

/**
 * Shows the back camera in `video` and reports each frame that holds a code, anywhere in the picture.
 * The decoder arrives in a chunk of its own, with the scanner. Fails when the camera cannot be used.
 */
export async function startBarcodeScanner(
  video: HTMLVideoElement,
  onCapture: (capture: BarcodeCapture) => void,
): Promise<BarcodeScanner> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const reader = new BrowserMultiFormatReader(undefined, { delayBetweenScanAttempts: scanIntervalMs });
  const controls = await reader.decodeFromConstraints(
    { video: { facingMode: 'environment' }, audio: false },
    video,
    (result) => {
      // Frames without a code come with an error and no result: nothing to report.
      if (result) onCapture({ codes: [{ text: result.getText() || null }] });
    },
  );
  return { stop: () => controls.stop() };
}
