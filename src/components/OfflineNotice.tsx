import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { network, type NetworkState } from '@/platform/network';
import { getIconOffline } from '@/services/deviceUtils';
import { log } from '@/services/log';

/** Time without a connection before the reconnecting page gives way to the offline page. */
const OFFLINE_PAGE_DELAY = 10000;

const UNKNOWN = 'Indetermindo';

export type ConnectionTexts = { strType: string; strInfo: string };

/** The names of a connection, as the notice shows them once it is lost. */
export function connectionTexts(state: NetworkState, os: string = Platform.OS): ConnectionTexts {
  if (os !== 'android') return { strType: '', strInfo: '' };
  const { details } = state;
  if (!details) return { strType: UNKNOWN, strInfo: UNKNOWN };
  // The device's Wi-Fi switch decides, not the kind of connection in use.
  if (state.isWifiEnabled) {
    return { strType: state.type, strInfo: `Nome da rede: ${details.ssid || UNKNOWN}` };
  }
  return {
    strType: details.cellularGeneration || UNKNOWN,
    strInfo: `Operadora: ${details.carrier || UNKNOWN}`,
  };
}

/** Covers the application while the device has no network connection. */
export default function OfflineNotice() {
  const [show, setShow] = useState(false);
  const [check, setCheck] = useState(true);
  const [texts, setTexts] = useState<ConnectionTexts>({ strType: '', strInfo: '' });
  const open = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const stopTimer = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const unsubscribe = network.subscribe((state) => {
      try {
        if (state.isConnected) {
          if (open.current) {
            open.current = false;
            stopTimer();
            setShow(false);
            setCheck(true);
          }
          setTexts(connectionTexts(state));
        } else if (!open.current) {
          open.current = true;
          setCheck(true);
          setShow(true);
          timer.current = setTimeout(() => {
            timer.current = null;
            if (open.current) setCheck(false);
          }, OFFLINE_PAGE_DELAY);
        }
      } catch (error) {
        log.error('Erro ao tratar o estado da rede', error);
      }
    });
    return () => {
      stopTimer();
      unsubscribe();
    };
  }, []);

  const { strType, strInfo } = texts;
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.page} testID="offline-notice">
        {check ? (
          <>
            <Text style={styles.big} allowFontScaling={false}>
              {`Sinal ${strType} perdido!`}
            </Text>
            <Image source={getIconOffline()} style={styles.picture} />
            <Text style={styles.big} allowFontScaling={false}>
              Reestabelecendo conexão...
            </Text>
            <Text style={styles.small} allowFontScaling={false}>
              {strInfo}
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.title} allowFontScaling={false}>
              Ops!
            </Text>
            <Text style={styles.big} allowFontScaling={false}>
              Parece que você está offline
            </Text>
            <Image source={getIconOffline()} style={styles.picture} />
            <Text style={styles.big} allowFontScaling={false}>
              Para continuar, verifique sua conexão com a internet.
            </Text>
            <Text style={[styles.lost, styles.lostFirst]} allowFontScaling={false}>
              {`${strType ? 'Sinal perdido:' : ''} ${strType}`}
            </Text>
            <Text style={styles.lost} allowFontScaling={false}>
              {strInfo}
            </Text>
            <Text style={styles.small} allowFontScaling={false}>
              Ao reestabelecer sua conexão com a internet, essa mensagem deixará de ser exibida automaticamente.
            </Text>
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: 'rgba(255,255,255,0.96)',
  },
  title: { fontSize: 52, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  big: { fontSize: 20, color: '#333', textAlign: 'center', marginVertical: 6 },
  picture: { width: 148, height: 148, marginVertical: 10 },
  small: { fontSize: 12, color: '#999', textAlign: 'center', marginTop: 6 },
  lost: { fontSize: 12, fontWeight: 'bold', color: '#b93636', textAlign: 'center' },
  lostFirst: { marginTop: 20 },
});
