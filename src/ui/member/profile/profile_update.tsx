import { loadInfo } from '../../../core/api/info_api';
import type { Attachable } from '../../../core/hooks/use_attached';
import { buildNumberOf, type AppInfo } from '../../../core/model/app_info';
import { ValueNotifier } from '../../../core/notifier';
import { navigatorKey } from '../../../core/router/navigator_key';
import { DioService } from '../../../core/service/dio_service';
import { LogCat } from '../../../core/log/log';
import {
  DownloadFile,
  isDownloadCancelled,
  type DownloadProgress,
} from '../../../core/service/download_file';
import { installApk } from '../../../core/service/install_apk';
import { ErrorWithData } from '../../../core/service/result/error';
import {
  showUpdateOfferedDialog,
  showUpdateRequiredDialog,
} from '../../../core/widget/dialog/update_dialogs';
import { currentLocalizations } from '../../../l10n/app_localizations';
import type { TextKey } from '../../../l10n/texts';
import { installedBuild } from '../../../platform/app_build';
import type { DocumentFile } from '../../../platform/files/documents';
import { UpdateProgressCard } from './update_progress_card';

/** What the profile's check makes of the installed build; maintenance plays no part here. */
export type UpdateDecision = 'required' | 'none' | 'offered';

/** Below the minimum first; then at or above the latest; in between an update is offered. */
export function updateDecision(info: AppInfo, build: number): UpdateDecision {
  if (build < info.androidMinVersion) return 'required';
  if (build >= info.androidLastVersion) return 'none';
  return 'offered';
}

const text = (key: TextKey): string => currentLocalizations().text(key);

/**
 * The profile's update check: the server's versions against the installed build, the dialogs, and the
 * package download under the progress card. Every step after a wait stops once the page has gone.
 */
export class ProfileUpdate implements Attachable {
  /** The download running, none otherwise. */
  private download: DownloadFile | null = null;
  private attached = false;

  /** The profile shows (again, after a second mount): its steps may go on. */
  attach(): void {
    this.attached = true;
  }

  /** The profile has gone: every step after a wait stops. */
  detach(): void {
    this.attached = false;
  }

  onUpdateTap(): void {
    if (this.attached) void this.getInfo();
  }

  async getInfo(): Promise<void> {
    const info = await loadInfo(null, { showLoading: true });
    if (!this.attached || info === null) return;
    if (info instanceof ErrorWithData) {
      DioService.messageDialog(info.errMessage);
      return;
    }
    const build = buildNumberOf(await installedBuild());
    if (!this.attached) return;
    switch (updateDecision(info, build)) {
      case 'required':
        return showUpdateRequiredDialog(() => this.update(info.updateUrl));
      case 'none':
        DioService.messageDialog(text('updateNone'));
        return;
      case 'offered':
        return showUpdateOfferedDialog(() => this.update(info.updateUrl));
    }
  }

  update(url: string): void {
    void this.downloadApk(url);
  }

  private async downloadApk(url: string): Promise<void> {
    const progress = new ValueNotifier<DownloadProgress | null>(null);
    const hide = this.showUpdateDialog(progress);
    const download = new DownloadFile({ cancelToken: new AbortController() });
    this.download = download;
    let file: DocumentFile;
    try {
      file = await download.download(url, (report) => {
        if (this.attached) progress.value = report;
      });
    } catch (error) {
      hide();
      // Only a cancel is worth a word; any other failure closes the card and goes to the log alone.
      if (isDownloadCancelled(error)) DioService.messageDialog(text('updateDownloadCancelled'));
      else LogCat.log('Download failed: ', error);
      return;
    } finally {
      this.download = null;
    }
    hide();
    DioService.messageDialog(text('updateDownloadCompleted'));
    try {
      await installApk(file);
    } catch (error) {
      // "Download Completed" has been said; the installer's failure is for the log.
      LogCat.log('Installation failed: ', error);
    }
  }

  /** The progress card on the global overlay; gives the function that takes it away. */
  private showUpdateDialog(progress: ValueNotifier<DownloadProgress | null>): () => void {
    const remove =
      navigatorKey.currentState?.showOverlay(
        <UpdateProgressCard progress={progress} onCancel={() => this.download?.cancelDownload()} />,
      ) ?? null;
    return () => remove?.();
  }
}
