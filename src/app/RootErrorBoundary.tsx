/*
 * Shows a retry panel in place of its children once one of them throws while rendering. React
 * first asks for the failed state, which swaps the panel in, and then calls componentDidCatch,
 * where the error is passed to the owner. Errors from event handlers or promises don't come
 * through here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  readonly onError: (error: unknown, stack: string | undefined) => void;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Catches errors thrown while rendering, reports them, and offers to start the screen again. */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The error's own stack is preferred; a thrown string has none, so React's component stack is
    // reported instead.
    this.props.onError(error, (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined);
  }

  /**
   * An arrow field keeps "this" bound when passed as onPress. Children mount afresh after a retry,
   * and another throw brings the panel back and reports again.
   */
  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.panel}>
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={this.retry} testID="root-retry">
          <Text style={styles.button}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, marginBottom: 16 },
  button: { fontSize: 16, textTransform: 'uppercase', padding: 12 },
});
