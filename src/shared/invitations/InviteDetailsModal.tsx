import FontAwesome from '@/components/icons/FontAwesome';
import MaterialIcons from '@/components/icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Alert, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { copyText, readText } from '@/platform/clipboard';
import { compartilhar, compartilharConviteWhatsapp } from '@/services/deviceUtils';
import {
  guestMobile,
  isActiveStatus,
  isClosedStatus,
  isExpiredStatus,
  statusColour,
  type Invitation,
} from './invitations';
import { getText } from '@/services/utils';
import { useLatestCallback } from '@/platform/useLatest';
import { BasicButton } from '@/components/Buttons';
import { useBrand, useSession } from '@/components/useSession';
import { log } from '@/services/log';

export type InviteDetailsModalProps = {
  convite: Invitation | null | undefined;
  show: boolean;
  /** The kind's share name, put into the messages that carry the link. */
  name: string;
  /** The owner's busy flag: every button ignores presses while it is set. */
  loading?: boolean;
  /** The guest's photo, in place of the stock picture. */
  urlFoto?: string | null;
  /** The owner's introduction, drawn under the picture. */
  introduction: string;
  onRequestClose: () => void;
  onRenew: () => void;
  onCancel: () => void;
};

export type InviteButton = 'okEntendi' | 'enviar' | 'compartilhar' | 'copiarLink' | 'renovar' | 'cancelar' | 'fechar';

/** The buttons the sheet offers, top to bottom, by status, SMS flag and the server's permit flags. */
export function inviteButtons(convite: Invitation): InviteButton[] {
  const sms = !!convite.enviadoPorSMS;
  const renewable = isActiveStatus(convite.statusAtual) || isExpiredStatus(convite.statusAtual);
  const buttons: InviteButton[] = sms ? ['okEntendi'] : [];
  if (isActiveStatus(convite.statusAtual) && !sms) {
    if (convite.permiteEnviarWhatsapp) buttons.push('enviar');
    if (convite.permiteCompartilhar) buttons.push('compartilhar');
    if (convite.permiteCopiarLink) buttons.push('copiarLink');
  }
  if (renewable) buttons.push('renovar', 'cancelar');
  else buttons.push('fechar');
  return buttons;
}

/** Time between opening the messaging app and closing the sheet. */
const SEND_CLOSE_MS = 1000;
export const COPIED_TEXT = 'Link copiado para a área de transferência';

const present = (value: unknown) => value !== null && value !== undefined;

