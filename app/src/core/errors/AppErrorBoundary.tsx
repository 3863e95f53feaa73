import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from './frameworkErrors';

/** Shown in place of the children after one of them failed to render; `retry` draws them anew. */
export type ErrorFallback = ReactNode | ((retry: () => void) => ReactNode);

interface Props {
  children: ReactNode;
  fallback?: ErrorFallback;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so the children mount afresh with new state. */
  attempt: number;
}

/** Reports render failures of its children like any other uncaught framework error, then shows the fallback. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void reportFrameworkError(error);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render(): ReactNode {
    const { fallback = null, children } = this.props;
    if (this.state.failed) return typeof fallback === 'function' ? fallback(this.retry) : fallback;
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}
