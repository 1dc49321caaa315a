import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Logger } from '@/core/logging/Logger';
import { theme } from '@/core/theme/theme';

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
      <View style={styles.container}>
        <Text style={styles.heading} accessibilityRole="header">
          Ops, ocorreu um erro inesperado.
        </Text>
        <Pressable
          onPress={this.retry}
          accessibilityRole="button"
          accessibilityLabel="Tentar novamente"
          style={styles.button}
        >
          <Text style={theme.button.filledText}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.colors.background,
  },
  heading: { ...theme.text.displaySmall, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: theme.button.borderRadius,
    backgroundColor: theme.button.filledBackground,
  },
});
