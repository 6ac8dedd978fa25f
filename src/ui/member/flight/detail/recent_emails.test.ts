/*
 * Tests the recent recipients at two levels: merging and suggesting as pure functions on lists,
 * then reading and remembering through Storages. The store tests share that global storage, so
 * they empty it before each test and drop it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Storages } from '../../../../core/storage/storages';
import { mergeRecentEmail, readRecentRecipients, rememberRecipient, suggestEmails } from './recent_emails';

/**
 * Exactly as many as are kept, so one new address must push out the last, user19.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `user${i}@farm.id`);

describe('recent recipients', () => {
  it.each([
    ['a first send', [], 'a@x.id', ['a@x.id']],
    [
      'an address again in other letters',
      ['b@x.id', 'A@X.id', 'c@x.id'],
      'a@x.id',
      ['a@x.id', 'b@x.id', 'c@x.id'],
    ],
    ['a new address to a full list', twenty, 'new@x.id', ['new@x.id', ...twenty.slice(0, 19)]],
  ])('merges %s', (_name, list, address, expected) => {
    expect(mergeRecentEmail(list, address)).toEqual(expected);
  });

  // ' USER1' is trimmed and lower-cased to user1, which matches user1 and user10 to user19, eleven
  // in all, cut to the first five.
  it.each([
    ['nothing typed: the five newest', '', twenty.slice(0, 5)],
    [
      'part of a name in other letters',
      ' USER1',
      ['user1@farm.id', 'user10@farm.id', 'user11@farm.id', 'user12@farm.id', 'user13@farm.id'],
    ],
    ['a whole address: not itself', 'user19@farm.id', []],
  ])('suggests for %s', (_name, input, expected) => {
    expect(suggestEmails(twenty, input)).toEqual(expected);
  });

  describe('in the store', () => {
    beforeEach(async () => {
      await Storages.init();
      // Entries left by an earlier test would otherwise show up in the next one's reads.
      for (const key of Object.keys((await Storages.storage?.readAll()) ?? {})) await Storages.delete(key);
    });
    afterEach(() => {
      Storages.storage = null;
    });

    it('keeps them per member, and none at all without a known member', async () => {
      await rememberRecipient(7, [], 'seven@x.id');
      await rememberRecipient(null, [], 'nobody@x.id');
      expect(await readRecentRecipients(7)).toEqual(['seven@x.id']);
      expect(await readRecentRecipients(8)).toEqual([]);
      expect(await readRecentRecipients(null)).toEqual([]);
      // Shows that the null id was not turned into the text 'null' and used as a key.
      expect(await Storages.getRecentRecipientEmails('null')).toEqual([]);
    });

    it('reads nothing for an unknown member, even from a list kept under a key without an id', async () => {
      await Storages.setRecentRecipientEmails('null', ['someone@x.id']);
      expect(await readRecentRecipients(null)).toEqual([]);
    });
  });
});
