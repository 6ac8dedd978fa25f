import styles from './custom_shimmer.module.css';

export interface CustomShimmerProps {
  height: number;
  /** Corner radius; every caller passes 0. */
  radius?: number;
  direction?: 'ltr';
}

/** A grey placeholder of the full width with a sheen moving left to right, shown while data loads. */
export function CustomShimmer({ height, radius = 0 }: CustomShimmerProps) {
  return <div className={styles.shimmer} style={{ height, borderRadius: radius }} aria-hidden="true" />;
}
