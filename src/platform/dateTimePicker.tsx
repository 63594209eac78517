import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from './modal';
import { useLatest } from './useLatest';

export type PickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerModalProps = {
  isVisible: boolean;
  mode: PickerMode;
  /** The date the picker starts on. */
  date: Date;
  locale: string;
  is24Hour: boolean;
  isDarkMode: boolean;
  confirmText: string;
  cancelText: string;
  headerText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

function openAndroid(props: DateTimePickerModalProps, done: (date: Date | null) => void) {
  const ask = (mode: 'date' | 'time', value: Date, next: (date: Date) => void) =>
    DateTimePickerAndroid.open({
      mode,
      value,
      is24Hour: props.is24Hour,
      onChange: (event, picked) => (event.type === 'set' && picked ? next(picked) : done(null)),
    });
  if (props.mode === 'datetime') {
    ask('date', props.date, (day) => ask('time', day, (moment) => done(moment)));
  } else {
    ask(props.mode, props.date, (picked) => done(picked));
  }
}

function AndroidPicker(props: DateTimePickerModalProps) {
  const latest = useLatest(props);
  useEffect(() => {
    if (!props.isVisible) return;
    openAndroid(latest.current, (date) => (date ? latest.current.onConfirm(date) : latest.current.onCancel()));
  }, [props.isVisible, latest]);
  return null;
}

function IosPicker(props: DateTimePickerModalProps) {
  const [chosen, setChosen] = useState(props.date);
  // Each opening, and a new start while open, puts the wheel back on the given date.
  const [start, setStart] = useState({ isVisible: props.isVisible, date: props.date });
  if (start.isVisible !== props.isVisible || start.date !== props.date) {
    setStart({ isVisible: props.isVisible, date: props.date });
    if (props.isVisible) setChosen(props.date);
  }
  const dark = props.isDarkMode;
  return (
    <Modal visible={props.isVisible} transparent animationType="slide" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, dark && styles.cardDark]}>
          <Text style={[styles.header, dark && styles.textDark]}>{props.headerText}</Text>
          <RNDateTimePicker
            value={chosen}
            mode={props.mode}
            display="spinner"
            locale={props.locale}
            is24Hour={props.is24Hour}
            themeVariant={dark ? 'dark' : 'light'}
            onChange={(_event, date) => date && setChosen(date)}
          />
          <Pressable style={styles.button} onPress={() => props.onConfirm(chosen)}>
            <Text style={styles.confirm}>{props.confirmText}</Text>
          </Pressable>
        </View>
        <Pressable style={[styles.card, styles.button, dark && styles.cardDark]} onPress={props.onCancel}>
          <Text style={styles.cancel}>{props.cancelText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/** The platform's modal date and time picker. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)', padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 13, marginBottom: 8, overflow: 'hidden' },
  cardDark: { backgroundColor: '#1c1c1e' },
  header: { textAlign: 'center', color: '#8f8f8f', fontSize: 13, paddingVertical: 12 },
  textDark: { color: '#aaa' },
  button: {
    height: 57,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d5d5',
  },
  confirm: { color: '#007ff9', fontSize: 20 },
  cancel: { color: '#007ff9', fontSize: 20, fontWeight: '600' },
});
