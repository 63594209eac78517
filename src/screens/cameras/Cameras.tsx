import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FooterBar } from '@/components/FooterBar';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAlive } from '@/components/useAlive';
import { withSession } from '@/components/SessionGate';
import type { Session } from '@/components/useSession';
import { hideStatusBar, lockLandscapeLeft, lockPortrait } from '@/platform/orientation';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import { reportOutcome } from '@/services/feedback';
import { getDimensionsWidth } from '@/services/utils';
import { loadCameraKind } from './api';
import { CameraGridSkeleton } from './CameraGridSkeleton';
import { DGuardPlayer } from './DGuardPlayer';
import { DvrPlayer, SegwareDigifortPlayer } from './GridPlayer';
import { cameraContext, type CameraPlayerProps } from './playerContract';

type Props = StackScreenProps<IndexStackParamList, 'Cameras'>;

const PLAYERS: Record<string, (props: CameraPlayerProps) => React.ReactElement | null> = {
  DVR: DvrPlayer,
  DGUARD: DGuardPlayer,
  SEGWARE_DIGIFORT: SegwareDigifortPlayer,
};

/** The building's cameras: asks for the camera integration kind and mounts its player. */
export default withSession<Props>(CameraGrid);

function CameraGrid({ navigation, route, session }: Props & { session: Session }) {
  const params = useMemo(() => (route.params ?? {}) as ScreenContext, [route.params]);
  const alive = useAlive();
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

  // The integration kind, at mount.
  useEffect(() => {
    void loadCameraKind(cameraContext(session)).then((outcome) => {
      if (!alive.current) return;
      if (reportOutcome(outcome)) setKind(outcome.data);
      setLoading(false);
    });
  }, [session, alive]);

  const setFullScreen = useCallback((on: boolean) => {
    setFull(on);
    hideStatusBar(on);
    void (on ? lockLandscapeLeft() : lockPortrait());
  }, []);

  const Player = Object.prototype.hasOwnProperty.call(PLAYERS, kind) ? PLAYERS[kind] : null;
  const width = getDimensionsWidth(window.width, window.height);

  const body = Player ? (
    <Player setLoadingVisible={setLoading} setFullScreen={setFullScreen} navigation={navigation} session={session} />
  ) : loading ? (
    <CameraGridSkeleton />
  ) : (
    <Text allowFontScaling={false} style={[styles.empty, { paddingTop: width * 0.6 }]}>
      Nenhum equipamento cadastrado
    </Text>
  );

  return (
    <View style={styles.screen} testID="screen-Cameras">
      {full ? null : <ScreenHeader title="Câmeras" onBack={() => navigation.goBack()} />}
      <View style={styles.body}>{body}</View>
      {full ? null : (
        <FooterBar active="Cameras" navigation={navigation} tipoIntegracaoCameras={kind} params={params} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1 },
  empty: { color: '#9e9e9e', textAlign: 'center', fontSize: 15 },
});
