import { Component, type ReactNode } from 'react';
import { DLIBOverlayHost } from '../dlib/dialogs/DLIBOverlayHost';

/**
 * The kit's overlay host, kept apart from the app's tree: a failure while an overlay is torn down
 * (React removing an element Ionic has already detached) remounts the host instead of taking the
 * whole app down with it.
 */
export class IsolatedOverlayHost extends Component<{ children?: ReactNode }, { generation: number }> {
  state = { generation: 0 };

  static getDerivedStateFromError(): null {
    return null;
  }

  componentDidCatch(error: unknown): void {
    console.debug('Overlay host restarted after: ', error);
    this.setState(({ generation }) => ({ generation: generation + 1 }));
  }

  render(): ReactNode {
    return <DLIBOverlayHost key={this.state.generation} />;
  }
}
