// The last line of defence: a render error anywhere below shows a short message and a way to start
// again. The store is outside this boundary, so nothing stored is lost.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../ui/palette';

const texts = {
  message: 'Đã có lỗi xảy ra.',
  restart: 'Khởi động lại',
};

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  generation: number;
}

export default class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch() {
    // Nothing is logged: the learner sees the message, and starting again rebuilds the screens.
  }

  private restart = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={styles.container}>
        <Text style={styles.message}>{texts.message}</Text>
        <Pressable
          onPress={this.restart}
          accessibilityRole="button"
          accessibilityLabel={texts.restart}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{texts.restart}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  message: { fontSize: 16, color: palette.blue3, marginBottom: 16 },
  button: {
    backgroundColor: palette.blue3,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: palette.white, fontSize: 15 },
});
