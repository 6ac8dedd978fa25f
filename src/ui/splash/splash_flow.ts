import { ColorPalette } from '../../constant/color_palette';
import { Fonts } from '../../constant/fonts';
import { loadAccount } from '../../core/api/account_api';
import { loadSplashInfo } from '../../core/api/info_api';
import { navigatorKey, type SnackBarHandle } from '../../core/router/navigator_key';
import { CancelSlot } from '../../core/service/cancel_slot';
import { AuthType, DioService } from '../../core/service/dio_service';
import { DownloadFile, isDownloadCancelled, type DownloadProgress } from '../../core/service/download_file';
import { installApk } from '../../core/service/install_apk';
import { LogCat } from '../../core/log/log';
import type { DocumentFile } from '../../platform/files/documents';
import { ErrorWithData } from '../../core/service/result/error';
import { inMemberArea } from '../../core/session/account_info';
import { MemberFunc } from '../../core/session/member_func';
import { Session } from '../../core/session/session';
import { sessionStore } from '../../core/session/session_store';
import { CustomSnackBar } from '../../core/widget/custom_snack_bar';
import { showUpdateOfferedDialog, showUpdateRequiredDialog } from '../../core/widget/dialog/update_dialogs';
import { currentLocalizations } from '../../l10n/app_localizations';
import type { TextKey } from '../../l10n/texts';
import { installedBuild } from '../../platform/app_build';
import { exitApp } from '../../platform/app_lifecycle';
import { allowAllOrientations } from '../../platform/orientation';
import { AppInfo, appInfo, appTitle, buildNumberOf } from '../../core/model/app_info';
import { SplashFunc } from '../../core/push/splash_func';
import { versionDecision } from './version_gate';
import { routes } from '../../core/router/app_routes';

export interface SplashView {
  /** False once the splash has left the view tree. */
  readonly mounted: () => boolean;
  /** Shows the download's progress; none hides the progress block. */
  readonly showProgress: (progress: DownloadProgress | null) => void;
}

const text = (key: TextKey): string => currentLocalizations().text(key);
const white = 0xffffffff;

/**
 * The splash's steps: the version gate, the package update, the session and the account, ending in
 * "/login", "/register_pending" or the member area. Every step stops once the splash has gone.
 */
export class SplashFlow {
  private readonly infoSlot = new CancelSlot();
  private readonly downloadSlot = new CancelSlot();
  /** The message of a step that failed for a passing reason, with its retry. */
  private retryHandle: SnackBarHandle | null = null;

  constructor(private readonly view: SplashView) {}

  /** After the first frame: every orientation, then the information step. */
  start(): void {
    void allowAllOrientations();
    void this.info();
  }

  /** The splash leaves: its requests and its download end. */
  dispose(): void {
    this.infoSlot.cancel();
    this.downloadSlot.cancel();
    this.retryHandle?.close();
  }

  async info(): Promise<void> {
    const info = await loadSplashInfo(this.infoSlot.next());
    if (!this.view.mounted()) return;
    // The splash has no other way on: a failure, or a no-connection notice left unanswered, keeps a retry.
    if (info === null) return this.retryNotice(text('noInternet'), () => this.info());
    if (info instanceof ErrorWithData) return this.retryNotice(info.errMessage, () => this.info());
    appInfo.value = info;
    const build = buildNumberOf(await installedBuild());
    if (!this.view.mounted()) return;
    switch (versionDecision(info, build)) {
      case 'maintenance':
        return this.maintenanceDialog(info);
      case 'forcedUpdate':
        return showUpdateRequiredDialog(() => this.update(info.updateUrl));
      case 'optionalUpdate':
        return showUpdateOfferedDialog(
          () => this.update(info.updateUrl),
          () => void this.session(),
        );
      case 'upToDate':
        void this.session();
    }
  }

  /** Stays until the app is closed; a browser cannot close its tab, so there the notice simply stays. */
  private maintenanceDialog(info: AppInfo): void {
    void routes.infoDialog.push(navigatorKey.currentState, {
      title: appTitle,
      description: info.maintenanceMessage,
      buttonTitle: text('splashClose'),
      listener: () => void exitApp(),
    });
  }

  update(address: string): void {
    void this.downloadApk(address);
  }

  private async downloadApk(address: string): Promise<void> {
    const token = this.downloadSlot.next();
    let file: DocumentFile;
    try {
      file = await new DownloadFile({ cancelToken: token }).download(address, (progress) => {
        if (this.view.mounted()) this.view.showProgress(progress);
      });
    } catch (error) {
      if (!this.view.mounted()) return;
      this.view.showProgress(null);
      if (isDownloadCancelled(error)) return;
      // The failure's own text is for the log; the user reads a sentence in the UI's language.
      LogCat.log('Download failed: ', error);
      DioService.messageDialog(text('splashDownloadFailed'));
      return;
    }
    if (!this.view.mounted()) return;
    this.view.showProgress(null);
    try {
      const status = await installApk(file);
      if (status === 'cancelled' || status === 'unknown') void this.session();
    } catch (error) {
      LogCat.log('Installation failed: ', error);
      DioService.messageDialog(text('splashInstallFailed'));
    }
  }

  async session(): Promise<void> {
    const session = await Session.restore();
    if (session === null) {
      void SplashFunc.device(AuthType.guest);
      if (this.view.mounted()) routes.login.replace(navigatorKey.currentState);
      return;
    }
    void SplashFunc.register();
    void this.account();
  }

  private async account(): Promise<void> {
    const account = await loadAccount();
    if (!this.view.mounted()) return;
    if (account === null) return this.retryNotice(text('noInternet'), () => this.account());
    if (account instanceof ErrorWithData) {
      if (account.temporary) return this.retryNotice(account.errMessage, () => this.account());
      DioService.messageDialog(account.errMessage);
      await MemberFunc.clearData();
      void SplashFunc.device(AuthType.guest);
      if (this.view.mounted()) routes.login.replace(navigatorKey.currentState);
      return;
    }
    sessionStore.accountLoaded(account);
    if (inMemberArea(account)) this.toHome();
    else routes.registerPending.replace(navigatorKey.currentState);
  }

  /**
   * A passing failure keeps the session: the splash stays with the message and an action that repeats the
   * step. The notice waits for its action; swiped away, it comes back, as the splash has no other way on.
   */
  private retryNotice(message: string, repeat: () => Promise<void>): void {
    const handle = CustomSnackBar.bar(ColorPalette.errorBG, message, Fonts.poppins({ color: white }), {
      action: { label: text('tryAgain'), textColor: white, onPressed: () => void repeat() },
    });
    this.retryHandle = handle;
    void handle?.closed.then((reason) => {
      if (reason !== 'action' && this.view.mounted() && this.retryHandle === handle) {
        this.retryNotice(message, repeat);
      }
    });
  }

  private toHome(): void {
    const navigator = navigatorKey.currentState;
    if (!this.view.mounted() || !navigator) return;
    while (navigator.canPop()) navigator.pop();
    routes.homeMenu.pushReplacement(navigator);
  }
}
