// Browsers cannot play RTSP: a black box of the asked size with a caption.
import { StyleSheet, Text, View } from 'react-native';

import type { RtspPlayerProps } from './rtspPlayer.types';

export * from './rtspPlayer.types';

/** Stands in for the RTSP view; it never shows the address and calls no callback. */
export function RtspPlayer({ width, height, paused = false, style }: RtspPlayerProps) {
  return (
    <View
      testID="rtsp-player"
      accessibilityValue={{ text: paused ? 'pausado' : 'reproduzindo' }}
      style={[styles.box, { width, height }, style]}
    >
      <Text allowFontScaling={false} style={styles.caption}>
        Transmissão RTSP indisponível na versão web
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', padding: 8 },
  caption: { color: '#9e9e9e', fontSize: 11, textAlign: 'center' },
});
