import type { ReactNode } from 'react';

/** A plain page covers the page below; a dialog page renders over it behind a barrier. */
export type RouterPage =
  | { readonly kind: 'page'; readonly child: ReactNode }
  | {
      readonly kind: 'dialog';
      readonly child: ReactNode;
      /** CSS colour of the barrier. */
      readonly barrierColor: string;
      /** Whether a tap on the barrier asks the route to close (pop guards may still refuse). */
      readonly barrierDismissible: boolean;
    };

export function plainPage(child: ReactNode): RouterPage {
  return { kind: 'page', child };
}

export function dialogPage(options: {
  child: ReactNode;
  barrierColor: string;
  barrierDismissible?: boolean;
}): RouterPage {
  return { kind: 'dialog', barrierDismissible: true, ...options };
}
