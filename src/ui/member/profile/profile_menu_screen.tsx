/*
 * Shows the profile page and connects its parts: the account card, two menus, the update check and
 * the sign-out. After the first frame it starts the account reload, builds the menu rows and asks
 * for the version name, none of them waiting for another. The reloaded account goes to the session
 * store rather than to local state, and the card draws what it reads from accountInfo. Taps lead
 * to the router, to ProfileUpdate or to the sign-out hook.
 */
import { useState, type ReactNode } from 'react';
import { Setting } from '../../../config/setting';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { loadAccount } from '../../../core/api/account_api';
import { useAnswered } from '../../../core/hooks/answered';
import { useCancelSlot } from '../../../core/hooks/use_cancel_slot';
import { useAttached } from '../../../core/hooks/use_attached';
import { useDisposed } from '../../../core/hooks/use_disposed';
import { useScreenLoads } from '../../../core/hooks/use_screen_loads';
import { appTitle } from '../../../core/model/app_info';
import { useValueListenable } from '../../../core/notifier';
import { accountInfo } from '../../../core/session/account_info';
import { sessionStore } from '../../../core/session/session_store';
import { BarcodeRoundWidget } from '../../../core/widget/barcode_round_widget';
import { currentLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { installedVersionName } from '../../../platform/app_build';
import { useRouter } from '../../../platform/router';
import { ProfileCard } from './profile_card';
import { ProfileMenu, profileMenus, type ProfileMenus } from './profile_menu';
import { ProfileUpdate } from './profile_update';
import { useProfileSignOut } from './use_profile_sign_out';
import styles from './profile_menu_screen.module.css';
import { routes } from '../../../core/router/app_routes';

/**
 * The profile tab: the member's organisation in a card, the account and app menus, the update check
 * and the sign-out.
 */
export function ProfileMenuScreen(): ReactNode {
  // Serves the heading, which is looked up at each render, unlike the menu titles, which are
  // stored as strings.
  const l = useAppLocalizations();
  const router = useRouter();
  // A ref, so handlers built once still read the present value when they run.
  const disposed = useDisposed();
  const answered = useAnswered();
  const accountSlot = useCancelSlot();
  // Lets the card show an account the session already holds before the reload answers.
  const account = useValueListenable(accountInfo);
  // Empty groups draw nothing, so no row can be tapped before its action exists.
  const [menus, setMenus] = useState<ProfileMenus>({ first: [], second: [] });
  // Empty means not known yet, and the update row then leaves the version out.
  const [version, setVersion] = useState('');
  // ProfileUpdate ignores taps and stops its steps unless attached, so it has to be tied to the
  // life of the page.
  const updater = useAttached(() => new ProfileUpdate());
  const onSignOutTap = useProfileSignOut(router, disposed);

  // Only a result that passes answered reaches the session; after a failed reload the card keeps
  // its earlier values.
  async function getAccount(): Promise<void> {
    const result = await loadAccount({ cancelToken: accountSlot.next() });
    if (answered(result)) sessionStore.accountLoaded(result);
  }

  // The reload is not awaited, so the rows appear without waiting for the network.
  function initializeMenus(): void {
    void getAccount();
    // The rows keep the closures of the render that ran this, so whatever may change later has to
    // be read through a ref or an object, as disposed and updater are.
    setMenus(
      profileMenus(currentLocalizations(), {
        changePassword: () => {
          if (!disposed.current) void routes.changePassword.push(router);
        },
        openPage: (type) => void routes.pageScreen.push(router, { type }),
        // The arrow keeps updater as "this"; handing over the bare method would lose it.
        checkUpdate: () => updater.onUpdateTap(),
        signOut: () => void onSignOutTap(),
      }),
    );
  }

  // After the first frame, once per life of the page (switching tabs and back keeps it as it was): the
  // menus, titled in the language of that moment, the account reload and the version name.
  useScreenLoads((screen) => {
    initializeMenus();
    // Resolves on its own, so the update row may first appear without a version.
    screen.whileShown(installedVersionName(), setVersion);
  });

  // Uses || rather than ??, so an empty holder also falls back to the app title.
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
        <ProfileCard account={account} />
        <ProfileMenu items={menus.first} version={version} />
        <ProfileMenu items={menus.second} version={version} />
        <p className={styles.copyright}>{`© ${new Date().getFullYear()} ${holder}`}</p>
      </main>
    </div>
  );
}
