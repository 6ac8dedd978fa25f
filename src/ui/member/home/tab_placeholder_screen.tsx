import { CustomAppBar } from '../../../core/widget/custom_app_bar';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './tab_placeholder_screen.module.css';

/** Stands in for a tab's page not built yet: the tab's title over an empty page. */
export function TabPlaceholderScreen({ title }: { title: TextKey }) {
  const l = useAppLocalizations();
  return <div className={styles.screen}>{CustomAppBar.bar(l.text(title), { leading: null })}</div>;
}
