// A drawn QR code that cannot take down its screen: a text the symbol cannot hold shows a message.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QRCodeImage, type QRCodeImageProps } from '@/platform/qrCode';
import { log } from '@/services/log';
import { OWN_QRCODE_FAILED } from './api';

type State = { failed: boolean; value: string };

/** The code, or "Não foi possível abrir o QR Code" for a text too long for a QR symbol; a new text draws again. */
export class QRCodeDrawing extends Component<QRCodeImageProps, State> {
  state: State = { failed: false, value: this.props.value };

  static getDerivedStateFromProps(props: QRCodeImageProps, state: State): Partial<State> | null {
    return props.value === state.value ? null : { failed: false, value: props.value };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.expected('QR Code não desenhado', error);
  }

  render() {
    if (!this.state.failed) return <QRCodeImage {...this.props} />;
    return (
      <View style={[styles.failed, { width: this.props.size, height: this.props.size }]} testID="qrcode-failed">
        <Text allowFontScaling={false} style={styles.text}>
          {OWN_QRCODE_FAILED}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#555', fontSize: 15, textAlign: 'center' },
});
