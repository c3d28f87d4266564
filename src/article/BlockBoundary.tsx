import { Component, type ReactNode } from 'react';

type Props = { children: ReactNode };

/**
 * Holds one block of an article body: a block drawn from content that fails while drawing is left out,
 * and the rest of the article stays.
 */
export class BlockBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    console.warn('BLOCK FAILED', error.message);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
