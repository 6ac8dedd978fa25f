import type { ReactNode } from 'react';

/** The handle a shell's builder gets: the branch on show, the switch, and the view of the branches. */
export interface StatefulNavigationShell {
  /** Index of the branch on show. */
  readonly currentIndex: number;
  readonly branchCount: number;
  /**
   * Shows branch `index` with the page stack it last had; with `initialLocation` the branch goes back
   * to its first page. Switching to the branch on show without `initialLocation` changes nothing.
   */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** The indexed stack of the built branches; place it where the branch's page belongs. */
  readonly view: ReactNode;
}
