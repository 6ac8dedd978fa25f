import type { ReactNode } from 'react';
import { IntExtension } from '../../../core/ex/int_extension';
import type { OverviewModel } from '../../../core/model/report/overview_model';
import { CustomShimmer } from '../../../core/widget/custom_shimmer';
import { RetryNotice } from '../../../core/widget/retry_notice';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './home_overview_widget.module.css';

/** A figure that did not load. */
const noValue = '-';

export interface HomeOverviewWidgetProps {
  overview: OverviewModel | null;
  /** Only the row's outer margins differ. */
  wide: boolean;
  loading: boolean;
  /** Given when the last load failed: the tiles stay, without values, above a retry. */
  onRetry?: () => void;
}

/** The organisation's totals in three green tiles: devices, flight hours and worked hectares. */
export function HomeOverviewWidget({ overview, wide, loading, onRetry }: HomeOverviewWidgetProps) {
  const l = useAppLocalizations();
  const row = `${styles.row} ${wide ? styles.wide : ''}`;
  if (loading) {
    return (
      <div className={row} data-testid="overview-loading">
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.cell}>
            <CustomShimmer height={60} />
          </div>
        ))}
      </div>
    );
  }
  const tiles = (
    <div className={row}>
      <HomeOverviewItemWidget
        value={overview ? String(overview.deviceCount) : noValue}
        caption={l.text('homeTotalDevice')}
      />
      <HomeOverviewItemWidget
        value={
          <HomeOverviewTitleWidget
            value={overview ? IntExtension.secondsToHours(overview.totalDurationSeconds) : noValue}
            unit="hr"
          />
        }
        caption={l.text('homeTotalFlight')}
      />
      <HomeOverviewItemWidget
        value={
          <HomeOverviewTitleWidget
            value={overview ? IntExtension.muToHa(overview.totalWorkArea) : noValue}
            unit="ha"
          />
        }
        caption={l.text('homeTotalField')}
      />
    </div>
  );
  if (overview) return tiles;
  if (onRetry === undefined) return null;
  return (
    <div className={styles.failed}>
      {tiles}
      <div className={row}>
        <div className={styles.cell}>
          <RetryNotice message={l.text('homeOverviewFailed')} onRetry={onRetry} />
        </div>
      </div>
    </div>
  );
}

/** One green tile: its value above its caption. */
export function HomeOverviewItemWidget({ value, caption }: { value: ReactNode; caption: string }) {
  return (
    <div className={`${styles.cell} ${styles.tile}`}>
      <div className={styles.value}>{value}</div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

/** A value with its unit in a smaller size, on one line. */
export function HomeOverviewTitleWidget({ value, unit }: { value: string; unit: string }) {
  return (
    <>
      {value} <span className={styles.unit}>{unit}</span>
    </>
  );
}
