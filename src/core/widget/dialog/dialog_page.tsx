import type { ReactNode } from 'react';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import styles from './dialog.module.css';

export interface DialogPageInit {
  /** The route's name, e.g. "info_dialog". */
  name: string;
  /** Gives the dialog; `pop` closes this route with a result (the month picker's choice). */
  builder: (pop: (result?: unknown) => void) => ReactNode;
  /** false: the dialog refuses the system back and barrier taps; only an explicit pop removes it. */
  canPop: boolean;
}

/**
 * A router page shown as a dialog over the page below it, with a barrier. The navigator renders it
 * with `DialogRouteView` and asks `maybePop` on system back; an explicit `pop` always removes it.
 */
export class DialogPage {
  readonly name: string;
  readonly builder: (pop: (result?: unknown) => void) => ReactNode;
  readonly canPop: boolean;
  readonly barrierColor = ColorPalette.barrierColor;
  /** A barrier tap asks the route to close; whether it does is `canPop`'s say. */
  readonly barrierDismissible = true;

  constructor({ name, builder, canPop }: DialogPageInit) {
    this.name = name;
    this.builder = builder;
    this.canPop = canPop;
  }

  /** A request to close from outside (system back, barrier): pops when the dialog allows it. */
  maybePop(pop: (result?: unknown) => void): boolean {
    if (!this.canPop) return false;
    pop(undefined);
    return true;
  }
}

export interface DialogRouteViewProps {
  page: DialogPage;
  /** The navigator's pop of this route. */
  pop: (result?: unknown) => void;
}

/**
 * One dialog route: the barrier over the whole screen and the dialog inside the safe area. The
 * dialog's full-screen frame lets taps through to the barrier; only its card takes them.
 */
export function DialogRouteView({ page, pop }: DialogRouteViewProps) {
  return (
    <div className={styles.route} data-route={page.name}>
      <div
        className={styles.barrier}
        data-testid="dialog-barrier"
        style={{ background: argbToCss(page.barrierColor) }}
        onClick={() => {
          if (page.barrierDismissible) page.maybePop(pop);
        }}
      />
      <div className={styles.safeArea}>{page.builder(pop)}</div>
    </div>
  );
}
