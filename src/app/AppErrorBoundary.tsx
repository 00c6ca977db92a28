import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { log } from '../platform/log';
import { strings } from './i18n/strings';
import AppNotice from './screens/AppNotice';

interface State {
  failed: boolean;
  /** Changes at each retry, so the tree below is built afresh. */
  attempt: number;
}

/**
 * The last stop of any fault while drawing: a readable message and a way back in, never a blank
 * page. What is stored (drafts included) stays; a retry builds the tree again from it.
 */
export default class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The kind of fault only: a message may quote what the user typed.
    log(`The app stopped on a fault: ${error instanceof Error ? error.name : typeof error}`);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <AppNotice
          testID="app-fault"
          message={strings('APP_FAULT')}
          actionLabel={strings('UI_RETRY')}
          onAction={this.retry}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
