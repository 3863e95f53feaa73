import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from './frameworkErrors';

interface Props {
  children: ReactNode;
  /** Shown in place of the children after one of them failed to render. */
  fallback?: ReactNode;
}

/** Reports render failures of its children like any other uncaught framework error. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void reportFrameworkError(error);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
