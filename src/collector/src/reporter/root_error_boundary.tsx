import { Component, type ErrorInfo, type ReactNode } from 'react';
import { frameworkError } from './framework_error';

/** What the fallback gets: the error, and `reset`, which shows the children again. */
export interface RenderFailure {
  error: unknown;
  reset: () => void;
}

interface Props {
  children: ReactNode;
  /** Shown in place of the children after an error. */
  fallback: ReactNode | ((failure: RenderFailure) => ReactNode);
}

type State = { failed: false } | { failed: true; error: unknown };

/** The root of the view tree: every error caught while rendering goes to the framework's error hook. */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    frameworkError.onError?.({
      exception: error,
      stack: error instanceof Error ? (error.stack ?? null) : null,
      library: 'react',
      context: info.componentStack?.trim() || null,
    });
  }

  private readonly reset = (): void => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function'
      ? fallback({ error: this.state.error, reset: this.reset })
      : fallback;
  }
}
