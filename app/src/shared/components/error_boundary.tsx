import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Drawn in place of the children once they threw while drawing. */
  fallback: ReactNode;
  /** Told of each error the children threw while drawing. */
  onError: (error: unknown, info: ErrorInfo) => void;
  children: ReactNode;
}

/**
 * Keeps an error thrown while its children draw inside it: they give way to the fallback and
 * everything outside goes on working. React offers this only to class components.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
