import { Component, type ReactNode } from 'react';

interface ViewBoundaryProps {
  /** Drawn in place of the children after they failed to draw; `retry` draws them anew. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps an error thrown while drawing a screen or a row inside it: the frame and the other rows
 * stay. The root's caught-error handler logs it.
 */
export class ViewBoundary extends Component<ViewBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  readonly #retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.#retry) : this.props.children;
  }
}

/** A row that failed to draw takes no space, as an empty one. */
export const NO_ROW = () => null;
