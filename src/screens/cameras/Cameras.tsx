import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FooterBar } from '../../components/FooterBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAlive } from '../../components/useAlive';
import { useStoredValues } from '../../components/useStoredValues';
import {
  COR,
  CORHEADER,
  CONDOMINIO,
  IDCONDOMINIO,
  NOTIFICACOESNAOLIDAS,
  TEST_MODE,
  TOKEN,
} from '../../config/AppConstants';
import { hideStatusBar, lockLandscapeLeft, lockPortrait } from '../../platform/orientation';
import type { IndexStackParamList, ScreenContext } from '../../routes/types';
import { reportOutcome } from '../../services/feedback';
import { getDimensionsWidth } from '../../services/utils';
import { loadCameraKind } from './api';
import { CameraGridSkeleton } from './CameraGridSkeleton';
import { DGuardPlayer } from './DGuardPlayer';
import { DvrPlayer, SegwareDigifortPlayer } from './GridPlayer';
import type { CameraPlayerProps } from './playerContract';

type Props = StackScreenProps<IndexStackParamList, 'Cameras'>;

const PLAYERS: Record<string, (props: CameraPlayerProps) => React.ReactElement | null> = {
  DVR: DvrPlayer,
  DGUARD: DGuardPlayer,
  SEGWARE_DIGIFORT: SegwareDigifortPlayer,
};

const STORE_KEYS = [TOKEN, CONDOMINIO, COR, CORHEADER, TEST_MODE, NOTIFICACOESNAOLIDAS, IDCONDOMINIO] as const;

/** The building's cameras: asks for the camera integration kind and mounts its player. */
export default function Cameras({ navigation, route }: Props) {
  const params = useMemo(() => (route.params ?? {}) as ScreenContext, [route.params]);
  const v = useStoredValues(STORE_KEYS);
  const alive = useAlive();
  const stored = {
    token: v?.[TOKEN] ?? null,
    condominio: v?.[CONDOMINIO] ?? '',
    cor: v?.[COR] ?? params.cor ?? null,
    corHeader: v?.[CORHEADER] ?? params.corHeader ?? null,
    testMode: v?.[TEST_MODE] ?? null,
    notificacoesNaoLidas: v?.[NOTIFICACOESNAOLIDAS] ?? null,
  };
  const [kind, setKind] = useState('N');
  const [loading, setLoading] = useState(true);
  const [full, setFull] = useState(false);
  const window = useWindowDimensions();

  // Portrait while the grid shows; also when the screen goes from full screen (a stack reset).
  useEffect(() => {
    void lockPortrait();
    return () => {
      hideStatusBar(false);
      void lockPortrait();
    };
  }, []);

  // The integration kind, once the store is read.
  useEffect(() => {
    if (!v) return;
    void loadCameraKind({ token: v[TOKEN], testMode: v[TEST_MODE], idCondominio: v[IDCONDOMINIO] }).then((outcome) => {
      if (!alive.current) return;
      if (reportOutcome(outcome)) setKind(outcome.data);
      setLoading(false);
    });
  }, [v, alive]);

  const setFullScreen = useCallback((on: boolean) => {
    setFull(on);
    hideStatusBar(on);
    void (on ? lockLandscapeLeft() : lockPortrait());
  }, []);

  const Player = Object.prototype.hasOwnProperty.call(PLAYERS, kind) ? PLAYERS[kind] : null;
  const width = getDimensionsWidth(window.width, window.height);

  const body = Player ? (
    <Player setLoadingVisible={setLoading} setFullScreen={setFullScreen} navigation={navigation} />
  ) : loading ? (
    <CameraGridSkeleton />
  ) : (
    <Text allowFontScaling={false} style={[styles.empty, { paddingTop: width * 0.6 }]}>
      Nenhum equipamento cadastrado
    </Text>
  );

  return (
    <View style={styles.screen} testID="screen-Cameras">
      {full ? null : (
        <ScreenHeader
          title="Câmeras"
          colours={{
            cor: stored.cor,
            corHeader: stored.corHeader,
            testMode: stored.testMode,
            condominio: stored.condominio,
          }}
          onBack={() => navigation.goBack()}
        />
      )}
      <View style={styles.body}>{body}</View>
      {full ? null : (
        <FooterBar
          token={stored.token}
          active="Cameras"
          navigation={navigation}
          tipoIntegracaoCameras={kind}
          cor={stored.cor}
          notificacoesNaoLidas={stored.notificacoesNaoLidas}
          params={params}
          onComplete={() => undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1 },
  empty: { color: '#9e9e9e', textAlign: 'center', fontSize: 15 },
});
