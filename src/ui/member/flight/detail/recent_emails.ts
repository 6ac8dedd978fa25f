import { Storages } from '../../../../core/storage/storages';

/** How many recipients are kept, and how many of them are offered at once. */
const keptRecipients = 20;
const offeredRecipients = 5;

/** The list to keep after a send to the address: it first, as typed, without its other spellings. */
export function mergeRecentEmail(list: readonly string[], address: string): string[] {
  const lower = address.toLowerCase();
  return [address, ...list.filter((entry) => entry.toLowerCase() !== lower)].slice(0, keptRecipients);
}

/** The recipients that contain the input, in any letter case, but not the input itself. */
export function suggestEmails(list: readonly string[], input: string): string[] {
  const query = input.trim().toLowerCase();
  return list
    .filter((entry) => {
      const lower = entry.toLowerCase();
      return lower.includes(query) && lower !== query;
    })
    .slice(0, offeredRecipients);
}

/** The member's recent recipients; without a known member there is no history, so nobody sees another's. */
export function readRecentRecipients(userId: number | null): Promise<string[]> {
  return userId === null ? Promise.resolve([]) : Storages.getRecentRecipientEmails(userId);
}

/** Keeps the address first among the member's recipients; nothing is kept for an unknown member. */
export async function rememberRecipient(
  userId: number | null,
  list: readonly string[],
  address: string,
): Promise<void> {
  if (userId === null) return;
  await Storages.setRecentRecipientEmails(userId, mergeRecentEmail(list, address));
}
