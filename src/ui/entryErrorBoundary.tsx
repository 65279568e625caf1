import type { ReactNode } from 'react';
import { Component } from 'react';

interface Props {
  readonly children: ReactNode;
  /** Runs when the entry could not be drawn, such as closing a popup that failed. */
  readonly onError: () => void;
}

/** Keeps a page or popup that fails to draw from blanking the whole app. */
export class EntryErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // A page that cannot be drawn is a fault of ours: say what it was.
    console.error(error);
    this.props.onError();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
