import MaterialIcons from './icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { TopLayer } from '@/platform/topLayer';
import { attachToastLibrary } from '@/services/toast';

type ToastKind = 'error' | 'info' | 'success';

const BAR_COLOURS: Record<ToastKind, string> = { error: '#fc6200', info: '#86cef9', success: '#66c478' };

type ToastCardProps = { kind: ToastKind; title?: string; text?: string; onPress?: () => void };

/**
 * The card of every toast: a coloured bar, the message in up to three lines and a close mark.
 * @public
 */
export function ToastCard({ kind, text, onPress }: ToastCardProps) {
  return (
    <Pressable accessibilityRole="alert" testID={`toast-${kind}`} onPress={onPress} style={styles.card}>
      <View style={[styles.bar, { backgroundColor: BAR_COLOURS[kind] }]} />
      <View style={styles.message}>
        <Text style={styles.text} numberOfLines={3} allowFontScaling={false}>
          {text}
        </Text>
      </View>
      <View style={styles.close}>
        <MaterialIcons name="close" size={20} color="#CCC" />
      </View>
    </Pressable>
  );
}

function card(kind: ToastKind) {
  return function ToastOfKind({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    return <ToastCard kind={kind} title={text1} text={text2} onPress={onPress} />;
  };
}

const TOAST_CONFIG: ToastConfig = {
  quorError: card('error'),
  quorInfo: card('info'),
  quorSuccess: card('success'),
};

/** Mounted last by the root, in the top layer, so that toasts lie above every screen and overlay. */
export default function ToastHost() {
  // After the library's own host has taken its ref, so that a waiting toast finds it.
  useEffect(() => attachToastLibrary(Toast), []);
  return (
    <TopLayer>
      <Toast config={TOAST_CONFIG} />
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    width: '94%',
    borderRadius: 6,
    backgroundColor: '#FFF',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bar: { width: 10, alignSelf: 'stretch' },
  message: { width: '85%', paddingHorizontal: 10 },
  text: { fontSize: 12, fontWeight: 'bold', color: '#000' },
  close: { width: '13%', alignItems: 'center' },
});
