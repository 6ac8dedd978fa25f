/*
 * Draws the caption and bar of a running package download. The received and total counts become
 * one share between 0 and 1, and that share sets both the bar's width and the value announced to
 * assistive technology, so the two agree.
 */
import { argbToCss, ColorPalette } from '../../constant/color_palette';
import { Fonts } from '../../constant/fonts';
import type { DownloadProgress } from '../../core/service/download_file';
import { useAppLocalizations } from '../../l10n/use_localizations';
import styles from './download_progress_block.module.css';

/** The received share of the total, 0 to 1; 0 while the total is unknown. */
export function progressValue(progress: DownloadProgress): number {
  // Also keeps a total of 0 out of the division below.
  if (progress.total < 1) return 0;
  // Clamped so the fill never leaves its track: 50 of 200 gives 0.25, a width of 25%, and 150 of
  // 100 gives 1 instead of 1.5.
  return Math.min(1, Math.max(0, progress.received / progress.total));
}

/** The splash's caption and bar while the update package downloads. */
export function DownloadProgressBlock({ progress }: { progress: DownloadProgress }) {
  const l10n = useAppLocalizations();
  const value = progressValue(progress);
  const caption = l10n.text('splashDownloadProgress');
  return (
    <div className={styles.block} data-testid="download-progress">
      <span style={Fonts.poppins({ fontSize: 14, fontWeight: 500, color: ColorPalette.scaffold2 })}>
        {caption}
      </span>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={caption}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        style={{ background: argbToCss(ColorPalette.scaffold) }}
      >
        <div
          className={styles.fill}
          style={{ width: `${value * 100}%`, background: argbToCss(ColorPalette.primary) }}
        />
      </div>
    </div>
  );
}
