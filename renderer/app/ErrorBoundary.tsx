// Crash containment: a region whose view throws while rendering is replaced by its fallback, and only that
// region; the fallback can render the region again.
import type { Event as CrashReport } from '@bugsnag/js';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

export interface FallbackProps {
  error: unknown;
  info: ErrorInfo | null;
  /** Forgets the error and renders the region again. */
  clearError: () => void;
}

export interface ErrorBoundaryProps {
  FallbackComponent?: ComponentType<FallbackProps>;
  /** Accepted for the crash reporter's boundary, which lets it see the report. */
  onError?: (event: CrashReport) => boolean | void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: unknown;
  info: ErrorInfo | null;
}

// `null` is kept for "no error": a thrown `undefined` still counts as one.
const NO_ERROR: unique symbol = Symbol('no error');

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: NO_ERROR, info: null };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ error, info });
    this.onCaught(error, info);
  }

  /** What a boundary does beyond showing its fallback (the reporter's sends the error). */
  protected onCaught(_error: unknown, _info: ErrorInfo): void {}

  clearError = (): void => {
    this.setState({ error: NO_ERROR, info: null });
  };

  override render(): ReactNode {
    if (this.state.error === NO_ERROR) return this.props.children;
    const { FallbackComponent } = this.props;
    if (!FallbackComponent) return null;
    return <FallbackComponent error={this.state.error} info={this.state.info} clearError={this.clearError} />;
  }
}

/** The boundary every region uses: chosen once at start-up (the crash reporter's, or the plain one). */
let chosenBoundary: ComponentType<ErrorBoundaryProps> = ErrorBoundary;

export function chooseErrorBoundary(boundary: ComponentType<ErrorBoundaryProps>): void {
  chosenBoundary = boundary;
}

export function getChosenErrorBoundary(): ComponentType<ErrorBoundaryProps> {
  return chosenBoundary;
}

export function AppErrorBoundary({ FallbackComponent, onError, children }: ErrorBoundaryProps) {
  const Boundary = chosenBoundary;
  return (
    <Boundary FallbackComponent={FallbackComponent} onError={onError}>
      {children}
    </Boundary>
  );
}
