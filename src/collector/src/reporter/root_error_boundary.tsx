import { Component, type ErrorInfo, type ReactNode } from 'react';
import { frameworkError } from './framework_error';

interface Props {
  children: ReactNode;
  /** Shown in place of the children after an error; nothing by default. */
  fallback?: ReactNode;
}

/** The root of the view tree: every error caught while rendering goes to the framework's error hook. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    frameworkError.onError?.({
      exception: error,
      stack: error instanceof Error ? (error.stack ?? null) : null,
      library: 'react',
      context: info.componentStack?.trim() || null,
    });
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
