import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterBar, type FooterNavigation } from '../../components/FooterBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useHardwareBack } from '../../components/useHardwareBack';
import {
  COR,
  CORHEADER,
  NOTIFICACOESNAOLIDAS,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
} from '../../config/AppConstants';
import type { ScreenContext } from '../../routes/types';
import { hideToast } from '../../services/toast';

/** The keys every settings screen reads at opening: the session, colours, server and footer values. */
export const FRAME_KEYS = [TOKEN, COR, CORHEADER, TEST_MODE, NOTIFICACOESNAOLIDAS, TIPOINTEGRACAOCAMERAS] as const;

export type StoredValues<K extends string> = Partial<Record<K, string | null>>;

type Props = {
  title: string;
  /** The footer item of this screen (none is highlighted for the settings routes). */
  active: string;
  stored: StoredValues<string>;
  params: ScreenContext | null | undefined;
  navigation: FooterNavigation & { goBack: () => void };
  /** Text under the title; the condominium's name of the parameters when absent. */
  subtitle?: string | null;
  children: ReactNode;
  testID?: string;
};

/**
 * The frame of the settings screens: the header with the back chevron, the content and the footer
 * bar. The back chevron and the hardware back key hide any toast and step back.
 */
export function SettingsFrame({ title, active, stored, params, navigation, subtitle, children, testID }: Props) {
  const back = () => {
    hideToast();
    navigation.goBack();
  };
  useHardwareBack(back);
  const cor = stored[COR] ?? params?.cor;
  const corHeader = stored[CORHEADER] ?? params?.corHeader;
  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader
        title={title}
        colours={{ cor, corHeader, testMode: stored[TEST_MODE], condominio: params?.condominio }}
        subtitle={subtitle}
        onBack={back}
      />
      <View style={styles.content}>{children}</View>
      <FooterBar
        active={active}
        token={stored[TOKEN]}
        cor={cor}
        corHeader={corHeader}
        tipoIntegracaoCameras={stored[TIPOINTEGRACAOCAMERAS]}
        notificacoesNaoLidas={stored[NOTIFICACOESNAOLIDAS] ?? 0}
        params={params ?? null}
        navigation={navigation}
        onComplete={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { flex: 1 },
});