/** The details sheet of one invitation, with what the server allows to do with it. */
export function InviteDetailsModal(props: InviteDetailsModalProps) {
  const { convite, show, name, loading, onRequestClose } = props;
  const session = useSession();
  const brandCor = useBrand().cor;
  const brand = session ? brandCor : '#FFF';
  const unitNoun = session?.nouns.unit ?? '';
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const close = useLatestCallback(onRequestClose);

  useEffect(() => {
    return () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  /** Shares the invitation on WhatsApp; the sheet closes a moment later. */
  const send = useLatestCallback(() => {
    if (!convite) return;
    compartilharConviteWhatsapp(getText(convite.url), guestMobile(convite), name);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => close(), SEND_CLOSE_MS);
  });

  if (!convite) return null;
  const url = getText(convite.url);
  const closed = isClosedStatus(convite.statusAtual);

  const copy = async () => {
    try {
      await copyText(url);
      if (Platform.OS !== 'ios') return;
      if ((await readText()) === url) Alert.alert(COPIED_TEXT);
    } catch (error) {
      log.expected('Copiar link', String(error));
    }
  };

  const looks: Record<InviteButton, { label: string; icon: React.ReactNode; grey?: boolean; run: () => void }> = {
    okEntendi: {
      label: 'Ok, entendi',
      icon: <FontAwesome name="thumbs-o-up" size={20} color="#FFF" />,
      run: onRequestClose,
    },
    enviar: { label: 'Enviar', icon: <FontAwesome name="whatsapp" size={22} color="#FFF" />, run: send },
    compartilhar: {
      label: 'Compartilhar',
      icon: <MaterialIcons name="share" size={20} color="#FFF" />,
      run: () => compartilhar(url, name),
    },
    copiarLink: { label: 'Copiar link', icon: <MaterialIcons name="link" size={22} color="#FFF" />, run: copy },
    renovar: {
      label: 'Renovar',
      icon: <MaterialIcons name="autorenew" size={20} color="#000" />,
      grey: true,
      run: props.onRenew,
    },
    cancelar: {
      label: 'Cancelar convite',
      icon: <MaterialIcons name="cancel" size={20} color="#000" />,
      grey: true,
      run: props.onCancel,
    },
    fechar: {
      label: 'Fechar',
      icon: <MaterialIcons name="cancel" size={20} color={closed ? '#999' : '#000'} />,
      grey: true,
      run: onRequestClose,
    },
  };

  const lines: [string, unknown, object?][] = [
    ['Situação', convite.statusAtual, { color: statusColour(convite.statusAtual) }],
    ['Período', convite.descricaoValidade],
    ['Nome', convite.nomeConvidado],
    [unitNoun, convite.descricaoUnidade],
    ['Celular', present(convite.celular) ? convite.celular : convite.celularConvidado],
    ['Criado em', convite.dataCriacao],
  ];

  return (
    <Modal visible={show} animationType="slide" transparent={false} onRequestClose={onRequestClose}>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content} testID="invite-details">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar detalhes"
          onPress={onRequestClose}
          style={styles.close}
          hitSlop={10}
        >
          <MaterialIcons name="close" size={28} color="#555" />
        </Pressable>
        {props.urlFoto ? (
          <Image source={{ uri: props.urlFoto }} style={[styles.picture, styles.photo]} testID="invite-photo" />
        ) : (
          <View style={styles.picture} testID="invite-success-picture">
            <MaterialIcons name="check-circle" size={100} color={STATUS_PICTURE} />
          </View>
        )}
        <Text allowFontScaling={false} style={styles.intro}>
          {props.introduction}
        </Text>
        <View style={styles.lines}>
          {lines
            .filter(([, value]) => present(value))
            .map(([label, value, colour]) => (
              <View key={label || 'unidade'} style={styles.line}>
                <Text allowFontScaling={false} style={styles.label}>
                  {label}
                </Text>
                <Text allowFontScaling={false} style={[styles.value, colour]}>
                  {getText(value)}
                </Text>
              </View>
            ))}
        </View>
        {inviteButtons(convite).map((key) => {
          const look = looks[key];
          const labelColour = look.grey ? (key === 'fechar' && closed ? '#999' : '#000') : '#FFF';
          return (
            <BasicButton
              key={key}
              testID={`invite-${key}`}
              block
              loading={loading}
              onPress={look.run}
              style={[styles.button, look.grey ? styles.greyButton : { backgroundColor: brand }]}
            >
              {look.icon}
              <Text allowFontScaling={false} style={[styles.buttonText, { color: labelColour }]}>
                {look.label}
              </Text>
            </BasicButton>
          );
        })}
      </ScrollView>
    </Modal>
  );
}

const STATUS_PICTURE = '#5cb85c';

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingHorizontal: 25, paddingBottom: 40 },
  close: { alignSelf: 'flex-end', marginTop: 30, padding: 5 },
  picture: { width: 100, height: 100, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  photo: { borderRadius: 50, borderWidth: 3, borderColor: '#e0e0e0' },
  intro: { textAlign: 'center', fontSize: 15, color: '#333', marginVertical: 15 },
  lines: { marginBottom: 10 },
  line: { marginTop: 10 },
  label: { fontSize: 12, fontWeight: 'bold', color: '#333' },
  value: { fontSize: 15, color: '#555', marginTop: 2 },
  button: { marginTop: 12 },
  greyButton: { backgroundColor: '#efefef' },
  buttonText: { fontSize: 16, marginLeft: 10 },
});
