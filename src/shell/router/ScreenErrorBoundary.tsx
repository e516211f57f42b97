// A screen that fails while it is built (say on a parameter it did not expect)
// must not take the whole app down with it: the failure screen stands in for it
// until the address changes, and the error is still reported as uncaught.
import { Component, type ReactNode } from 'react';

interface Props {
  /** A new location gives the screen a new try. */
  location: unknown;
  fallback: ReactNode;
  children: ReactNode;
}

interface State {
  location: unknown;
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { location: this.props.location, failed: false };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.location === state.location ? null : { location: props.location, failed: false };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // Caught errors would otherwise only reach the console.
    if (typeof window.reportError === 'function') window.reportError(error);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
