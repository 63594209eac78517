import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FooterBar } from '@/components/FooterBar';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useBrand, useSession } from '@/components/useSession';
import { ENV } from '@/config/env';
import { CameraPage, CameraPicture } from '@/platform/cameraPage';
import type { CamerasParams, IndexStackParamList } from '@/navigation/types';
import { hideToast } from '@/services/toast';
import { getDimensionsWidth } from '@/services/utils';
import { cameraWall } from './cameraWall';

type Props = StackScreenProps<IndexStackParamList, 'CamerasV2'>;

/** A configured wall of camera pictures: the first one live, the others still snapshots. */
export default function CamerasV2({ navigation, route }: Props) {
  const params = useMemo(() => (route.params ?? {}) as CamerasParams, [route.params]);
  const session = useSession();
  const { cor, band } = useBrand();
  const [entries] = useState(() => cameraWall(ENV.cameraWall, ENV.cameraWallUser, ENV.cameraWallPassword));
  const window = useWindowDimensions();
  const W = getDimensionsWidth(window.width, window.height);
  const width = W / 2 - 2;
  const height = width / 1.7;

  const goBack = () => {
    hideToast();
    navigation.goBack();
    return true;
  };
  useHardwareBack(goBack);

  return (
    <View style={styles.screen} testID="screen-CamerasV2">
      {/* The band in the main colour, not the header colour; a site with none stored keeps its band. */}
      <ScreenHeader title="Câmeras" colours={{ band: session?.brand.cor != null ? cor : band }} onBack={goBack} />
      <ScrollView style={styles.body} contentContainerStyle={styles.wall} testID="camera-wall">
        {entries.map((entry, index) => (
          <View key={index} style={[styles.cell, { width: W / 2, height }]}>
            {entry.paused ? (
              <CameraPicture testID="wall-snapshot" uri={entry.urlSnapshot} style={{ width, height }} />
            ) : (
              <CameraPage testID="wall-live" uri={entry.url} style={{ width, height }} />
            )}
          </View>
        ))}
      </ScrollView>
      <FooterBar active="AcionamentosV2" navigation={navigation} params={params} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1 },
  wall: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
