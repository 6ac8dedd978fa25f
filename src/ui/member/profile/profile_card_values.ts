import type { AccountInfoModel } from '../../../core/model/account/account_model';

/** What the profile card shows, each value already chosen. */
export interface ProfileCardValues {
  name: string;
  email: string;
  organization: string;
  phone: string;
  address: string;
  province: string;
  city: string;
}

const missing = '-';

/**
 * Each value from the member's sub-organisation when it has one there, else from the organisation, else
 * "-". A value that is there but empty stays empty.
 */
export function profileCardValues(account: AccountInfoModel | null): ProfileCardValues {
  const subtenant = account?.subtenant ?? null;
  const tenant = account?.tenant ?? null;
  const pick = (key: 'name' | 'email' | 'organization' | 'phone' | 'address'): string =>
    subtenant?.[key] ?? tenant?.[key] ?? missing;
  return {
    name: pick('name'),
    email: pick('email'),
    organization: pick('organization'),
    phone: pick('phone'),
    address: pick('address'),
    province: subtenant?.province?.name ?? tenant?.province?.name ?? missing,
    city: subtenant?.city?.name ?? tenant?.city?.name ?? missing,
  };
}
