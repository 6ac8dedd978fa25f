import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Lets the screen turn to every orientation. A browser that is not in full screen cannot lock or unlock
 * the orientation and already follows the device, so its refusal is ignored.
 */
export async function allowAllOrientations(): Promise<void> {
  try {
    await ScreenOrientation.unlock();
  } catch {
    // Nothing to unlock.
  }
}
