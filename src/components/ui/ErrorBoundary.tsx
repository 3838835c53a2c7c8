import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  FallbackElement?: ReactElement | null;
  /** Report a caught failure. */
  logException?: boolean;
}

type Reporter = (error: unknown, info: ErrorInfo) => void;

let reporter: Reporter = (error, info) => {
  console.error('Render failure caught by ErrorBoundary', error, info.componentStack);
};

/** Where caught render failures are reported (the crash reporter, once it is set up). */
export function setErrorBoundaryReporter(next: Reporter) {
  reporter = next;
}

/**
 * Shows its children, or `FallbackElement` once rendering them has failed. It does not recover by
 * itself: a new `key` gives a fresh boundary.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (this.props.logException) reporter(error, info);
  }

  render() {
    if (this.state.failed) return this.props.FallbackElement ?? null;
    return this.props.children;
  }
}
