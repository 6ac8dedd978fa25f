import { ValueNotifier } from '../notifier';
import { dioLogService } from '../service/log/dio_log_service';
import { OauthModel } from '../service/model/oauth_model';
import { Storages } from '../storage/storages';
import { accountInfo } from './account_info';

/** The member globals: the session and the device's last known position. */
export class MemberFunc {
  /** The current session; setting it tells the route table to look at the location again. */
  static readonly oauthModel = new ValueNotifier<OauthModel | null>(null);
  /** Degrees; none until the dashboard has a position. */
  static readonly latitude = new ValueNotifier<number | null>(null);
  static readonly longitude = new ValueNotifier<number | null>(null);

  /**
   * The local sign-out: forgets the session and the account, deletes their stored keys in order, then the
   * traffic log, which holds the member's requests and answers.
   */
  static async clearData(): Promise<void> {
    MemberFunc.oauthModel.value = null;
    accountInfo.value = null;
    await Storages.setProfile();
    await Storages.setSession(null);
    await Storages.setCloudMessaging(null);
    await dioLogService.clearAllLogs();
  }
}
