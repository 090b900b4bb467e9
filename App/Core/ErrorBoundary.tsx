import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { devLog } from '../Platform/devLog';
import Colors from '../Themes/Colors';

interface Props {
  children: ReactNode;
  /** Drops what may have caused the failure and starts the application again. */
  onStartOver: () => Promise<void>;
}

/**
 * Catches a render failure anywhere below it: the error goes to the developer log and the
 * user sees "出错了" with a button that starts over, instead of a blank page on every launch.
 */
export default class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    devLog('render failed', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const startOver = () => {
      this.props.onStartOver().catch((err: unknown) => devLog('start over failed', err));
    };
    return (
      <View style={styles.page}>
        <Text style={styles.title} accessibilityRole="header">
          出错了
        </Text>
        <Text style={styles.text}>应用遇到问题，请重新开始</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="重新开始"
          onPress={startOver}
          style={styles.button}
        >
          <Text style={styles.buttonText}>重新开始</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22, color: Colors.mainColor, marginBottom: 12 },
  text: { fontSize: 15, color: '#666', marginBottom: 24 },
  button: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: Colors.mainColor,
  },
  buttonText: { fontSize: 16, color: '#fff' },
});
