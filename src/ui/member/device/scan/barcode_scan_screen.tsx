/*
 * Shows the camera picture behind a framed window and a title bar, and returns the text of a read
 * code to whoever pushed the route. The component keeps only the video element and the failure; a
 * BarcodeScan tied to the mount through useAttached runs the camera. Codes come back through a
 * callback that pops the route, failures through one that sets state and so draws the alert.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useAttached } from '../../../../core/hooks/use_attached';
import { BackButton } from '../../../../core/widget/back_button';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import type { CameraFailure } from '../../../../platform/barcode';
import { usePageOnTop, useRouter } from '../../../../platform/router';
import { BarcodeScan } from './barcode_scan';
import styles from './barcode_scan_screen.module.css';

/**
 * The back camera full screen; the first code read is the route's result, back gives none. A code read
 * while the scanner is leaving (or covered) closes nothing. A camera that cannot be used says why in the
 * window.
 */
export function BarcodeScanScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const onTop = usePageOnTop();
  const video = useRef<HTMLVideoElement>(null);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  // React fills the ref when it commits the video element, so the scanner gets a function to read
  // it in attach, not the element.
  useAttached(
    () =>
      new BarcodeScan(
        () => video.current,
        (text) => {
          // Asked when the code arrives, not at render: pop acts on the topmost page, which may be
          // another one by then.
          if (onTop()) router.pop(text);
        },
        setFailure,
      ),
  );
  return (
    <div className={styles.screen}>
      <video ref={video} className={styles.camera} muted playsInline />
      <div className={styles.overlay}>
        <div className={styles.window}>
          {failure && (
            <p className={styles.failure} role="alert">
              {l10n.text(failure === 'refused' ? 'scanCameraRefused' : 'scanCameraUnavailable')}
            </p>
          )}
          {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
            <svg
              key={corner}
              className={`${styles.corner} ${styles[corner]}`}
              viewBox="0 0 60 60"
              aria-hidden="true"
            >
              <path d="M3 57 V3 H57" fill="none" stroke="#ffffff" strokeWidth="6" strokeLinecap="round" />
            </svg>
          ))}
        </div>
      </div>
      <div className={styles.bar}>
        <BackButton className={styles.back} size={30} color={0xfff8feff} />
        <h1 className={styles.title}>{l10n.text('scanTitle')}</h1>
      </div>
    </div>
  );
}
