import type { CSSProperties } from 'react';
import { navigatorKey, type SnackBarHandle } from '../router/navigator_key';

export interface SnackBarAction {
  label: string;
  /** ARGB colour of the label; white when absent. */
  textColor?: number;
  onPressed: () => void;
}

export interface CustomSnackBarOptions {
  action?: SnackBarAction;
  /** In milliseconds. Without it a bar closes after 5 seconds, or, with an action, waits for it. */
  durationMs?: number;
}

export class CustomSnackBar {
  /**
   * Shows a snack bar on the root overlay, queued behind any bar already showing. Never raises:
   * with no overlay bound, or a failure while showing, nothing shows and null comes back.
   */
  /** `backgroundColor` null and a style without colour take the theme's snack-bar look. */
  static bar(
    backgroundColor: number | null,
    message: string,
    textStyle: CSSProperties,
    { action, durationMs }: CustomSnackBarOptions = {},
  ): SnackBarHandle | null {
    try {
      const host = navigatorKey.currentState;
      if (!host) return null;
      return host.showSnackBar({
        content: <span style={textStyle}>{message}</span>,
        text: message,
        background: backgroundColor ?? undefined,
        durationMs,
        action,
      });
    } catch {
      return null;
    }
  }
}
