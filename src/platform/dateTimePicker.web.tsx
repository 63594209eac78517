import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from './modal';
import type { DateTimePickerModalProps, PickerMode } from './dateTimePicker';

export type { DateTimePickerModalProps, PickerMode };

const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

const pad = (n: number) => String(n).padStart(2, '0');

function toInputValue(mode: PickerMode, d: Date): string {
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
}

function fromInputValue(mode: PickerMode, text: string, base: Date): Date | null {
  const match =
    mode === 'time' ? /^(\d{2}):(\d{2})/.exec(text) : /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!match) return null;
  const d = new Date(base.getTime());
  if (mode === 'time') {
    d.setHours(Number(match[1]), Number(match[2]), 0, 0);
  } else {
    d.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (mode === 'datetime') d.setHours(Number(match[4]), Number(match[5]), 0, 0);
  }
  return d;
}

/** The browser's own date and time input in a small dialog. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  const [text, setText] = useState(() => toInputValue(props.mode, props.date));
  // Each opening, and a new start while open, puts the input back on the given date.
  const [start, setStart] = useState({ isVisible: props.isVisible, mode: props.mode, date: props.date });
  if (start.isVisible !== props.isVisible || start.mode !== props.mode || start.date !== props.date) {
    setStart({ isVisible: props.isVisible, mode: props.mode, date: props.date });
    if (props.isVisible) setText(toInputValue(props.mode, props.date));
  }

  const confirm = () => {
    const date = fromInputValue(props.mode, text, props.date);
    if (date) props.onConfirm(date);
    else props.onCancel();
  };

  return (
    <Modal visible={props.isVisible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, props.isDarkMode && styles.cardDark]}>
          <Text style={styles.header}>{props.headerText}</Text>
          {createElement('input', {
            type: INPUT_TYPE[props.mode],
            lang: props.locale,
            value: text,
            'aria-label': props.headerText,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, margin: 12 },
          })}
          <View style={styles.row}>
            <Pressable style={styles.button} onPress={props.onCancel}>
              <Text style={styles.buttonText}>{props.cancelText}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={confirm}>
              <Text style={[styles.buttonText, styles.bold]}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#fff', borderRadius: 13, minWidth: 280, paddingTop: 8 },
  cardDark: { backgroundColor: '#ddd' },
  header: { textAlign: 'center', color: '#8f8f8f', fontSize: 13 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#d5d5d5' },
  button: { flex: 1, height: 48, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: '#007ff9', fontSize: 16 },
  bold: { fontWeight: '600' },
});
