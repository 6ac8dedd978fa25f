import { cloud } from '../../platform/cloud';
import { OauthModel } from '../service/model/oauth_model';
import { Storages } from '../storage/storages';
import { MemberFunc } from './member_func';

/**
 * The stored member session, made the current one; none (with all member data cleared) when nothing is
 * stored. A stored value that cannot be read or is not a session is dropped the same way, so a bad value
 * never stops a start: the app goes on signed out.
 */
export async function restoreStoredSession(): Promise<OauthModel | null> {
  let session: OauthModel | null = null;
  try {
    const stored = await Storages.getSession();
    session = stored === null ? null : OauthModel.fromJson(stored);
  } catch (error) {
    void cloud.recordError({
      reason: error,
      information: ['The stored session could not be read and was dropped'],
      stack: error instanceof Error ? (error.stack ?? null) : null,
      fatal: false,
    });
  }
  if (session === null) await MemberFunc.clearData();
  else MemberFunc.oauthModel.value = session;
  return session;
}
