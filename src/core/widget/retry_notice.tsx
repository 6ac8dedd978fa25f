import { useAppLocalizations } from '../../l10n/use_localizations';
import styles from './retry_notice.module.css';

export interface RetryNoticeProps {
  /** Why the load ended without data; none for a notice that only offers the retry. */
  message?: string;
  onRetry: () => void;
}

/** Where a load that failed would have shown its data: why, and a button that loads again. */
export function RetryNotice({ message, onRetry }: RetryNoticeProps) {
  const l = useAppLocalizations();
  return (
    <div className={styles.notice} role="status">
      {message !== undefined && message !== '' && <p className={styles.message}>{message}</p>}
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l.text('tryAgain')}
      </button>
    </div>
  );
}
