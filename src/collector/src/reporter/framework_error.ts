/** What the UI framework tells about an error caught while rendering or handling an event. */
export interface FrameworkErrorDetails {
  exception: unknown;
  /** The stack trace's text, when the error carries one. */
  stack?: string | null;
  /** The framework's name for the area that failed. */
  library?: string | null;
  /** What was going on: the component stack of the failing component. */
  context?: string | null;
}

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

/**
 * The framework's error hook, readable and replaceable so that a new hook can chain the old one. The root
 * error boundary hands every caught error to it.
 */
export const frameworkError: { onError: FrameworkErrorHandler | null } = {
  onError: (details) => console.error(details.exception),
};
