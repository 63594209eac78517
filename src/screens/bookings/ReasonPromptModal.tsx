// The dialog in which a manager types why a booking is refused. It only collects the text; the
// host closes it.
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { Modal } from '@/platform/modal';
import { TextField } from '@/components/Inputs';
import { getDimensionsWidth } from '@/services/utils';

export type ReasonPromptModalProps = {
  show: boolean;
  question: string;
  txtBtnCancel: string;
  txtBtnConfirm: string;
  onClose: () => void;
  onConfirm: (motivo: string) => void;
};

export function ReasonPromptModal({
  show,
  question,
  txtBtnCancel,
  txtBtnConfirm,
  onClose,
  onConfirm,
}: ReasonPromptModalProps) {
  const [motivo, setMotivo] = useState('');
  const { width, height } = useWindowDimensions();
  const side = getDimensionsWidth(width, height);

  const cancel = () => {
    setMotivo('');
    onClose();
  };
  const confirm = () => {
    const taken = motivo;
    setMotivo('');
    onConfirm(taken);
  };

  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.veil} onPress={Keyboard.dismiss} testID="reason-prompt">
        <View style={[styles.box, { width: side, height: side / 2 }]}>
          <Text allowFontScaling={false} style={styles.question}>
            {question}
          </Text>
          <TextField
            value={motivo}
            onChangeText={setMotivo}
            placeholder="Motivo"
            onBlur={Keyboard.dismiss}
            style={{ width: (side * 5) / 6, height: 45 }}
            testID="reason-field"
          />
        </View>
        <View style={[styles.buttons, { width: side }]}>
          <PromptButton
            icon="close"
            label={txtBtnCancel}
            style={styles.cancel}
            width={(side * 2) / 5}
            onPress={cancel}
          />
          <PromptButton
            icon="done"
            label={txtBtnConfirm}
            style={styles.confirm}
            width={(side * 2) / 5}
            onPress={confirm}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

function PromptButton(props: {
  icon: 'close' | 'done';
  label: string;
  style: ViewStyle;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, props.style, { width: props.width }]}
      onPress={props.onPress}
    >
      <MaterialIcons name={props.icon} size={20} color="#FFF" />
      <Text allowFontScaling={false} style={styles.label}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center', padding: 15 },
  question: { fontSize: 18, textAlign: 'center', marginBottom: 20, color: '#333' },
  buttons: {
    backgroundColor: '#FFF',
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingBottom: 15,
  },
  button: { height: 40, borderRadius: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#bd4545' },
  confirm: { backgroundColor: '#5cb85c' },
  label: { color: '#FFF', fontSize: 14, marginLeft: 5 },
});
