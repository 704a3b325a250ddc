import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  children: React.ReactNode;
  /** Offered beside "Try again" when the app can leave the failing screen. */
  onLeave?: () => void;
  leaveLabel?: string;
}

interface State {
  failed: boolean;
}

/**
 * Catches a render error below it and shows a way out instead of a blank app. Error
 * boundaries are the one thing React offers only as a class.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Kept to the console: the user sees the recovery screen.
    console.warn('A screen failed to render', error);
  }

  private retry = (): void => {
    this.setState({ failed: false });
  };

  private leave = (): void => {
    this.props.onLeave?.();
    this.setState({ failed: false });
  };

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} accessibilityRole="alert">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>This screen could not be shown.</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={this.retry}>
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
          {this.props.onLeave && (
            <Pressable accessibilityRole="button" style={styles.button} onPress={this.leave}>
              <Text style={styles.buttonText}>{this.props.leaveLabel ?? 'Go back'}</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#1b1b1f' },
  text: { marginTop: 8, fontSize: 15, color: '#5b5b66', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#4553C9' },
});
