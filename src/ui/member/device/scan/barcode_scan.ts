import type { Attachable } from '../../../../core/hooks/use_attached';
import { cameraFailureOf, startBarcodeScanner, type CameraFailure } from '../../../../platform/barcode';
import { BarcodeDetect } from './barcode_detect';

/**
 * The scanner screen's camera: it runs while the screen is attached, and the first readable code goes to
 * `onCode`. A detach stops decoding before the camera, so no code is acted on after it.
 */
export class BarcodeScan implements Attachable {
  private stop: AbortController | null = null;
  private readonly detect: BarcodeDetect;

  constructor(
    private readonly video: () => HTMLVideoElement | null,
    onCode: (text: string) => void,
    private readonly onFailure: (failure: CameraFailure) => void,
  ) {
    this.detect = new BarcodeDetect(onCode);
  }

  attach(): void {
    const element = this.video();
    if (!element) return;
    const stop = new AbortController();
    this.stop = stop;
    startBarcodeScanner(element, (capture) => this.detect.onBarcodeDetect(capture), stop.signal).catch(
      (error: unknown) => {
        if (!stop.signal.aborted) this.onFailure(cameraFailureOf(error));
      },
    );
  }

  detach(): void {
    this.stop?.abort();
    this.stop = null;
  }
}
