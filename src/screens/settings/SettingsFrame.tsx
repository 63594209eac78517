import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterBar, type FooterNavigation } from '@/components/FooterBar';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import type { ScreenContext } from '@/navigation/types';
import { hideToast } from '@/services/toast';

type Props = {
  title: string;
  /** The footer item of this screen (none is highlighted for the settings routes). */
  active: string;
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
export function SettingsFrame({ title, active, params, navigation, subtitle, children, testID }: Props) {
  const back = () => {
    hideToast();
    navigation.goBack();
  };
  useHardwareBack(back);
  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader title={title} colours={{ condominio: params?.condominio }} subtitle={subtitle} onBack={back} />
      <View style={styles.content}>{children}</View>
      <FooterBar active={active} params={params ?? null} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { flex: 1 },
});
