import FontAwesome from '@/components/icons/FontAwesome';
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openURL } from '@/platform/linking';
import type { IndexStackParamList } from '@/navigation/types';
import { reportOutcome } from '@/services/feedback';
import { getText, isNotNull } from '@/services/utils';
import { loadFaleConosco, type ContactData } from './api';
import { mailLink, mapsLink, phoneLink, websiteLink, whatsLink } from './contactLinks';
import { SettingsFrame } from './SettingsFrame';
import { useSession } from '@/components/useSession';
import { log } from '@/services/log';
import { useAlive } from '@/components/useAlive';
import { useLatest } from '@/platform/useLatest';
import type { RequestContext } from '@/services/api';

type Props = StackScreenProps<IndexStackParamList, 'FaleConosco'>;

function open(url: string | null, what: string) {
  if (!url) {
    log.expected('Endereço recusado', what);
    return;
  }
  openURL(url).catch((error: unknown) => log.expected('Não foi possível abrir', url, String(error)));
}

/** @public */
export const openPhone = (numero: string) => open(phoneLink(numero), 'telefone');
/** @public */
export const openWhats = (whatsapp: string) => open(whatsLink(whatsapp), 'whatsapp');
/** @public */
export const openMail = (email: string) => open(mailLink(email), 'e-mail');
/** @public */
export const openMaps = (endereco: string) => open(mapsLink(endereco), 'endereço');
/** @public */
export const openWebsite = (website: string) => open(websiteLink(website), `website ${website}`);

/** No phone, messaging number or e-mail: the company has not filled in its contact data. */
export function hasContactData(data: ContactData): boolean {
  return isNotNull(data.numeroAtendimento) || isNotNull(data.whatsapp) || isNotNull(data.email);
}

type Entry = { key: keyof ContactData; label: string; icon: ReactNode; action: (text: string) => void };

const ICON = { size: 16, color: '#777' };

const ENTRIES: readonly Entry[] = [
  { key: 'numeroAtendimento', label: ' Telefone', icon: <MaterialIcons name="phone" {...ICON} />, action: openPhone },
  { key: 'whatsapp', label: ' WhatsApp', icon: <FontAwesome name="whatsapp" {...ICON} />, action: openWhats },
  { key: 'email', label: ' E-mail', icon: <MaterialIcons name="email" {...ICON} />, action: openMail },
  { key: 'endereco', label: ' Endereço', icon: <MaterialIcons name="place" {...ICON} />, action: openMaps },
  { key: 'website', label: ' Website', icon: <MaterialIcons name="language" {...ICON} />, action: openWebsite },
];

/** The contact data of the company that serves the current condominium. */
export default function FaleConosco({ navigation, route }: Props) {
  const session = useSession();
  const ready = session !== null;
  const siteId = session?.site.id ?? null;
  const ctxRef = useLatest<RequestContext>(session?.ctx ?? {});
  const [answered, setAnswered] = useState(false);
  const [contact, setContact] = useState<ContactData>({});
  // from the session's read until the reply
  const loading = ready && !answered;

  const alive = useAlive();
  useEffect(() => {
    if (!ready) return;
    void loadFaleConosco(ctxRef.current, siteId).then((outcome) => {
      if (!alive.current) return;
      if (reportOutcome(outcome)) setContact(outcome.data);
      setAnswered(true);
    });
  }, [alive, ready, siteId, ctxRef]);

  const company = (
    <Text allowFontScaling={false} style={styles.company}>
      {getText(contact.nomeEmpresa)}
    </Text>
  );

  return (
    <SettingsFrame
      title="Fale Conosco"
      active="FaleConosco"
      params={route.params}
      navigation={navigation}
      subtitle={session?.site.name ?? ''}
      testID="screen-FaleConosco"
    >
      {!loading && !hasContactData(contact) ? (
        <View style={styles.noData} testID="fale-conosco-vazio">
          {company}
          <MaterialIcons name="warning" size={80} color="#fb7c04" />
          <Text allowFontScaling={false} style={styles.noDataText}>
            A empresa não preencheu os dados cadastrais
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          {company}
          {ENTRIES.filter((entry) => isNotNull(contact[entry.key])).map((entry) => {
            const text = getText(contact[entry.key]);
            return (
              <Pressable
                key={entry.key}
                style={styles.entry}
                onPress={() => entry.action(text)}
                testID={`contato-${entry.key}`}
              >
                <Text allowFontScaling={false} style={styles.label}>
                  {entry.icon}
                  {entry.label}
                </Text>
                <Text allowFontScaling={false} style={[styles.value, entry.key === 'endereco' && styles.address]}>
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20 },
  company: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: '#333', marginBottom: 20 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noDataText: { fontSize: 16, color: '#555', textAlign: 'center', marginTop: 15 },
  entry: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  label: { color: '#777', fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  value: { color: '#1a73e8', fontSize: 16 },
  address: { fontSize: 14 },
});
