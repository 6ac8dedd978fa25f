import { useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../constant/assets';
import { srcSetOf } from '../../constant/responsive_image';
import type { DownloadProgress } from '../../core/service/download_file';
import { DownloadProgressBlock } from './download_progress_block';
import { SplashFlow } from './splash_flow';
import styles from './splash_screen.module.css';

/** The first screen of a launch: checks the version and the session, then replaces itself. */
export function SplashScreen(): ReactNode {
  const [progress, setProgress] = useState<DownloadProgress | null>(null);

  useEffect(() => {
    let disposed = false;
    const flow = new SplashFlow({ mounted: () => !disposed, showProgress: setProgress });
    flow.start();
    return () => {
      disposed = true;
      flow.dispose();
    };
  }, []);

  return (
    <div className={styles.screen} data-testid="splash">
      {/* Cropped to cover a square as wide as the screen: drawn at one and a half times that width. */}
      <img
        className={styles.drone}
        src={Assets.image.droneImage}
        srcSet={srcSetOf(Assets.image.droneImage)}
        sizes="150vw"
        alt=""
      />
      <img
        className={styles.logo}
        src={Assets.image.btmLogo}
        srcSet={srcSetOf(Assets.image.btmLogo)}
        sizes="min(75vw, 480px)"
        alt="Vexa Tracking"
      />
      {progress && (
        <div className={styles.progress}>
          <DownloadProgressBlock progress={progress} />
        </div>
      )}
    </div>
  );
}
