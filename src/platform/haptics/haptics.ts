import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** The device's haptic feedback; a device or browser without it simply gives none. */
export const haptics = {
  async lightImpact(): Promise<void> {
    try {
      await Haptics.impact({ style: ImpactStyle.Light });
    } catch {
      // No vibration motor, or the browser refuses: feedback is a courtesy, never a failure.
    }
  },
};
