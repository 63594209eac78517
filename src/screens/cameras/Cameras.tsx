import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FooterBar } from '../../components/FooterBar';
import { ScreenHeader } from '../../components/ScreenHeader';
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
import { getValues } from '../../services/StorageHelper';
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

type Stored = {
  token: string | null;
  condominio: string;
  cor: string | null;
  corHeader: string | null;
  testMode: string | null;
  notificacoesNaoLidas: string | null;
};

/** The building's cameras: asks for the camera integration kind and mounts its player. */
export default function Cameras({ navigation, route }: Props) {
  const params = useMemo(() => (route.params ?? {}) as ScreenContext, [route.params]);
  const [stored, setStored] = useState<Stored>({
    token: null,
    condominio: '',
    cor: params.cor ?? null,
    corHeader: params.corHeader ?? null,
    testMode: null,
    notificacoesNaoLidas: null,
  });
  const [kind, setKind] = useState('N');
  const [loading, setLoading] = useState(true);
  const [full, setFull] = useState(false);
  const window = useWindowDimensions();

  useEffect(() => {
    let alive = true;
    void lockPortrait();
    void (async () => {
      const v = await getValues([TOKEN, CONDOMINIO, COR, CORHEADER, TEST_MODE, NOTIFICACOESNAOLIDAS, IDCONDOMINIO]);
      if (!alive) return;
      setStored((s) => ({
        token: v[TOKEN],
        condominio: v[CONDOMINIO] ?? '',
        cor: v[COR] ?? s.cor,
        corHeader: v[CORHEADER] ?? s.corHeader,
        testMode: v[TEST_MODE],
        notificacoesNaoLidas: v[NOTIFICACOESNAOLIDAS],
      }));
      setLoading(true);
      const outcome = await loadCameraKind({ token: v[TOKEN], testMode: v[TEST_MODE], idCondominio: v[IDCONDOMINIO] });
      if (!alive) return;
      if (reportOutcome(outcome)) setKind(outcome.data);
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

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
