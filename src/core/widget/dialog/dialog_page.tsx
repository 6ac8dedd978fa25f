import type { ReactNode } from 'react';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { dialogPage, type RouterPage } from '../../../platform/router';

/**
 * A router page whose only content is its builder's dialog, shown over the page below behind a
 * barrier of `ColorPalette.barrierColor`, inside the safe area. A barrier tap asks the route to
 * close; the dialogs that refuse say so with a pop guard of their own.
 */
export class DialogPage {
  constructor(readonly builder: () => ReactNode) {}

  get page(): RouterPage {
    return dialogPage({
      child: this.builder(),
      barrierColor: argbToCss(ColorPalette.barrierColor),
      barrierDismissible: true,
    });
  }
}
