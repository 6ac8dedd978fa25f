/*
 * Shows the member's profile page and runs the sign-out from it. The card is drawn from the shared
 * accountInfo notifier, so a reload only has to write there for the page to follow. The rows are
 * built once, after the first frame, and the version name arrives separately and is joined to its
 * row while rendering. Work that outlasts a wait checks whether the page is still there before
 * touching its state or the router.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Setting } from '../../../config/setting';
import { Assets } from '../../../constant/assets';
import { argbToCss, ColorPalette, withAlpha } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { loadAccount, logout } from '../../../core/api/account_api';
import { answered } from '../../../core/hooks/answered';
import { useCancelSlot } from '../../../core/hooks/use_cancel_slot';
import { useDisposed } from '../../../core/hooks/use_disposed';
import { appTitle } from '../../../core/model/app_info';
import { useValueListenable } from '../../../core/notifier';
import { AuthType, DioService } from '../../../core/service/dio_service';
import { accountInfo } from '../../../core/session/account_info';
import { MemberFunc } from '../../../core/session/member_func';
import { Storages } from '../../../core/storage/storages';
import { BarcodeRoundWidget } from '../../../core/widget/barcode_round_widget';
import { Glyph } from '../../../core/widget/glyph';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { currentLocalizations } from '../../../l10n/app_localizations';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { installedVersionName } from '../../../platform/app_build';
import { useRouter, type AppRouter } from '../../../platform/router';
import { SplashFunc } from '../../../core/push/splash_func';
import { LogoutDialog } from './logout_dialog';
import { profileCardValues } from './profile_card_values';
import { ProfileUpdate } from './profile_update';
import styles from './profile_menu_screen.module.css';

/** One menu row, built once and never changed. */
interface MenuItem {
  icon: string;
  /**
   * Already translated text, not a key. It also serves as the React key of the row, so two rows of
   * one menu must not share a title.
   */
  title: string;
  /** May be empty. */
  subtitle: string;
  onTap: () => void;
  /**
   * Only a flag, because the version name may arrive after the rows are built; buildMenuItem gets
   * the name as an argument.
   */
  showVersion: boolean;
  /**
   * Draws icon and title in red instead of green and black; it does not change what a tap does.
   */
  destructive: boolean;
}

const green = ColorPalette.primary;
const red = ColorPalette.errorBG;

/**
 * The profile tab: the member's organisation in a card, the account and app menus, the update check
 * and the sign-out.
 */
