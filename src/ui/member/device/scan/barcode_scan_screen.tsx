/*
 * Runs the camera scanner on the page's video element for as long as the screen is mounted. Each
 * capture goes to a detector held in state, and the first text it accepts pops the route with that
 * text as the result. The back button pops the same route with no value.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../../constant/assets';
import { SvgIcon } from '../../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { startBarcodeScanner } from '../../../../platform/barcode';
import { useRouter } from '../../../../platform/router';
import { BarcodeDetect } from './barcode_detect';
import styles from './barcode_scan_screen.module.css';

/** The back camera full screen; the first code read is the route's result, back gives none. */
export function BarcodeScanScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const video = useRef<HTMLVideoElement>(null);
  // The initialiser function makes one detector for the life of the screen. A new one per render
  // would forget that a code was handled, and a second capture could pop another route.
  const [detect] = useState(() => new BarcodeDetect((text) => router.pop(text)));
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let stopped = false;
    let stop: (() => void) | null = null;
    startBarcodeScanner(element, (capture) => detect.onBarcodeDetect(capture)).then(
      (scanner) => {
        // Starting is asynchronous, so the screen may go before the scanner exists. Cleanup then
        // finds no stop function and only sets the flag, and the scanner is stopped here as soon
        // as it arrives.
        if (stopped) scanner.stop();
        else stop = () => scanner.stop();
      },
      // A refused or missing camera leaves the dark view; back still closes the scanner.
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }, [detect]);
  return (
    <div className={styles.screen}>
      <video ref={video} className={styles.camera} muted playsInline />
      <div className={styles.overlay} aria-hidden="true">
        <div className={styles.window}>
          {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
            <svg key={corner} className={`${styles.corner} ${styles[corner]}`} viewBox="0 0 60 60">
              <path d="M3 57 V3 H57" fill="none" stroke="#ffffff" strokeWidth="6" strokeLinecap="round" />
            </svg>
          ))}
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="back" onClick={() => router.pop()}>
          <SvgIcon src={Assets.svg.arrowCircleLeft} size={30} color={0xfff8feff} />
        </button>
        <h1 className={styles.title}>{l10n.text('scanTitle')}</h1>
      </div>
    </div>
  );
}
