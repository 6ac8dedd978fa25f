/*
 * Builds the rows of the two profile menus and draws them. The screen calls profileMenus once with
 * its actions, keeps the resulting groups in state and passes each to ProfileMenu, which draws one
 * button per row. Titles and subtitles are turned into plain strings at build time, so a row keeps
 * its language until the menus are built again. The version comes in separately at render time,
 * because it may be known later than the rows.
 */
import { Assets } from '../../../constant/assets';
import { argbToCss, ColorPalette, withAlpha } from '../../../constant/color_palette';
import { SvgIcon } from '../../../core/widget/svg_icon';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { TextKey } from '../../../l10n/texts';
import styles from './profile_menu_screen.module.css';

/** One menu row, built once and never changed. */
export interface MenuItem {
  icon: string;
  /**
   * Doubles as the React key in ProfileMenu, so titles within one group must differ.
   */
  title: string;
  /** May be empty. */
  subtitle: string;
  onTap: () => void;
  /**
   * Asks for the version at the end of the row; an empty version still shows nothing.
   */
  showVersion: boolean;
  /**
   * Changes colours only. Any question before the action is up to onTap.
   */
  destructive: boolean;
}

/**
 * The order in each array is the order on screen.
 */
export interface ProfileMenus {
  first: MenuItem[];
  second: MenuItem[];
}

/** What the rows open or run. */
export interface ProfileMenuActions {
  changePassword: () => void;
  openPage: (type: 'terms' | 'privacy' | 'about') => void;
  checkUpdate: () => void;
  /**
   * Runs straight from the tap, so the function given here has to ask for confirmation itself.
   */
  signOut: () => void;
}

/** The account menu and the app menu, titled in the given language. */
export function profileMenus(text: AppLocalizations, actions: ProfileMenuActions): ProfileMenus {
  // Both flags start as false. A row that needs one spreads this result first and sets the flag
  // after it; in the other order the false would win.
  const row = (icon: string, title: TextKey, subtitle: TextKey, onTap: () => void): MenuItem => ({
    icon,
    title: text.text(title),
    subtitle: text.text(subtitle),
    onTap,
    showVersion: false,
    destructive: false,
  });
  return {
    first: [
      row(Assets.svg.lock, 'profileChangePassword', 'profileChangePasswordSubtitle', actions.changePassword),
      row(Assets.svg.shieldLock, 'profileTerms', 'profileTermsSubtitle', () => actions.openPage('terms')),
      row(Assets.svg.shieldCross, 'profilePrivacy', 'profilePrivacySubtitle', () =>
        actions.openPage('privacy'),
      ),
      row(Assets.svg.questionBuble, 'profileAbout', 'profileAboutSubtitle', () => actions.openPage('about')),
    ],
    second: [
      {
        ...row(Assets.svg.drone, 'profileCheckUpdate', 'profileCheckUpdateSubtitle', actions.checkUpdate),
        showVersion: true,
      },
      {
        ...row(Assets.svg.signOut, 'profileSignOut', 'profileSignOutSubtitle', actions.signOut),
        destructive: true,
      },
    ],
  };
}

/**
 * Colours the icon and its tile; the title of an ordinary row uses blackFont instead.
 */
const green = ColorPalette.primary;
const red = ColorPalette.errorBG;

/** A group of menu rows; the update row shows the installed version once it is known. */
export function ProfileMenu({ items, version }: { items: readonly MenuItem[]; version: string }) {
  // The screen holds empty groups until its first load, and this keeps an empty menu box from
  // showing meanwhile.
  if (items.length === 0) return null;
  return (
    <div className={styles.menu}>
      {items.map((item) => (
        <MenuRow key={item.title} item={item} version={version} />
      ))}
    </div>
  );
}

/**
 * The tile behind the icon takes the icon's own colour at a tenth of full opacity, 0.1 * 255 =
 * 25.5, so a destructive row gets a pale red one.
 */
function MenuRow({ item, version }: { item: MenuItem; version: string }) {
  const color = item.destructive ? red : green;
  return (
    <button type="button" className={styles.row} onClick={item.onTap}>
      <span className={styles.rowIcon} style={{ background: argbToCss(withAlpha(color, 0.1 * 255)) }}>
        <SvgIcon src={item.icon} size={22} color={color} />
      </span>
      <span className={styles.rowText}>
        <span
          className={styles.rowTitle}
          style={{ color: argbToCss(item.destructive ? red : ColorPalette.blackFont) }}
        >
          {item.title}
        </span>
        {item.subtitle !== '' && <span className={styles.rowSubtitle}>{item.subtitle}</span>}
      </span>
      {item.showVersion && version !== '' && <span className={styles.version}>{`v${version}`}</span>}
      <SvgIcon src={Assets.svg.chevronRight} size={20} color={ColorPalette.greyBox} />
    </button>
  );
}
