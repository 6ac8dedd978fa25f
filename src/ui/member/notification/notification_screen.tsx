import type { ReactNode } from 'react';
import { formatDate } from '../../../core/ex/date_format';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { MemberPage } from '../widget/member_page';
import styles from './notification_screen.module.css';

/** Sample entries: only their number is used. */
const notifications = ['Notification 1', 'Notification 2', 'Notification 3'];

/** A placeholder list of sample notifications; nothing is loaded, stored or tappable. */
export function NotificationScreen(): ReactNode {
  const l10n = useAppLocalizations();
  // The time of this render, in the current language.
  const now = formatDate(new Date(), 'dd/MM/yyyy HH:mm', l10n.languageCode);
  return (
    <MemberPage title={l10n.text('notificationTitle')}>
      <ul className={styles.card}>
        {notifications.map((key) => (
          <li key={key} className={styles.entry}>
            <p className={styles.title}>{l10n.text('notificationSampleTitle')}</p>
            <p className={styles.text}>{l10n.text('notificationSampleText')}</p>
            <p className={styles.time}>{now}</p>
          </li>
        ))}
      </ul>
    </MemberPage>
  );
}
