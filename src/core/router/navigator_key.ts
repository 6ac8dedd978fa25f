import type { ReactNode } from 'react';

/** What a snack bar shows; colours are 32-bit ARGB numbers of the palette. */
export interface SnackBarRequest {
  content: ReactNode;
  /** The message as plain text: a repeat of a message still waiting in the queue is not queued again. */
  text?: string;
  /** The theme's snack-bar colour when absent. */
  background?: number;
  /** How long it stays, in milliseconds; the snack bar's default when absent. */
  durationMs?: number;
  action?: { label: string; textColor?: number; onPressed: () => void };
}

/** How a snack bar ended: its action was pressed, its time ran out, or it was swiped or replaced. */
export type SnackBarClosedReason = 'action' | 'timeout' | 'dismiss';

export interface SnackBarHandle {
  /** Settles once, when the snack bar leaves the screen. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

export interface NavigationExtras {
  extra?: unknown;
}

/**
 * The root navigator with its overlay: the one road by which code without a view (the network
 * service, the session, the splash functions) moves between routes and shows snack bars and the
 * global loader. The app shell binds the real one at start; tests bind a fake.
 */
export interface RootNavigator {
  push<T = unknown>(location: string, options?: NavigationExtras): Promise<T | undefined>;
  go(location: string, options?: NavigationExtras): void;
  replace(location: string, options?: NavigationExtras): void;
  pushReplacement(location: string, options?: NavigationExtras): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  showSnackBar(request: SnackBarRequest): SnackBarHandle;
  showLoader(): void;
  hideLoader(): void;
  /** Shows a view in the global overlay (the download progress card); gives a function that removes it. */
  showOverlay(content: ReactNode): () => void;
}

/** Holds the root navigator once the root view has mounted; none before. */
export const navigatorKey: { currentState: RootNavigator | null } = { currentState: null };
