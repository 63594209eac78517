import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IconActionSheet, itensActionPermission, type ActionSheetItem } from '@/components/IconActionSheet';
import { LoadingOverlay, SuccessAnimationOverlay } from '@/components/Overlays';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useLater } from '@/components/useLater';
import { useSession } from '@/components/useSession';
import { TEMPO_PANICO } from '@/config/AppConstants';
import { coordinatesOf, getCurrentPositionHighAccuracy, type PositionFix } from '@/platform/location';
import { requestPermission } from '@/platform/permissions';
import { CodeScanner, type ScannedCode } from '@/platform/scanner';
import { vibrate } from '@/platform/vibration';
import type { IndexStackParamList } from '@/navigation/types';
import { feedback } from '@/services/feedback';
import { gerarPanico, panicTooSoon } from '@/shared/gateTriggers/gateTriggers';
import { hideToast } from '@/services/toast';
import { getDimensionsHeight, getDimensionsWidth } from '@/services/utils';
import { sendPrintedQRCode } from './api';
import { ScanFrame } from './ScanFrame';
import { log } from '@/services/log';
import { useAlive } from '@/components/useAlive';
import { useLatest } from '@/platform/useLatest';

type Props = StackScreenProps<IndexStackParamList, 'QRCodeImpresso'>;

/** QR codes as the phone platforms name them, and as the camera library does. */
const QR_CODE_TYPES: readonly string[] = ['QR_CODE', 'org.iso.QRCode', 'qr'];
const READ_SPACING_MS = 3000;
/** When the success overlay is set after a 200: 50 ms, then 100, 500 and 900 ms after each previous setting. */
const SUCCESS_SETTINGS_MS: readonly number[] = [50, 150, 650, 1550];
const FRAME_RESTORE_MS = 50;

const LOCATION_RATIONALE = {
  title: 'Permissão de Localização',
  message: 'Precisamosa da permissão da sua localização.',
};
const CAMERA_RATIONALE = {
  title: 'Permissão da Câmera',
  message: 'Precisamos da permissão da câmera para escanear o QR Code.',
};

/** One fix, or null on any failure (refused, timeout, no service). */
async function positionOrNull(): Promise<PositionFix | null> {
  try {
    return await getCurrentPositionHighAccuracy();
  } catch (error) {
    log.expected('Localização indisponível', String(error));
    return null;
  }
}

/** Reads a printed QR code at an access point and sends it with the phone's position. */
export default function QRCodeImpresso({ navigation }: Props) {
  const session = useSession();
  const sessionRef = useLatest(session);
  const [loading, setLoadingState] = useState(false);
  const [success, setSuccessState] = useState(false);
  const [scanFrame, setScanFrame] = useState(true);
  const [sheet, setSheet] = useState(false);
  const loadingRef = useRef(false);
  const successRef = useRef(false);
  const inProgress = useRef<string | null>(null);
  const lastRead = useRef<number | null>(null);
  const lastPanic = useRef(0);
  const later = useLater();
  const { width, height } = useWindowDimensions();
  const shortSide = getDimensionsWidth(width, height);
  const longSide = getDimensionsHeight(width, height);

  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };
  const setSuccess = (value: boolean) => {
    successRef.current = value;
    setSuccessState(value);
  };

  const alive = useAlive();
  useEffect(() => {
    void (async () => {
      try {
        await requestPermission('location', LOCATION_RATIONALE);
      } catch (error) {
        log.expected('Permissão de localização', String(error));
      }
      try {
        const camera = await requestPermission('camera', CAMERA_RATIONALE);
        if (camera !== 'granted' && alive.current) setSheet(true);
      } catch (error) {
        log.expected('Permissão da câmera', String(error));
      }
    })();
  }, [alive]);

  const restoreFrame = () => {
    later(FRAME_RESTORE_MS, () => setScanFrame(true));
  };

  const send = async (code: string, fix: PositionFix | null) => {
    const signedIn = sessionRef.current;
    hideToast();
    setScanFrame(false);
    const { latitude, longitude } = coordinatesOf(fix, 'asIs');
    const outcome = await sendPrintedQRCode(
      signedIn?.site.id,
      { qrCode: code, latitude, longitude },
      { testMode: signedIn?.ctx.testMode ?? 'N', session: signedIn?.token },
    );
    setLoading(false);
    inProgress.current = null;
    if (outcome.ok) {
      for (const at of SUCCESS_SETTINGS_MS) later(at, () => setSuccess(true));
      return;
    }
    feedback.error(outcome.message);
    restoreFrame();
  };

  const onScanned = ({ type, data }: ScannedCode) => {
    if (!data || !QR_CODE_TYPES.includes(type)) return;
    if (inProgress.current !== null || successRef.current || loadingRef.current) return;
    const now = Date.now();
    if (lastRead.current !== null && now - lastRead.current < READ_SPACING_MS) {
      log.expected('Acesso duplicado, desconsiderar!');
      inProgress.current = null;
      return;
    }
    setLoading(true);
    lastRead.current = now;
    inProgress.current = data;
    void positionOrNull().then((fix) => send(data, fix));
  };

  const onSuccessEnd = () => {
    setSuccess(false);
    inProgress.current = null;
    restoreFrame();
  };

  const panic = () => {
    const now = Date.now();
    if (panicTooSoon(lastPanic.current, TEMPO_PANICO, now)) return;
    vibrate(50);
    lastPanic.current = now;
    const signedIn = sessionRef.current;
    // the guard is this screen's own; three pulses on 200
    void gerarPanico({ ...signedIn?.ctx, testMode: signedIn?.ctx.testMode ?? 'N' }, signedIn?.site.id, 0).then((ok) => {
      if (!ok) log.expected('Não foi possível executar o pânico');
    });
  };

  const onSheet = (item: ActionSheetItem) => {
    setSheet(false);
    if (item.id === 0) navigation.navigate('CfgPermissoes', undefined);
  };

  const goBack = useCallback(() => {
    hideToast();
    navigation.goBack();
  }, [navigation]);

  const cameraOpen = !loading && !success;

  return (
    <View style={styles.screen} testID="screen-QRCodeImpresso">
      <ScreenHeader title="QR Scanner" onBack={goBack} />
      <View style={styles.camera}>
        {cameraOpen ? (
          <Pressable style={styles.fill} onLongPress={panic} delayLongPress={TEMPO_PANICO} testID="camera-area">
            <CodeScanner onScanned={onScanned} style={styles.fill} testID="code-scanner" />
            {scanFrame ? (
              <ScanFrame width={shortSide / 1.6} height={shortSide / 2} top={(longSide - shortSide) / 1.6} />
            ) : null}
          </Pressable>
        ) : null}
      </View>
      {loading ? <LoadingOverlay loading callbackLoading={setLoading} /> : null}
      <SuccessAnimationOverlay show={success} onAnimationFinish={onSuccessEnd} />
      <IconActionSheet
        isOpen={sheet}
        header="Sem permissão para esta ação"
        itens={itensActionPermission}
        onPress={onSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  camera: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
});
