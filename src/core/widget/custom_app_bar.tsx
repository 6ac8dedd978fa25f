import type { ReactNode } from 'react';
import { argbToCss, ColorPalette } from '../../constant/color_palette';
import { Fonts } from '../../constant/fonts';
import { leavePage } from '../router/leave_page';
import { navigatorKey } from '../router/navigator_key';
import styles from './custom_app_bar.module.css';
import { Glyph } from './glyph';
import { currentLocalizations } from '../../l10n/app_localizations';

export interface CustomAppBarOptions {
  /**
   * Rendered as an array, so React expects a key on each element.
   */
  actions?: ReactNode[];
  backgroundColor?: number;
  centerTitle?: boolean;
  /** Tint of the back icon and the title; the primary green when absent. */
  colorIcon?: number;
  /**
   * Only undefined brings the back icon: null leaves the slot empty yet still leadingWidth wide.
   */
  leading?: ReactNode;
  leadingWidth?: number;
  /** Shown in place of the title text. */
  titleWidget?: ReactNode;
}

export class CustomAppBar {
  /** A page's top bar: the back icon (leaving the page, `leavePage`) and the title. */
  static bar(
    title: string,
    {
      actions,
      backgroundColor,
      centerTitle = true,
      colorIcon,
      leading,
      leadingWidth = 46,
      titleWidget,
    }: CustomAppBarOptions = {},
  ): ReactNode {
    const tint = colorIcon ?? ColorPalette.primary;
    return (
      <header
        className={styles.bar}
        style={{ background: argbToCss(backgroundColor ?? ColorPalette.scaffold) }}
        data-centered={centerTitle || undefined}
      >
        <div className={styles.leading} style={{ width: leadingWidth }}>
          {leading !== undefined ? (
            leading
          ) : (
            <button
              type="button"
              className={styles.back}
              aria-label={currentLocalizations().text('navigateBack')}
              onClick={() => {
                const navigator = navigatorKey.currentState;
                if (navigator !== null) leavePage(navigator);
              }}
            >
              <Glyph name="arrowCircleLeft" size={20} color={tint} />
            </button>
          )}
        </div>
        <div className={styles.title}>
          {/* A bar without a title leaves the page's heading to the page. */}
          {titleWidget ??
            (title !== '' && (
              <h1
                className={styles.titleText}
                style={Fonts.poppins({ color: tint, fontSize: 20, fontWeight: 700, height: 1.2 })}
              >
                {title}
              </h1>
            ))}
        </div>
        <div className={styles.actions}>{actions}</div>
      </header>
    );
  }
}
