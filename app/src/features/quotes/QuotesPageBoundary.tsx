import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '../../core/errors/frameworkErrors';
import { QuotesCentred, QuotesErrorView } from './QuotesStateViews';

/**
 * Shows the error view with "Refresh" instead of a page that failed to draw; "Refresh" mounts the page
 * afresh (a new provider, a new load).
 */
export class QuotesPageBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; attempt: number }
> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void reportFrameworkError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <div className="quotes-screen">
        <QuotesCentred>
          <QuotesErrorView
            onRetry={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}
          />
        </QuotesCentred>
      </div>
    );
  }
}
