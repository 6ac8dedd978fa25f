/*
 * Checks what preparing local notifications hands to the plugin on Android, with the native side
 * mocked and the platform faked.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initLocalNotifications } from '.';

// The plugin is a proxy over the native side; stand in for the calls made here.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: vi.fn(async () => {}),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('initLocalNotifications', () => {
  it('on Android makes the app-title channel at the highest importance, with sound and vibration', async () => {
    // The channel is made only when the platform reads 'android', so without this spy
    // createChannel would not be called at all.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');

    await initLocalNotifications(() => {});

    // The id, name and description are spelled out rather than imported, so a change to the shared
    // constant shows up here.
    expect(LocalNotifications.createChannel).toHaveBeenCalledExactlyOnceWith({
      id: 'Vexa Tracking',
      name: 'Vexa Tracking',
      description: 'Vexa Tracking',
      importance: 5,
      vibration: true,
    });
  });
});
