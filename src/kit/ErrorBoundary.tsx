import { Component, type ReactNode } from 'react';
import { RefusedCodeError, retryFailedLoads } from './lazyComponent';

export interface ErrorBoundaryProps {
  /** Hears each error caught below. */
  readonly onError: (error: unknown) => void;
  /** Drawn in place of what failed; `retry` draws the children again. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Hears a retry that failed only because the browser keeps refusing code it could fetch now. */
  readonly onRefusedCode?: () => void;
  readonly children?: ReactNode;
}

/**
 * Catches what fails while drawing its children and draws `fallback` instead, until retried; a
 * retry fetches again the code that failed to load.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
    if (error instanceof RefusedCodeError) this.props.onRefusedCode?.();
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
