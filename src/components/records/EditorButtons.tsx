// The buttons at the foot of the record editors.
import { StyleSheet, Text } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useBrand } from '@/components/useSession';

const formButton = { height: 45, borderRadius: 45, alignSelf: 'stretch' as const };

/** "Salvar" in the main colour; "Salvando..." while the save runs, which takes no press. */
export function SaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  const { cor } = useBrand();
  return (
    <BasicButton
      style={[styles.save, { backgroundColor: cor }]}
      onPress={onPress}
      loading={saving}
      testID="editor-save"
    >
      <MaterialIcons name={saving ? 'hourglass-top' : 'save'} size={18} color="#FFF" />
      <Text allowFontScaling={false} style={styles.saveText}>
        {saving ? ' Salvando...' : ' Salvar'}
      </Text>
    </BasicButton>
  );
}

/** "Cancelar", full width; ignored while a save runs. */
export function CancelButton({ saving, onPress }: { saving?: boolean; onPress: () => void }) {
  return (
    <BasicButton style={styles.cancel} onPress={() => !saving && onPress()} testID="editor-cancel">
      <MaterialIcons name="cancel" size={18} color="#555" />
      <Text allowFontScaling={false} style={styles.cancelText}>
        {' Cancelar'}
      </Text>
    </BasicButton>
  );
}

const styles = StyleSheet.create({
  save: { ...formButton, marginTop: 10 },
  cancel: { ...formButton, marginTop: 15, backgroundColor: '#FFF' },
  saveText: { color: '#FFF', fontSize: 15 },
  cancelText: { color: '#555', fontSize: 15 },
});
