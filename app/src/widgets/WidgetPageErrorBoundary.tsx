import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '../core/errors/frameworkErrors';
import { DLIBColors } from '../dlib/color/DLIBColors';
import { DialogRequestError } from '../dlib/dialogs/DialogRequestError';

interface Props {
  children: ReactNode;
  /** Run before the page is drawn again, e.g. a fresh load. */
  onRetry?: () => void;
}

/** One page's guard: a page that fails to draw shows the error view, whose button draws it again. */
export class WidgetPageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void reportFrameworkError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="widget-page-error">
        <DialogRequestError
          shouldPop={false}
          customButtonBackground={DLIBColors.FIG.color}
          customButtonTint={DLIBColors.WHITE.color}
          customButtonFormFactor="px44"
          onReload={() => {
            this.props.onRetry?.();
            this.setState({ failed: false });
          }}
        />
      </div>
    );
  }
}
