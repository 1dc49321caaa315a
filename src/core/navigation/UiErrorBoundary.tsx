import { Component, type ErrorInfo, type ReactNode } from 'react';

import { RetryPanel } from '@/ui/RetryPanel';
import { Logger } from '@/core/logging/Logger';

export interface UiErrorBoundaryProps {
  /** Reports a render error; the root records it as non-fatal. */
  readonly onUiError?: (error: unknown) => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

const log = Logger.named('UiErrorBoundary');

/**
 * Catches errors thrown while rendering the screens so one broken screen
 * does not take the app down; the navigator keeps its stack meanwhile, and
 * "Tentar novamente" renders the same screens again.
 */
export class UiErrorBoundary extends Component<UiErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.severe('A screen failed to render.', error);
    if (info.componentStack) log.fine(info.componentStack);
    try {
      this.props.onUiError?.(error);
    } catch (reportError) {
      log.severe('Reporting the render error failed.', reportError);
    }
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryPanel
        title="Ops, ocorreu um erro inesperado."
        titleVariant="displaySmall"
        onRetry={this.retry}
      />
    );
  }
}
