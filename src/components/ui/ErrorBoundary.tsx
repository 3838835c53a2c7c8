import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { crashReporter } from '@/platform/crashReporter';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  FallbackElement?: ReactElement | null;
  /** Report a caught failure to the crash reporter. */
  logException?: boolean;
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
    if (this.props.logException) {
      crashReporter.captureException(error, { extra: { componentStack: info.componentStack } });
    }
  }

  render() {
    if (this.state.failed) return this.props.FallbackElement ?? null;
    return this.props.children;
  }
}
