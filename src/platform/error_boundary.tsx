// A view that throws while drawing would otherwise take the whole module down with it: React
// unmounts everything up to the nearest boundary. The navigation root puts one around every
// page and overlay, the page kit one around every list row.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export type ErrorViewBuilder = (retry: () => void) => ReactNode;

interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  /** What shows instead of the children once they threw; `retry` draws them again. */
  readonly fallback: ErrorViewBuilder;
  /** A new value lets the children try again (a row with a new state). */
  readonly resetKey?: unknown;
  readonly onError?: (error: unknown, info: ErrorInfo) => void;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly resetKey: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

function defaultPageErrorView(retry: () => void): ReactNode {
  return (
    <div role="alert" className="vexo-page-error">
      <button type="button" onClick={retry}>
        页面出错了，点击重试
      </button>
    </div>
  );
}

let pageErrorView: ErrorViewBuilder = defaultPageErrorView;

/** The view a page shows when it threw while drawing; the app installs its load-error view. Null: the built-in one. */
export function setPageErrorView(builder: ErrorViewBuilder | null): void {
  pageErrorView = builder ?? defaultPageErrorView;
}

/** A page (or overlay) that throws shows the page error view; its retry draws the page afresh. */
export function PageErrorBoundary({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <ErrorBoundary fallback={(retry) => pageErrorView(retry)} onError={(error) => console.error(`[page] "${name}" failed to draw:`, error)}>
      {children}
    </ErrorBoundary>
  );
}

const nothing = () => null;

/** A row that throws shows nothing; the rest of the list works. It tries again with a new state. */
export function RowErrorBoundary({ type, state, children }: { type: string; state: unknown; children?: ReactNode }) {
  return (
    <ErrorBoundary fallback={nothing} resetKey={state} onError={(error) => console.error(`[row] a "${type}" row failed to draw:`, error)}>
      {children}
    </ErrorBoundary>
  );
}
