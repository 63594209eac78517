import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/services/log';

export const SCREEN_ERROR = 'Não foi possível exibir esta tela.';

type Props = {
  children: ReactNode;
  /** The way out: back to the screen before, or out of a stack that has none. */
  onBack: () => void;
};

type State = { failed: boolean };

/** Draws a short error text with a way back in place of a screen that failed to draw. */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error('Falha ao exibir a tela', error);
  }

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.text} allowFontScaling={false}>
          {SCREEN_ERROR}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.back} style={styles.button}>
          <Text style={styles.buttonText} allowFontScaling={false}>
            Voltar
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: '#FFF' },
  text: { fontSize: 16, color: '#333', textAlign: 'center' },
  button: { marginTop: 20, paddingVertical: 10, paddingHorizontal: 30, borderRadius: 5, backgroundColor: '#555' },
  buttonText: { color: '#FFF', fontWeight: 'bold' },
});
