import { useState } from 'react';
import {
  Appearance,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DateTimePickerModal, type DateTimePickerModalProps, type PickerMode } from '@/platform/dateTimePicker';
import { dateTimeToStr, dateToStr, strToDate, strToDateTime, timeToStr } from '@/services/dateTexts';
import { getDimensionsWidth } from '@/services/utils';

export type DateTimeFieldProps = {
  mode: PickerMode;
  /** dd/mm/yyyy for "date", HH:MM for "time", a date-time object for "datetime". */
  value?: string | Date | null;
  placeholder?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A picker opened without a value starts at the current full hour. */
  minutesZero?: boolean;
  onDateChange: (text: string) => void;
};

const HEADINGS: Record<PickerMode, string> = {
  date: 'Informe a data',
  time: 'Informe a hora',
  datetime: 'Informe a data e hora',
};

const FORMATS: Record<PickerMode, (date: Date) => string> = {
  date: dateToStr,
  time: timeToStr,
  datetime: dateTimeToStr,
};

const hasValue = (value: DateTimeFieldProps['value']): value is string | Date =>
  value instanceof Date || (typeof value === 'string' && value.trim() !== '');

/** The field's value as a date; null when it cannot be read (the picker then starts as for no value). */
function readValue(mode: PickerMode, value: string | Date, now: Date): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  try {
    const date =
      mode === 'date' ? strToDate(value) : strToDateTime(mode === 'time' ? `${dateToStr(now)} ${value}` : value);
    return Number.isNaN(date.getTime()) ? null : date;
  } catch {
    return null;
  }
}

/** Where the picker starts: the field's value, else now (or the full hour), else where it last started. */
function pickerStart(
  mode: PickerMode,
  value: DateTimeFieldProps['value'],
  minutesZero: boolean | undefined,
  previous: Date,
): Date {
  const now = new Date();
  const read = hasValue(value) ? readValue(mode, value, now) : null;
  if (read) return read;
  if (mode === 'date') return now;
  if (minutesZero) {
    now.setMinutes(0, 0, 0);
    return now;
  }
  return previous;
}

export type PickerModalProps = Pick<DateTimePickerModalProps, 'mode' | 'date' | 'headerText' | 'onConfirm'> & {
  open: boolean;
  onClose: () => void;
};

/** The platform's picker in Portuguese with a 24-hour clock, dark when the system was dark as it was first drawn. */
export function PickerModal({ open, mode, date, headerText, onConfirm, onClose }: PickerModalProps) {
  const [dark] = useState(() => Appearance.getColorScheme() === 'dark');
  return (
    <DateTimePickerModal
      isVisible={open}
      mode={mode}
      date={date}
      locale="pt-BR"
      is24Hour
      isDarkMode={dark}
      confirmText="Confirmar"
      cancelText="Cancelar"
      headerText={headerText}
      onConfirm={onConfirm}
      onCancel={onClose}
    />
  );
}

/** A rounded box showing a date or time; a tap opens the platform's picker. */
export function DateTimeField({
  mode,
  value,
  placeholder = '',
  disabled,
  style,
  minutesZero,
  onDateChange,
}: DateTimeFieldProps) {
  const { width, height } = useWindowDimensions();
  const [start, setStart] = useState(() => new Date());
  const [open, setOpen] = useState(false);

  const shown = value instanceof Date ? dateTimeToStr(value) : value ? value : null;
  const box = [styles.box, { width: getDimensionsWidth(width, height) - 30 }];
  const text = (
    <Text allowFontScaling={false} style={[styles.text, shown === null && styles.placeholder]}>
      {shown ?? placeholder}
    </Text>
  );

  if (disabled) return <View style={[box, styles.disabled]}>{text}</View>;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={[box, style]}
        onPress={() => {
          setStart((previous) => pickerStart(mode, value, minutesZero, previous));
          setOpen(true);
        }}
      >
        {text}
      </Pressable>
      <PickerModal
        open={open}
        mode={mode}
        date={start}
        headerText={HEADINGS[mode]}
        onConfirm={(date) => {
          setOpen(false);
          onDateChange(FORMATS[mode](date));
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 45,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: '#dcdcdc',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  disabled: { backgroundColor: '#CCC' },
  text: { fontSize: 14, color: '#555', textAlign: 'center' },
  placeholder: { color: '#a9a9a9' },
});
