import { Assets } from '../../../constant/assets';
import { SvgIcon } from '../../../core/widget/svg_icon';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import type { StatefulNavigationShell } from '../../../platform/router';
import styles from './home_screen.module.css';
import { useWindowLandscape } from './use_window_landscape';

const tabs: readonly { icon: () => string; label: TextKey }[] = [
  { icon: () => Assets.svg.home, label: 'tabDashboard' },
  { icon: () => Assets.svg.device, label: 'tabDevice' },
  { icon: () => Assets.svg.flight, label: 'tabFlight' },
  { icon: () => Assets.svg.map, label: 'tabField' },
  { icon: () => Assets.svg.profile, label: 'tabProfile' },
];

export interface HomeScreenProps {
  /** The router's handle on the tab shell. */
  navigationShell: StatefulNavigationShell;
}

/** The member area's frame: the tab on show with a bottom bar (portrait) or a rail (landscape). */
export function HomeScreen({ navigationShell }: HomeScreenProps) {
  const landscape = useWindowLandscape();
  const l = useAppLocalizations();
  const current = navigationShell.currentIndex;
  const onDestinationSelected = (index: number): void => navigationShell.goBranch(index);
  const selectedClass = landscape ? styles.railSelected : styles.barSelected;
  const nav = (
    <nav className={landscape ? styles.rail : styles.bar}>
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          className={`${styles.item} ${index === current ? selectedClass : ''}`}
          aria-current={index === current ? 'page' : undefined}
          onClick={() => onDestinationSelected(index)}
        >
          <span className={styles.indicator}>
            <SvgIcon src={tab.icon()} size={35} />
          </span>
          {l.text(tab.label)}
        </button>
      ))}
    </nav>
  );
  return (
    <div className={`${styles.frame} ${landscape ? styles.landscape : ''}`}>
      {landscape && nav}
      <div className={styles.body}>{navigationShell.view}</div>
      {!landscape && nav}
    </div>
  );
}
