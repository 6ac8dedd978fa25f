import { ColorPalette } from '../../constant/color_palette';
import { Fonts } from '../../constant/fonts';
import { currentLocalizations } from '../../l10n/app_localizations';
import { navigatorKey, type SnackBarHandle } from '../router/navigator_key';
import { CustomSnackBar } from '../widget/custom_snack_bar';
import { ErrorWithData } from './result/error';

const white = 0xffffffff;
const noConnectionNoticeMs = 30_000;

/**
 * Shows a message over every screen: green for a success, red otherwise. Never fails; gives the bar's
 * handle, none when no bar could be shown.
 */
export function showMessage(message: string, success: boolean): SnackBarHandle | null {
  if (!navigatorKey.currentState) return null;
  return CustomSnackBar.bar(
    success ? ColorPalette.successBG2 : ColorPalette.errorBG,
    message,
    Fonts.poppins({ color: white }),
  );
}

/**
 * The red no-connection notice with its retry: gives the retry's result when the action is pressed,
 * none when the notice closes without it (its 30 seconds ran out, or it was swiped away) or when there
 * is no overlay to show it on.
 */
export function noConnectionNotice<T>(retry: () => Promise<T | null>): Promise<T | ErrorWithData | null> {
  if (!navigatorKey.currentState) return Promise.resolve(null);
  const texts = currentLocalizations();
  return new Promise((resolve) => {
    let pressed = false;
    const handle = CustomSnackBar.bar(
      ColorPalette.errorBG,
      texts.text('noInternet'),
      Fonts.poppins({ color: white }),
      {
        durationMs: noConnectionNoticeMs,
        action: {
          label: texts.text('tryAgain'),
          textColor: white,
          onPressed: () => {
            if (pressed) return;
            pressed = true;
            resolve(retry());
          },
        },
      },
    );
    if (!handle) return resolve(new ErrorWithData(texts.text('noInternet')));
    void handle.closed.then((reason) => {
      if (!pressed && reason !== 'action') resolve(null);
    });
  });
}
