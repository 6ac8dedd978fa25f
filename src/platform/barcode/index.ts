/** The codes the camera saw in one frame; a code without text has none. */
export interface BarcodeCapture {
  codes: readonly { text: string | null }[];
}

/** Why the camera could not be used: the user (or the system) refused it, or there is none to use. */
export type CameraFailure = 'refused' | 'unavailable';

/** Time between two decoding attempts. */
const scanIntervalMs = 250;

const refusals = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);

/** What a failed camera start means to the person holding the phone. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return refusals.has(name) ? 'refused' : 'unavailable';
}

/**
 * Shows the back camera in `video` and reports each frame that holds a code, anywhere in the picture,
 * until `stop` is aborted: then decoding ends first, so no report follows, and the camera after it. A
 * scanner stopped before its camera came never opens it (or closes it unseen) and leaves `video` alone,
 * which may show another scanner's camera by then. The decoder arrives in a chunk of its own, with the
 * scanner. Rejects when the camera cannot be used.
 */
export async function startBarcodeScanner(
  video: HTMLVideoElement,
  onCapture: (capture: BarcodeCapture) => void,
  stop: AbortSignal,
): Promise<void> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  if (stop.aborted) return;
  if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('No camera', 'NotFoundError');
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
  const release = () => stream.getTracks().forEach((track) => track.stop());
  if (stop.aborted) return release();
  let controls: { stop(): void } | null = null;
  stop.addEventListener(
    'abort',
    () => {
      controls?.stop();
      release();
      if (video.srcObject === stream) video.srcObject = null;
    },
    { once: true },
  );
  video.srcObject = stream;
  try {
    await video.play();
  } catch (error) {
    // Stopped while it began to play: nothing to show any more.
    if (stop.aborted) return;
    throw error;
  }
  if (stop.aborted) return;
  const reader = new BrowserMultiFormatReader(undefined, { delayBetweenScanAttempts: scanIntervalMs });
  controls = reader.scan(video, (result) => {
    // Frames without a code come with an error and no result: nothing to report.
    if (result && !stop.aborted) onCapture({ codes: [{ text: result.getText() || null }] });
  });
}
