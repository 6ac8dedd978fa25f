/*
 * Exercises the storage class in three states: no store at all, a store still being opened, and an
 * open one. The store handle is a static field shared by the whole suite, so the blocks reset it
 * to null, and the last block also empties the store before each case. Values go in through `save`
 * or the setters built on it, then come back either parsed as JSON or as raw text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Storages } from './storages';

describe('Storages before init', () => {
  it('drops writes and gives none for reads', async () => {
    // With no handle and no opening under way, `save` returns before writing and reads find
    // nothing, which leaves the theme at its `light` fallback.
    Storages.storage = null;
    await Storages.save('theme', 'dark');
    await Storages.setSession({ access_token: 'a' });
    expect(await Storages.get('theme')).toBeNull();
    expect(await Storages.getTheme()).toBe('light');
    expect(await Storages.getSession()).toBeNull();
    expect(await Storages.getCloudMessaging()).toBeNull();
    expect(await Storages.getRecentRecipientEmails(42)).toEqual([]);
  });
});

describe('Storages while the store opens', () => {
  afterEach(() => {
    Storages.storage = null;
  });

  it('holds writes and reads until it is open, in the order they were made', async () => {
    Storages.storage = null;
    const opening = Storages.init();
    // These three calls start before the store is open and are not awaited yet; awaiting one here
    // would serialise them and prove nothing about their order.
    const before = Storages.get('opening');
    const written = Storages.save('opening', 'written');
    const after = Storages.get('opening');
    await opening;
    await written;
    expect(await before).toBeNull();
    expect(await after).toBe('written');
    // Removed while the handle is still set, since the cleanup only drops the handle and a later
    // delete would do nothing.
    await Storages.delete('opening');
  });
});

describe('Storages', () => {
  beforeEach(async () => {
    await Storages.init();
    for (const key of Object.keys((await Storages.storage?.readAll()) ?? {})) await Storages.delete(key);
  });
  afterEach(() => {
    Storages.storage = null;
  });

  it('converts values on save and get', async () => {
    const session = { access_token: 'a', refresh_token: 'r', token_type: 'Bearer', expires_in: 3600 };
    await Storages.setSession(session);
    expect(await Storages.getSession()).toEqual(session);
    await Storages.save('x', 'dark');
    expect(await Storages.get('x')).toBe('dark');
    // Text is written unchanged but parsed on read: `dark` is not JSON and stays text, while
    // `true` comes back as a boolean.
    await Storages.save('x', 'true');
    expect(await Storages.get('x')).toBe(true);
    // A number is neither text nor a map, so `save` throws before writing and the previous value
    // survives.
    await expect(Storages.save('x', 5)).rejects.toThrow('Not supported data type!');
    expect(await Storages.get('x')).toBe(true);
    await Storages.setSession(null);
    expect(await Storages.getSession()).toBeNull();
    expect(await Storages.getTheme()).toBe('light');
  });

  it('fails getSession with a TypeError when the stored value is not an object', async () => {
    await Storages.save('token', '[1,2]');
    await expect(Storages.getSession()).rejects.toBeInstanceOf(TypeError);
  });

  it('gives the push-messaging id exactly as saved, even a long run of digits', async () => {
    const id = '123456789012345678901234567890';
    await Storages.setCloudMessaging(id);
    expect(await Storages.getCloudMessaging()).toBe(id);
    // `get` parses the 30 digits into a number, which cannot hold them exactly and prints as
    // 1.2345678901234568e+29.
    expect(String(await Storages.get('cloudMessaging'))).not.toBe(id);
    await Storages.setCloudMessaging(null);
    expect(await Storages.getCloudMessaging()).toBeNull();
  });

  it('keeps recent recipients per user, only their text items, empty for a non-list', async () => {
    await Storages.setRecentRecipientEmails(42, ['a@x.id', 'b@x.id']);
    await Storages.setRecentRecipientEmails(7, ['c@x.id']);
    expect(await Storages.get('recentRecipientEmails42')).toEqual(['a@x.id', 'b@x.id']);
    expect(await Storages.getRecentRecipientEmails(7)).toEqual(['c@x.id']);
    // Saved under the full key, prefix plus 42, to plant items the typed setter would not accept;
    // 3 and null are filtered out.
    await Storages.save('recentRecipientEmails42', '["a@x.id", 3, null, "d@x.id"]');
    expect(await Storages.getRecentRecipientEmails(42)).toEqual(['a@x.id', 'd@x.id']);
    await Storages.save('recentRecipientEmails42', '{"a":1}');
    expect(await Storages.getRecentRecipientEmails(42)).toEqual([]);
    expect(await Storages.getRecentRecipientEmails(1)).toEqual([]);
  });
});
