/*
 * Checks how the data of an opened notification ends up in NotificationFunc's static notifiers,
 * both by calling onMessage directly and through the JSON payload of a tapped local notification.
 * Those notifiers are shared by all tests here, so an empty message before each test sets them
 * back to '' and false. Most tests then send data and compare a snapshot of the five values with
 * the empty set plus the expected differences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onNotificationResponse } from './local_notification';
import { NotificationFunc } from './notification';

const values = () => ({
  refId: NotificationFunc.refId.value,
  refType: NotificationFunc.refType.value,
  redirectId: NotificationFunc.redirectId.value,
  redirectType: NotificationFunc.redirectType.value,
  clickNotification: NotificationFunc.clickNotification.value,
});

const empty = { refId: '', refType: '', redirectId: '', redirectType: '', clickNotification: false };

describe('NotificationFunc.onMessage', () => {
  beforeEach(() => NotificationFunc.onMessage({}));

  // A row's third item names just the values that differ from empty; the rest must stay empty.
  // Matching is by substring and case-sensitive: 'gcmRefType' has a capital R and so sets nothing,
  // while 'x-refType' does contain refType and sets it to 'y'.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof values>>]>([
    [
      'a reference with its type',
      { refId: 12, refType: 'flight' },
      { refId: '12', refType: 'flight', clickNotification: true },
    ],
    [
      'a redirect with its type',
      { redirectId: '7', redirectType: 'device' },
      { redirectId: '7', redirectType: 'device', clickNotification: true },
    ],
    ['an id without a type', { refId: '3' }, { refId: '3' }],
    [
      '"redirectType" does not count as "refType"',
      { refType: 'a', redirectType: 'b' },
      { refType: 'a', redirectType: 'b' },
    ],
    [
      'a key naming two values sets both',
      { refIdrefType: 'x' },
      { refId: 'x', refType: 'x', clickNotification: true },
    ],
    [
      'keys that contain the names',
      { 'data.refId': '9', gcmRefType: 'no', 'x-refType': 'y' },
      { refId: '9', refType: 'y', clickNotification: true },
    ],
    ['a later key overwrites an earlier one', { refId: '1', 'my.refId': '2' }, { refId: '2' }],
    ['empty values complete nothing', { refId: '', refType: 'flight' }, { refType: 'flight' }],
  ])('%s', (_case, data, expected) => {
    NotificationFunc.onMessage(data);
    expect(values()).toEqual({ ...empty, ...expected });
  });

  it('starts every message from empty values', () => {
    NotificationFunc.onMessage({ redirectId: '5', redirectType: 'device' });
    NotificationFunc.onMessage({ redirectType: 'device' });
    expect(values()).toEqual({ ...empty, redirectType: 'device' });
  });

  it('tells the listeners of a value that changes', () => {
    let calls = 0;
    const listener = (): void => void (calls += 1);
    // The count starts from refId '', so the first message's own reset changes nothing and its '1'
    // makes call one.
    NotificationFunc.refId.addListener(listener);
    NotificationFunc.onMessage({ refId: '1' });
    NotificationFunc.onMessage({ refId: '1' });
    // The notifier outlives the test, so a listener left on it would go on counting in later ones.
    NotificationFunc.refId.removeListener(listener);
    // Set to "" and back to "1" by the second message.
    expect(calls).toBe(3);
  });
});

describe('onNotificationResponse', () => {
  beforeEach(() => NotificationFunc.onMessage({}));

  it('passes the decoded payload on', () => {
    onNotificationResponse(JSON.stringify({ refId: '12', refType: 'flight' }));
    expect(values()).toEqual({ ...empty, refId: '12', refType: 'flight', clickNotification: true });
  });

  it.each([null, ''])('does nothing for the payload %j', (payload) => {
    // A value set beforehand shows that onMessage was not reached, since any call to it would have
    // reset refId to ''.
    NotificationFunc.onMessage({ refId: '4' });
    onNotificationResponse(payload);
    expect(NotificationFunc.refId.value).toBe('4');
  });
});
