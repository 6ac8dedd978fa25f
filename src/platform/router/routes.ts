import type { ReactNode } from 'react';
import type { RouterPage } from './page';
import type { RouteState } from './route_state';
import type { StatefulNavigationShell } from './shell';

/** A page route: a path pattern (":name" parameters), an optional name, and what it shows. */
export interface RouteDefinition {
  readonly kind: 'route';
  readonly path: string;
  readonly name?: string;
  /** Gives the screen of a plain page. */
  readonly builder?: (state: RouteState) => ReactNode;
  /** Gives a page of its own kind (a dialog page, for one); wins over `builder`. */
  readonly pageBuilder?: (state: RouteState) => RouterPage;
}

/** One branch of a stateful shell: its routes (the first is its root) and whether it is built ahead of use. */
export interface ShellBranchDefinition {
  readonly routes: readonly RouteDefinition[];
  readonly preload?: boolean;
  /** Where the branch starts; the path of its first route when absent. */
  readonly initialLocation?: string;
}

/** A shell around indexed branches; each branch keeps a page stack of its own while the shell lives. */
export interface ShellRouteDefinition {
  readonly kind: 'shell';
  readonly builder: (state: RouteState, shell: StatefulNavigationShell) => ReactNode;
  readonly branches: readonly ShellBranchDefinition[];
}

export type RouteBase = RouteDefinition | ShellRouteDefinition;

export function route(definition: Omit<RouteDefinition, 'kind'>): RouteDefinition {
  return { kind: 'route', ...definition };
}

export function shellRoute(definition: Omit<ShellRouteDefinition, 'kind'>): ShellRouteDefinition {
  return { kind: 'shell', ...definition };
}
