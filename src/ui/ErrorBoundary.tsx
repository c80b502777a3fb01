import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useServices } from '@/core/appContext';
import { ErrorPanel } from './ErrorPanel';

export const renderErrorTitle = 'Error';
export const renderErrorMessage = 'There was an error.';

export interface ErrorBoundaryProps {
  /** Called once for each error a render below throws. */
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a render error inside the part of the tree that threw: that part shows the error panel
 * with "Try again", which builds it afresh; everything outside keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorPanel title={renderErrorTitle} message={renderErrorMessage} onRetry={this.retry} />
    );
  }
}

/** The boundary of one page: its render errors go to the crash reporter with the page's route. */
export function PageErrorBoundary({ route, children }: { route: string; children: ReactNode }) {
  const { crashReporter } = useServices().platform;
  return (
    <ErrorBoundary onError={(error) => crashReporter.captureException(error, route)}>
      {children}
    </ErrorBoundary>
  );
}
