import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { config } from '@/services/config';
import { logger } from '@/services/logger';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where the error goes; the crash reporter by default. */
  report?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by the retry so the whole tree is drawn anew. */
  generation: number;
}

/** Hands a drawing error to the crash reporter, loaded on demand and only when an endpoint is set. */
function reportToCrashReporter(error: unknown): void {
  if (!config.crash_report_endpoint) return;
  import('@sentry/react-native').then((sentry) => sentry.captureException(error)).catch(() => undefined);
}

/**
 * The last line of defence of the root: an unexpected error while drawing shows a Persian recovery view
 * instead of a blank page, and its retry draws the app again.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.warn('drawing failed', error.message, info.componentStack);
    (this.props.report ?? reportToCrashReporter)(error);
  }

  retry = (): void => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.screen} testID="error-boundary">
          <Text style={styles.message}>{stringValues.page_load_error}</Text>
          <Button
            title={stringValues.try_again}
            onPress={this.retry}
            buttonStyle={styles.button}
            testID="error-boundary-retry"
          />
        </View>
      );
    }
    return (
      <View key={this.state.generation} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.white,
  },
  message: { fontFamily: fonts.normal, fontSize: 14, color: colors.charcoal, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
