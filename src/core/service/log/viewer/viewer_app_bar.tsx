/*
 * Draws a page header from its props alone: it keeps no state, and a press goes straight to the
 * caller's callback. The back button exists only when onBack is given, and bottom is placed under
 * the title row inside the same header.
 */
import type { ReactNode } from 'react';
import { Glyph, type GlyphName } from '../../../widget/glyph';
import styles from './viewer_app_bar.module.css';

export interface AppBarAction {
  glyph: GlyphName;
  /**
   * Serves as title, accessible name and React key at once, so two actions in one bar need
   * different texts.
   */
  tooltip: string;
  onPressed: () => void;
}

/** The viewer's standard top bar: back arrow, title, white icon actions and an optional bar below. */
export function ViewerAppBar(props: {
  title: string;
  onBack?: () => void;
  actions: readonly AppBarAction[];
  bottom?: ReactNode;
}) {
  const { title, onBack, actions, bottom } = props;
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        {onBack && (
          <button type="button" className={styles.icon} aria-label="Back" title="Back" onClick={onBack}>
            <Glyph name="arrowBack" size={24} />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        {actions.map((action) => (
          <button
            key={action.tooltip}
            type="button"
            className={styles.icon}
            aria-label={action.tooltip}
            title={action.tooltip}
            onClick={action.onPressed}
          >
            <Glyph name={action.glyph} size={24} />
          </button>
        ))}
      </div>
      {bottom}
    </header>
  );
}
