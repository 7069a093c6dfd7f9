// Catches drawing failures of its subtree, reports them and draws a fallback from then on.
import { Component } from 'react';

import { reportError } from '@/core/reportError';

import type { ErrorInfo, ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  renderInCaseOfError?: ReactNode;
  onComponentDidCatch?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  /**
   * Switches the next render to the fallback. Nothing sets failed back to false, so only a fresh
   * mount, for example under a new key, draws the children again.
   */
  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    // A throwing callback is caught and reported by itself, so the original error below still gets
    // its report.
    try {
      this.props.onComponentDidCatch?.();
    } catch (callbackError) {
      reportError(callbackError);
    }
    reportError(error, { extra: { errorInfo: errorInfo.componentStack } });
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.renderInCaseOfError ?? null;
    return this.props.children;
  }
}
