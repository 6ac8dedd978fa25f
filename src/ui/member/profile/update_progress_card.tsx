/*
 * Draws the modal card that covers the app while a package downloads. The owner of the download
 * passes in a notifier, and each new report redraws the bar and the figures. The card holds no
 * state of its own and cannot close itself: Cancel only calls back, and the owner takes the card
 * away.
 */
import { ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { useValueListenable, type ValueListenable } from '../../../core/notifier';
import type { DownloadProgress } from '../../../core/service/download_file';
import { Glyph } from '../../../core/widget/glyph';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './update_progress_card.module.css';

/** The received share in percent, 0 to 100; 0 before a report and while the total is unknown. */
export function downloadPercent(progress: DownloadProgress | null): number {
  // Besides the empty start this catches a total of zero or below, which would otherwise divide by
  // zero or give a negative width.
  if (progress === null || progress.total < 1) return 0;
  // 512 of 2048 bytes gives 25. The cap holds the bar at 100 if more arrives than was announced.
  return Math.min(100, (progress.received * 100) / progress.total);
}

export interface UpdateProgressCardProps {
  /** The latest report of the download; none until the first one. */
  progress: ValueListenable<DownloadProgress | null>;
  /**
   * Asks for the cancellation only. In ProfileUpdate the aborted download then rejects, and its
   * catch block hides the card.
   */
  onCancel: () => void;
}

/** The card over the whole app while the update package downloads; only its Cancel button leads out. */
export function UpdateProgressCard({ progress: reports, onCancel }: UpdateProgressCardProps) {
  const l = useAppLocalizations();
  const progress = useValueListenable(reports);
  // One number feeds the bar's width, aria-valuenow and the printed figure, so they cannot
  // disagree; only the printed one is rounded, to one decimal.
  const percent = downloadPercent(progress);
  const title = l.text('splashDownloadProgress');
  return (
    <div className={styles.barrier}>
      <div
        className={styles.card}
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        data-testid="update-progress"
      >
        <span className={styles.disc}>
          <Glyph name="cloudDownload" size={32} color={ColorPalette.primary} />
        </span>
        <h2
          style={Fonts.poppins({ fontSize: 18, fontWeight: 600, color: ColorPalette.blackFont, height: 1.3 })}
        >
          {title}
        </h2>
        <div
          className={styles.track}
          role="progressbar"
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div className={styles.fill} style={{ width: `${percent}%` }} />
        </div>
        <div className={styles.figures} style={Fonts.poppins({ fontSize: 13, color: ColorPalette.greyBox })}>
          <span>{`${percent.toFixed(1)}%`}</span>
          {progress !== null && <span>{progress.formatted}</span>}
        </div>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {l.text('profileCancel')}
        </button>
      </div>
    </div>
  );
}
