import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontIcon } from '@/components/FontIcon';
import { FooterBar } from '@/components/FooterBar';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useBrand, useSession } from '@/components/useSession';
import type { FeatureRoute, IndexStackParamList, ScreenContext } from '@/navigation/types';
import { INVITATION_KINDS } from './kinds';
import { log } from '@/services/log';
import { prepareContext } from '@/services/screenContext';

type Props = StackScreenProps<IndexStackParamList, 'Convidados'>;

type Entry = { label: string; icon: React.ReactNode; permission: string; route: FeatureRoute };

const fontIcon = (name: string) => <FontIcon name={name} size={30} color="#000" />;
const lineIcon = (name: 'maximize' | 'key' | 'list') => <Feather name={name} size={30} color="#000" />;

const { facial, qrScanner, chaveVirtual, qrCode } = INVITATION_KINDS;

/** The invitation entries, top to bottom. */
const INVITE_ENTRIES: readonly Entry[] = [
  { ...entryOf(facial), icon: fontIcon('reconhecimento_facial') },
  { ...entryOf(qrScanner), icon: lineIcon('maximize') },
  { ...entryOf(chaveVirtual), icon: lineIcon('key') },
  { ...entryOf(qrCode), icon: fontIcon('qrcode') },
];

function entryOf(kind: (typeof INVITATION_KINDS)[keyof typeof INVITATION_KINDS]) {
  return { label: kind.menuLabel, permission: kind.menuPermission, route: kind.listRoute };
}

const EVENTS_ENTRY: Entry = {
  label: 'Criar lista',
  icon: lineIcon('list'),
  permission: 'visualizarEventos',
  route: 'Visitantes',
};

/** The ways a guest can be let in that the user's permissions allow, and the guest list for the concierge. */
export default function Convidados({ navigation, route }: Props) {
  const params = route.params;
  const session = useSession();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);

  const granted = (entry: Entry) => !!session?.can(entry.permission);
  // The menu's own parameters to whichever route the entry names, without a notification's keys.
  const navigateTo = navigation.navigate.bind(navigation) as (name: FeatureRoute, next?: ScreenContext) => void;
  const open = (entry: Entry) => navigateTo(entry.route, params && prepareContext(params));
  const cor = useBrand().cor;

  return (
    <View style={styles.screen} testID="screen-Convidados">
      <ScreenHeader title="Convidados" onBack={goBack} />
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} style={styles.prompt}>
          Como o convidado vai acessar?
        </Text>
        <Text allowFontScaling={false} style={[styles.section, { color: cor }]}>
          Convite
        </Text>
        {INVITE_ENTRIES.filter(granted).map((entry) => (
          <MenuEntry key={entry.route} entry={entry} onPress={() => open(entry)} />
        ))}
        {granted(EVENTS_ENTRY) ? (
          <>
            <Text allowFontScaling={false} style={[styles.section, { color: cor }]}>
              Avisar portaria
            </Text>
            <MenuEntry entry={EVENTS_ENTRY} onPress={() => open(EVENTS_ENTRY)} />
          </>
        ) : null}
      </ScrollView>
      <FooterBar
        active="Visitantes"
        params={params}
        navigation={navigation}
        onComplete={() => log.expected('Convidados: rodapé')}
      />
    </View>
  );
}

function MenuEntry({ entry, onPress }: { entry: Entry; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{entry.icon}</View>
      <Text allowFontScaling={false} style={styles.label}>
        {entry.label}
      </Text>
      <View style={styles.chevron}>
        <Feather name="chevron-right" size={25} color="#555" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  panel: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  prompt: { textAlign: 'center', color: '#555', fontSize: 16, marginVertical: 20 },
  section: { fontSize: 16, fontWeight: 'bold', marginTop: 10, marginBottom: 5 },
  entry: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  pressed: { backgroundColor: '#efefef' },
  icon: { width: '15%', alignItems: 'center' },
  label: { width: '70%', fontSize: 19, color: '#000' },
  chevron: { width: '15%', alignItems: 'center' },
});