export function ProfileMenuScreen() {
  const l = useAppLocalizations();
  const router = useRouter();
  const disposed = useDisposed();
  const accountSlot = useCancelSlot();
  const account = useValueListenable(accountInfo);
  // Both lists stay empty until the first frame has passed, and buildMenuContainer draws nothing
  // for an empty list.
  const [menus, setMenus] = useState<{ first: MenuItem[]; second: MenuItem[] }>({ first: [], second: [] });
  const [version, setVersion] = useState('');
  // Guards against a second sign-out only; no row changes its look while it is set.
  const signingOut = useRef(false);
  // The initializer form creates one updater for the life of the page. Its callback reads
  // disposed.current at each call, so a download still running sees that the page has gone.
  const [updater] = useState(() => new ProfileUpdate(() => !disposed.current));

  // Hands the result to accountInfo rather than to local state; the listener above then redraws
  // the card. When answered turns the result down, the notifier is left alone and the card keeps
  // its earlier values.
  async function getAccount(): Promise<void> {
    const result = await loadAccount({ cancelToken: accountSlot.next() });
    if (answered(result, disposed)) accountInfo.value = result;
  }

  async function onSignOutTap(): Promise<void> {
    // The flag is not yet set while the dialog is open, so this stops only taps made during a
    // running logout; performLogout checks again after the answer.
    if (signingOut.current) return;
    const answer = await showLogoutConfirmation(router);
    // A dialog closed without a choice may give undefined, so only an explicit true signs out.
    if (answer === true) await performLogout();
  }

  /**
   * The logout goes out first; only once the server has ended the session are the member's data
   * cleared and the device registered as a guest, so a refused logout leaves the member's push id
   * registered as it was.
   */
  async function performLogout(): Promise<void> {
    if (signingOut.current || disposed.current) return;
    signingOut.current = true;
    try {
      const cloudMessagingId = await Storages.getCloudMessaging();
      const result = await logout(cloudMessagingId);
      if (!answered(result, disposed)) return;
      await MemberFunc.clearData();
      // Not awaited, so the way to the login page does not wait for the registration. It stands
      // before the disposed check because the device must become a guest even if the page went
      // away during clearData.
      void SplashFunc.device(AuthType.guest);
      if (disposed.current) return;
      // Empties the stack before replacing its last entry, so that going back from the login page
      // cannot reach a member page.
      while (router.canPop()) router.pop();
      router.replace('/login');
    } catch {
      if (!disposed.current) DioService.messageDialog(currentLocalizations().text('profileLogoutFailed'));
    } finally {
      // Runs after a refused logout and after an exception too, so the member can try again.
      signingOut.current = false;
    }
  }

  // Resolves every title and subtitle to a string at the moment of the call. A later change of
  // language therefore leaves the rows as they are, while the heading, read through the hook on
  // each render, can follow it.
  function initializeMenus(): void {
    const text = currentLocalizations();
    const row = (icon: string, title: TextKey, subtitle: TextKey, onTap: () => void): MenuItem => ({
      icon,
      title: text.text(title),
      subtitle: text.text(subtitle),
      onTap,
      showVersion: false,
      destructive: false,
    });
    // Not awaited: the rows appear at once and the card fills in when the answer comes.
    void getAccount();
    setMenus({
      first: [
        row(Assets.svg.lock, 'profileChangePassword', 'profileChangePasswordSubtitle', () => {
          if (!disposed.current) void router.pushNamed('change_password');
        }),
        row(Assets.svg.shieldLock, 'profileTerms', 'profileTermsSubtitle', () => {
          void router.push('/page_screen/terms');
        }),
        row(Assets.svg.shieldCross, 'profilePrivacy', 'profilePrivacySubtitle', () => {
          void router.push('/page_screen/privacy');
        }),
        row(Assets.svg.questionBuble, 'profileAbout', 'profileAboutSubtitle', () => {
          void router.push('/page_screen/about');
        }),
      ],
      second: [
        {
          ...row(Assets.svg.drone, 'profileCheckUpdate', 'profileCheckUpdateSubtitle', () =>
            updater.onUpdateTap(),
          ),
          showVersion: true,
        },
        {
          ...row(Assets.svg.signOut, 'profileSignOut', 'profileSignOutSubtitle', () => void onSignOutTap()),
          destructive: true,
        },
      ],
    });
  }

  // After the first frame, once per life of the page (switching tabs and back keeps it as it was): the
  // menus, titled in the language of that moment, the account reload and the version name.
  useEffect(() => {
    // A page removed before its first frame cancels this callback in the cleanup, so neither the
    // account request nor the version lookup starts.
    const frame = requestAnimationFrame(() => {
      if (disposed.current) return;
      initializeMenus();
      void installedVersionName().then((name) => {
        if (!disposed.current) setVersion(name);
      });
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const card = profileCardValues(account);
  // Uses || and not ??, so an empty holder falls back to the app title as well.
  const holder = new Setting().copyrightHolder || appTitle;
  return (
    <div className={styles.screen}>
      <img className={styles.background} src={Assets.image.loginHeaderBg} alt="" />
      <header className={styles.topBar}>
        <div className={styles.topBarRow}>
          <div className={styles.heading}>
            <h1
              style={Fonts.poppins({
                fontSize: 22,
                fontWeight: 700,
                color: ColorPalette.blackFont,
                height: 1.2,
              })}
            >
              {l.text('profileHeading')}
            </h1>
            <p style={Fonts.poppins({ fontSize: 13, color: ColorPalette.blackFont, height: 1.3 })}>
              {l.text('profileHeadingSubtitle')}
            </p>
          </div>
          <BarcodeRoundWidget />
        </div>
      </header>
      <main className={styles.content}>
        <section className={styles.card} aria-label={card.name}>
          <div className={styles.identity}>
            <span className={styles.avatar}>
              <SvgIcon src={Assets.svg.profileUser} size={36} color={green} />
              <span className={styles.badge}>
                <Glyph name="edit" size={12} color={0xffffffff} />
              </span>
            </span>
            <div className={styles.names}>
              <h2
                style={Fonts.poppins({
                  fontSize: 18,
                  fontWeight: 700,
                  color: ColorPalette.blackFont,
                  height: 1.25,
                })}
              >
                {card.name}
              </h2>
              <span className={styles.pill}>{card.organization}</span>
            </div>
          </div>
          <hr className={styles.divider} />
          <div className={styles.columns}>
            <div className={styles.column}>
              {infoLine(Assets.svg.email, card.email)}
              {infoLine(Assets.svg.call, card.phone)}
              {infoLine(Assets.svg.location, card.address)}
            </div>
            <span className={styles.columnRule} />
            <div className={styles.column}>
              {infoLine(Assets.svg.location, card.province, l.text('profileProvince'))}
              {infoLine(Assets.svg.building, card.city, l.text('profileCity'))}
              {infoLine(Assets.svg.profileUser, card.organization, l.text('profileOrganization'))}
            </div>
          </div>
        </section>
        {buildMenuContainer(menus.first, version)}
        {buildMenuContainer(menus.second, version)}
        <p className={styles.copyright}>{`© ${new Date().getFullYear()} ${holder}`}</p>
      </main>
    </div>
  );
}

function showLogoutConfirmation(router: AppRouter): Promise<boolean | undefined> {
  return router.pushDialog<boolean>(() => <LogoutDialog />, {
    barrierColor: argbToCss(ColorPalette.barrierColor),
  });
}

/**
 * Without a label the text stands alone; with one they are joined, so the label "Provinsi" and the
 * value "-" read "Provinsi : -".
 */
function infoLine(icon: string, text: string, label?: string): ReactNode {
  return (
    <p className={styles.infoLine}>
      <SvgIcon src={icon} size={16} color={green} />
      <span>{label === undefined ? text : `${label} : ${text}`}</span>
    </p>
  );
}

function buildMenuContainer(items: MenuItem[], version: string): ReactNode {
  if (items.length === 0) return null;
  return <div className={styles.menu}>{items.map((item) => buildMenuItem(item, version))}</div>;
}

function buildMenuItem(item: MenuItem, version: string): ReactNode {
  // The same colour tints the disc behind the icon at a tenth of full opacity: 0.1 * 255 = 25.5 on
  // a scale that ends at 255.
  const color = item.destructive ? red : green;
  return (
    <button key={item.title} type="button" className={styles.row} onClick={item.onTap}>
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
