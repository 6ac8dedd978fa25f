import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../core/widget/custom_app_bar';
import styles from './member_page.module.css';

/** A page of the member area: the top bar with its title over a scrolling, padded body. */
export function MemberPage({
  title,
  centerTitle = true,
  children,
}: {
  title: string;
  centerTitle?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.screen}>
      {CustomAppBar.bar(title, { centerTitle })}
      {/* Focusable, so the keys scroll a page that holds nothing else to focus. */}
      <main className={styles.body} tabIndex={0}>
        {children}
      </main>
    </div>
  );
}
