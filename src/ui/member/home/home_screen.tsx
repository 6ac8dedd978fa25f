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

function iconColor(selected: boolean): number {
  return selected ? 0xffffe9a8 : white;
}

function railIconColor(selected: boolean): number {
  return selected ? 0xfffef389 : white;
}

export interface HomeScreenProps {
  /** The router's handle on the tab shell. */
  navigationShell: StatefulNavigationShell;
}

/**
 * The member area's frame: the tab on show with a bottom bar when the window is not wider than tall
 * (a square one included), or a navigation rail at the left when it is wider.
 */
export function HomeScreen({ navigationShell }: HomeScreenProps) {
  const landscape = useWindowLandscape();
  const l = useAppLocalizations();
  // The branch comes back with the stack it last had; a tap on the tab on show changes nothing.
  const onDestinationSelected = (index: number): void => navigationShell.goBranch(index);
  const nav = { current: navigationShell.currentIndex, l, onSelect: onDestinationSelected };
  return (
    <div className={`${styles.frame} ${landscape ? styles.landscape : ''}`}>
      {landscape && buildNavigationRail(nav)}
      <div className={styles.body}>{navigationShell.view}</div>
      {!landscape && buildBottomNavigationBar(nav)}
    </div>
  );
}

interface NavProps {
  current: number;
  l: AppLocalizations;
  onSelect: (index: number) => void;
}

function buildBottomNavigationBar({ current, l, onSelect }: NavProps): ReactNode {
  return (
    <nav className={styles.bar}>
      {tabs.map((tab, index) => buildNavItem(tab.icon(), l.text(tab.label), index, current, onSelect))}
    </nav>
  );
}

function buildNavItem(
  icon: string,
  label: string,
  index: number,
  current: number,
  onSelect: (index: number) => void,
): ReactNode {
  const selected = index === current;
  return (
    <button
      key={index}
      type="button"
      className={`${styles.barItem} ${selected ? styles.barSelected : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onSelect(index)}
    >
      <SvgIcon src={icon} size={iconSize} color={iconColor(selected)} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

function buildNavigationRail({ current, l, onSelect }: NavProps): ReactNode {
  return (
    <nav className={styles.rail}>
      {tabs.map((tab, index) => buildNavRail(tab.icon(), l.text(tab.label), index, current, onSelect))}
    </nav>
  );
}

function buildNavRail(
  icon: string,
  label: string,
  index: number,
  current: number,
  onSelect: (index: number) => void,
): ReactNode {
  const selected = index === current;
  return (
    <button
      key={index}
      type="button"
      className={`${styles.railItem} ${selected ? styles.railSelected : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onSelect(index)}
    >
      <span className={styles.indicator}>
        <SvgIcon src={icon} size={iconSize} color={railIconColor(selected)} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
