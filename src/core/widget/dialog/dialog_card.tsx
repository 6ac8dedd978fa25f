import { useId, type CSSProperties, type ReactNode } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { currentLocalizations } from '../../../l10n/app_localizations';
import { usePopGuard } from '../../../platform/router';
import { Glyph } from '../glyph';
import styles from './dialog.module.css';

export interface DialogCardProps {
  title: string;
  titleSize: number;
  /** The header's and the divider's classes: each dialog spaces them its own way. */
  headerClassName: string;
  dividerClassName: string;
  /** The close button's action; the card never closes itself. */
  onClose: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The frame of a message dialog: a card named by its title, with a close button in the header and a
 * divider below it. The system back gesture does not close it: its buttons pop the route.
 */
export function DialogCard({
  title,
  titleSize,
  headerClassName,
  dividerClassName,
  onClose,
  style,
  children,
}: DialogCardProps) {
  const titleId = useId();
  usePopGuard(false);
  return (
    <div className={styles.frame}>
      <div role="group" aria-labelledby={titleId} className={styles.card} style={style}>
        <div className={headerClassName}>
          <span
            id={titleId}
            className={styles.title}
            style={Fonts.poppins({
              fontSize: titleSize,
              fontWeight: 700,
              color: ColorPalette.blackFont,
              height: 1.2,
            })}
          >
            {title}
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label={currentLocalizations().text('dialogClose')}
            onClick={onClose}
          >
            <Glyph name="close" size={20} color={ColorPalette.blackFont} />
          </button>
        </div>
        <div className={dividerClassName} />
        {children}
      </div>
    </div>
  );
}

/** A dialog's message text. */
export function DialogMessage({ className, children }: { className: string; children: ReactNode }) {
  return (
    <p
      className={className}
      style={Fonts.poppins({ fontSize: 12, fontWeight: 500, color: ColorPalette.blackFont, height: 1.3 })}
    >
      {children}
    </p>
  );
}
