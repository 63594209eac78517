import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import { FooterBar } from '@/components/FooterBar';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useSession } from '@/components/useSession';
import type { IndexStackParamList } from '@/navigation/types';
import { getDimensionsWidth } from '@/services/utils';
import { log } from '@/services/log';

type Props = StackScreenProps<IndexStackParamList, 'QRCode'>;

/** The choice between the user's own access code and the reader of printed codes. */
export default function QRCode({ navigation, route }: Props) {
  const params = route.params;
  const session = useSession();
  // both false until the session is read
  const flags = {
    cadastrarQRCodes: !!session?.can('cadastrarQRCodes'),
    visualizarQRScanner: !!session?.can('visualizarQRScanner'),
  };
  const { width, height } = useWindowDimensions();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);

  const buttonWidth = getDimensionsWidth(width, height) - 50;
  const choice = (label: string, glyph: 'qrcode' | 'qrcode-scan', target: 'MeuQRCode' | 'QRCodeImpresso') => (
    <BasicButton style={[styles.button, { width: buttonWidth }]} onPress={() => navigation.push(target, params)}>
      <View style={styles.buttonContent}>
        <MaterialCommunityIcons name={glyph} size={20} color="#000" />
        <Text allowFontScaling={false} style={styles.buttonText}>
          {label}
        </Text>
      </View>
    </BasicButton>
  );

  return (
    <View style={styles.screen} testID="screen-QRCode">
      <ScreenHeader title="Meu QR Code" onBack={goBack} />
      <View style={styles.panel}>
        <Text allowFontScaling={false} style={styles.prompt}>
          Selecione o método abaixo:
        </Text>
        {flags.cadastrarQRCodes ? choice('QR Code', 'qrcode', 'MeuQRCode') : null}
        {flags.visualizarQRScanner ? choice('QR Scanner', 'qrcode-scan', 'QRCodeImpresso') : null}
      </View>
      <FooterBar
        active="MeuQRCode"
        params={params}
        navigation={navigation}
        onComplete={() => log.expected('QRCode: rodapé')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  panel: { flex: 1, alignItems: 'center', backgroundColor: '#FFF', paddingTop: 20 },
  prompt: { textAlign: 'center', color: '#555', fontSize: 16, marginVertical: 10 },
  button: { height: 45, backgroundColor: '#fafafa', alignItems: 'center', justifyContent: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { marginLeft: 10, fontSize: 16, color: '#000' },
});
