import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { openAppSettings } from '@/platform/permissions';
import { BasicButton } from '@/components/Buttons';
import { useBrand } from '@/components/useSession';
import { log } from '@/services/log';

export type PermissionBlockedModalProps = {
  show: boolean;
  /** Material icon name. */
  icon: string;
  title: string;
  p1: string;
  p2: string;
  showBtnSettings?: boolean;
  onClose: () => void;
};

/** Explains a permission the phone will not ask for again, with the way to the system settings. */
export function PermissionBlockedModal(props: PermissionBlockedModalProps) {
  const { cor } = useBrand();
  const openSettings = () => {
    openAppSettings().catch((error: unknown) => log.expected('Erro ao abrir as configurações', String(error)));
  };
  return (
    <Modal visible={props.show} transparent animationType="fade" onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} testID="permission-blocked">
        <View style={styles.card}>
          <View style={styles.titleLine}>
            <MaterialIcons name={props.icon as keyof typeof MaterialIcons.glyphMap} size={25} color="#555" />
            <Text allowFontScaling={false} style={styles.title}>
              {props.title}
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.paragraph}>
            {props.p1}
          </Text>
          <Text allowFontScaling={false} style={styles.paragraph}>
            {props.p2}
          </Text>
          {props.showBtnSettings ? (
            <BasicButton style={[styles.button, { backgroundColor: cor }]} onPress={openSettings}>
              <MaterialIcons name="app-settings-alt" size={20} color="#FFF" />
              <Text allowFontScaling={false} style={styles.settingsText}>
                Acessar Configurações
              </Text>
            </BasicButton>
          ) : null}
          <BasicButton style={styles.button} onPress={props.onClose}>
            <MaterialIcons name="cancel" size={20} color="#555" />
            <Text allowFontScaling={false} style={styles.closeText}>
              Fechar
            </Text>
          </BasicButton>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#FFF', borderRadius: 15, padding: 20 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#333', marginLeft: 8, flexShrink: 1 },
  paragraph: { fontSize: 14, color: '#555', textAlign: 'justify', marginBottom: 10 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 25 },
  settingsText: { color: '#FFF', fontSize: 15, marginLeft: 6 },
  closeText: { color: '#555', fontSize: 15, marginLeft: 6 },
});
