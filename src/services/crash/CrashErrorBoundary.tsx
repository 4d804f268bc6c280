import { Component, type ReactNode } from 'react';
import { crashClient } from './crashClient';

/** Reports a failure anywhere below to the crash-report client; what failed is left blank. */
export class CrashErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void crashClient().captureException(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
