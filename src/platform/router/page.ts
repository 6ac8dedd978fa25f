import type { ReactNode } from 'react';

/**
 * A plain page covers the page below; a dialog page renders over it. A dialog page with a barrier
 * colour gets the engine's barrier and a centred, safe-area frame; without one its child draws both.
 */
export type RouterPage =
  | { readonly kind: 'page'; readonly child: ReactNode }
  | {
      readonly kind: 'dialog';
      readonly child: ReactNode;
      /** Whether a tap on the barrier asks the route to close (pop guards may still refuse). */
      readonly barrier: { readonly color: string; readonly dismissible: boolean } | null;
    };

export function plainPage(child: ReactNode): RouterPage {
  return { kind: 'page', child };
}

export function dialogPage(options: {
  child: ReactNode;
  /** CSS colour of the engine's barrier; none leaves barrier and frame to the child. */
  barrierColor?: string;
  barrierDismissible?: boolean;
}): RouterPage {
  const { child, barrierColor, barrierDismissible = true } = options;
  return {
    kind: 'dialog',
    child,
    barrier: barrierColor === undefined ? null : { color: barrierColor, dismissible: barrierDismissible },
  };
}
