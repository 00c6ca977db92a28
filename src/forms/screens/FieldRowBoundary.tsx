import { Component, type ReactNode } from 'react';

import { log } from '../../platform/log';

interface FieldRowBoundaryProps {
  children?: ReactNode;
}

interface FieldRowBoundaryState {
  failed: boolean;
}

/** Keeps one field that fails to draw from taking the whole form down: its row stays empty. */
export default class FieldRowBoundary extends Component<FieldRowBoundaryProps, FieldRowBoundaryState> {
  override state: FieldRowBoundaryState = { failed: false };

  static getDerivedStateFromError(): FieldRowBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log('Drawing a field failed: ' + (error instanceof Error ? error.message : String(error)));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
