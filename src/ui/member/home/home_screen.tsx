import type { ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { SvgIcon } from '../../../core/widget/svg_icon';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import type { StatefulNavigationShell } from '../../../platform/router';
import styles from './home_screen.module.css';
import { useWindowLandscape } from '../widget/use_window_landscape';

/** The tabs in branch order: index = branch = bar item = rail destination. */
const tabs: readonly { icon: () => string; label: TextKey }[] = [
  { icon: () => Assets.svg.home, label: 'tabDashboard' },
  { icon: () => Assets.svg.device, label: 'tabDevice' },
  { icon: () => Assets.svg.flight, label: 'tabFlight' },
  { icon: () => Assets.svg.map, label: 'tabField' },
  { icon: () => Assets.svg.profile, label: 'tabProfile' },
];

const iconSize = 35;
const white = 0xffffffff;

/** The bottom bar and the side rail: the same destinations, each with its own look. */
const looks = {
  bar: { nav: styles.bar, item: styles.barItem, selected: styles.barSelected, selectedIcon: 0xffffe9a8 },
  rail: { nav: styles.rail, item: styles.railItem, selected: styles.railSelected, selectedIcon: 0xfffef389 },
} as const;

export interface HomeScreenProps {
  /** The router's handle on the tab shell. */
  navigationShell: StatefulNavigationShell;
}

/**
 * The member area's frame: the tab on show with a bottom bar when the window is not wider than tall
 * (a square one included), or a navigation rail at the left when it is wider.
 */
export function HomeScreen({ navigationShell }: HomeScreenProps): ReactNode {
  const landscape = useWindowLandscape();
  const l = useAppLocalizations();
  // The branch comes back with the stack it last had; a tap on the tab on show changes nothing.
  const onDestinationSelected = (index: number): void => navigationShell.goBranch(index);
  const nav = { current: navigationShell.currentIndex, l, onSelect: onDestinationSelected };
  return (
    <div className={`${styles.frame} ${landscape ? styles.landscape : ''}`}>
      {landscape && <TabNavigation kind="rail" {...nav} />}
      <div className={styles.body}>{navigationShell.view}</div>
      {!landscape && <TabNavigation kind="bar" {...nav} />}
    </div>
  );
}

interface TabNavigationProps {
  kind: keyof typeof looks;
  current: number;
  l: AppLocalizations;
  onSelect: (index: number) => void;
}

/** The tabs as a bottom bar or a rail; the rail wraps each icon in its selection indicator. */
function TabNavigation({ kind, current, l, onSelect }: TabNavigationProps) {
  const look = looks[kind];
  return (
    <nav className={look.nav}>
      {tabs.map((tab, index) => {
        const selected = index === current;
        const icon = (
          <SvgIcon src={tab.icon()} size={iconSize} color={selected ? look.selectedIcon : white} />
        );
        return (
          <button
            key={index}
            type="button"
            className={`${look.item} ${selected ? look.selected : ''}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(index)}
          >
            {kind === 'rail' ? <span className={styles.indicator}>{icon}</span> : icon}
            <span className={styles.label}>{l.text(tab.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
