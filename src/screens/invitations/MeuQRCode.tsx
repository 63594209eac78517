import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import { FooterBar } from '@/components/FooterBar';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useBrand, useSession } from '@/components/useSession';
import { TEMPO_PANICO } from '@/config/AppConstants';
import { useKeepAwake } from '@/platform/keepAwake';
import { vibrate } from '@/platform/vibration';
import type { IndexStackParamList } from '@/navigation/types';
import { feedback } from '@/services/feedback';
import { PANIC_GUARD_MS, gerarPanico as raisePanic, panicTooSoon } from '@/shared/gateTriggers/gateTriggers';
import { getDimensionsWidth } from '@/services/utils';
import { loadOwnQRCode } from './api';
import { useOwnQrCycle } from './ownQrCycle';
import { QRCodeDrawing } from './QRCodeDrawing';
import { log } from '@/services/log';

type Props = StackScreenProps<IndexStackParamList, 'MeuQRCode'>;

/** The user's own access code, fetched anew about every five seconds for a cycle of five minutes. */
export default function MeuQRCode({ navigation, route }: Props) {
  useKeepAwake();
  const session = useSession();
  const lastPanic = useRef(0);
  const { width, height } = useWindowDimensions();
  const shortSide = getDimensionsWidth(width, height);

  const fetchCode = useMemo(
    () =>
      session
        ? () => loadOwnQRCode(session.site.id, { testMode: session.ctx.testMode ?? 'N', session: session.token })
        : null,
    [session],
  );

  // a failed fetch has stopped the cycle already
  const { qrCode, ended, refresh, stop } = useOwnQrCycle(fetchCode, (message) => {
    feedback.error(message);
    navigation.goBack();
  });

  const goBack = useCallback(() => {
    stop();
    navigation.goBack();
  }, [navigation, stop]);

  useHardwareBack(goBack);

  const gerarPanico = () => {
    vibrate(50);
    const now = Date.now();
    if (panicTooSoon(lastPanic.current, PANIC_GUARD_MS, now)) return;
    lastPanic.current = now;
    // three pulses on 200 are its only confirmation
    void raisePanic({ ...session?.ctx, testMode: session?.ctx.testMode ?? 'N' }, session?.site.id, 0);
  };

  const cor = useBrand().cor;

  return (
    <View style={styles.screen} testID="screen-MeuQRCode">
      <ScreenHeader title="Meu QR Code" onBack={goBack} />
      <View style={styles.page}>
        <Pressable
          onLongPress={gerarPanico}
          delayLongPress={TEMPO_PANICO}
          testID="meu-qrcode-area"
          accessibilityLabel="Meu QR Code"
        >
          {qrCode === null ? (
            <View style={[styles.waiting, { height: shortSide / 1.3 }]}>
              <ActivityIndicator size="large" color={cor} />
              <Text allowFontScaling={false} style={styles.waitingText}>
                Criando seu QR Code
              </Text>
            </View>
          ) : (
            <QRCodeDrawing
              value={qrCode}
              size={shortSide / 2}
              color={ended ? '#CCC' : '#000000'}
              backgroundColor="#FFF"
              testID="meu-qrcode"
            />
          )}
        </Pressable>
        {ended ? (
          <BasicButton style={[styles.refresh, { backgroundColor: cor }]} onPress={refresh} testID="atualizar">
            <Text allowFontScaling={false} style={styles.refreshText}>
              Atualizar
            </Text>
          </BasicButton>
        ) : null}
      </View>
      <FooterBar
        active="MeuQRCode"
        params={route.params}
        navigation={navigation}
        onComplete={() => log.expected('MeuQRCode')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: '#333', marginTop: 10, fontSize: 16 },
  refresh: { marginTop: 100, width: 200, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  refreshText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
});
