import type { Answered } from '../hooks/answered';
import { logout } from '../api/account_api';
import { AuthType } from '../service/dio_service';
import { MemberFunc } from '../session/member_func';
import { Storages } from '../storage/storages';
import { SplashFunc } from './splash_func';

/**
 * Ends the member's session on the server, then here. The logout goes out first; only once the server
 * has taken it are the member's data cleared and the device registered as a guest, so a refused logout
 * leaves the member's push id registered as it was. True when the member is signed out.
 */
export async function signOutMember(answered: Answered): Promise<boolean> {
  const cloudMessagingId = await Storages.getCloudMessaging();
  const result = await logout(cloudMessagingId);
  if (!answered(result)) return false;
  await MemberFunc.clearData();
  void SplashFunc.device(AuthType.guest);
  return true;
}
