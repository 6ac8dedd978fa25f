import type { ReactNode } from 'react';
import styles from './not_found_screen.module.css';

/** What a location without a screen shows. Its texts exist in English only. */
export function NotFoundScreen(): ReactNode {
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <h1 className={styles.title}>Page Not Found</h1>
      </header>
      <main className={styles.body}>
        <p>Can&apos;t find a page</p>
      </main>
    </div>
  );
}
