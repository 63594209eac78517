// The pieces both event editors draw: the section heading, the labelled lines, the buttons, the
// area lines of a booking, and the guests (rows, the add row and the removal question).
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';

import { BasicButton } from '@/components/Buttons';

import { IconActionSheet, itensActionDeleteGuest, type ActionSheetItem } from '@/components/IconActionSheet';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { TextField } from '@/components/Inputs';
import type { ListRow } from '@/components/ListRow';
import { StaticItemList } from '@/components/StaticItemList';
import { useLater } from '@/components/useLater';
import { useBrand } from '@/components/useSession';
import { getText, shownColour } from '@/services/utils';
import { eventStyles as styles } from './BookingEventStyles';
import type { BookingEvent, EventGuest } from './records';

export type EventGuestsProps = {
  rows: ListRow<EventGuest>[];
  edit: boolean;
  /** Whether the add row is open. */
  adding: boolean;
  /** The add row stays laid out while closed (the guest-list editor). */
  reserveAddRow?: boolean;
  onAdd: (name: string) => void;
  onCloseAdd: () => void;
  onRemove: (guest: EventGuest) => void;
  /** Hands over the add row's input, to be focused. */
  onInput: (input: TextInput) => void;
};

/** The heading of a section: a glyph and a caption in the brand colour over a rule. */
export function SectionHeading({ glyph, title }: { glyph: React.ReactNode; title: string }) {
  const brand = useBrand().cor;
  return (
    <View style={[styles.heading, { borderBottomColor: brand }]}>
      {glyph}
      <Text allowFontScaling={false} style={[styles.headingText, { color: brand }]}>
        {title}
      </Text>
    </View>
  );
}

export function EventGuests(props: EventGuestsProps) {
  const [name, setName] = useState('');
  const [asking, setAsking] = useState(false);
  const remembered = useRef<EventGuest | null>(null);
  const brand = useBrand().cor;

  // The name as typed, read once: the submit and the blur that follows it add it a single time.
  const typedName = useRef('');
  const type = (text: string) => {
    typedName.current = text;
    setName(text);
  };
  const close = () => {
    const typed = typedName.current;
    typedName.current = '';
    props.onCloseAdd();
    if (typed) props.onAdd(typed);
    setName('');
    Keyboard.dismiss();
  };

  const choose = (item: ActionSheetItem) => {
    setAsking(false);
    const guest = remembered.current;
    remembered.current = null;
    if (!item.isFooter && guest) props.onRemove(guest);
  };

  // Keys only for drawing: new guests of the booking editor all have id 0.
  const rows = props.rows.map((row, i) => (row.id === 0 ? { ...row, id: `novo-${i}` } : row));
  const showAddRow = props.adding || props.reserveAddRow;

  return (
    <View>
      <SectionHeading glyph={<MaterialIcons name="groups" size={22} color={brand} />} title="Convidados" />
      <StaticItemList
        testID="guest-list"
        list={rows}
        type="simple"
        iconLeft={<MaterialIcons name="person" size={22} color={brand} />}
        emptyText="Nenhum convidado"
        iconRight={props.edit ? <MaterialIcons name="delete" size={22} color="#cf0000" /> : undefined}
        onRightPress={(row) => {
          remembered.current = row.item as EventGuest;
          setAsking(true);
        }}
      />
      {props.edit && showAddRow ? (
        <View style={[styles.addRow, !props.adding && styles.hidden]} pointerEvents={props.adding ? 'auto' : 'none'}>
          <MaterialIcons name="person-add" size={22} color={brand} />
          <TextField
            onRef={props.onInput}
            value={name}
            onChangeText={type}
            placeholder="Insira o nome completo"
            returnKeyType="done"
            onSubmitEditing={close}
            onBlur={() => {
              if (props.adding) close();
            }}
            style={styles.addInput}
            testID="guest-name"
          />
        </View>
      ) : null}
      <IconActionSheet
        isOpen={asking}
        itens={itensActionDeleteGuest}
        header="Deseja realmente excluir o convidado?"
        onPress={choose}
      />
    </View>
  );
}

/** Opens the add row and focuses it, at once or after `delayMs`. */
export function useAddRow(delayMs: number) {
  const [adding, setAdding] = useState(false);
  const inputRef = useRef<TextInput | null>(null);
  const later = useLater();
  const open = () => {
    if (adding) return;
    setAdding(true);
    if (delayMs > 0) later(delayMs, () => inputRef.current?.focus());
    else inputRef.current?.focus();
  };
  const onInput = (input: TextInput) => {
    inputRef.current = input;
  };
  return { adding, open, close: () => setAdding(false), onInput };
}

export function Line({ label, value, style }: { label: string; value: React.ReactNode; style?: object }) {
  return (
    <Text allowFontScaling={false} style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      <Text style={style}>{value}</Text>
    </Text>
  );
}

export type EventButtonProps = {
  label: string;
  glyph: string;
  testID: string;
  onPress: () => void;
  /** Presses are ignored meanwhile. */
  busy: boolean;
  light?: boolean;
};

/** In the brand colour, or light. */
export function EventButton({ label, glyph, testID, onPress, busy, light }: EventButtonProps) {
  const { cor } = useBrand();
  return (
    <BasicButton
      testID={testID}
      loading={busy}
      style={[styles.button, light ? styles.light : { backgroundColor: cor }]}
      onPress={onPress}
    >
      <Text allowFontScaling={false} style={light ? styles.lightText : styles.buttonText}>
        <MaterialIcons name={glyph as never} size={16} color={light ? '#333' : '#FFF'} /> {label}
      </Text>
    </BasicButton>
  );
}

/** "Área", "Data" and, when there is one, "Valor" of a booking's form. */
export function AreaLines({ evento, day }: { evento: BookingEvent; day: string }) {
  const valor = evento.valor;
  return (
    <>
      <Line label="Área: " value={getText(evento.nomeAreaComum)} />
      <Line label="Data: " value={day} />
      {valor !== null && valor !== undefined && valor !== '' ? <Line label="Valor: " value={getText(valor)} /> : null}
    </>
  );
}

/** The window's caption of a time field: "Inicio da reserva (min: 08:00)". */
export const windowCaption = (caption: string, bound: 'min' | 'max', time: unknown) =>
  `${caption} ${getText(time) ? `(${bound}: ${getText(time)})` : ''}`;

/** The top of an event's read-only view: area, title, message, start, end and, when shown, its state. */
export function ViewLines({
  evento,
  start,
  end,
  situacao,
}: {
  evento: BookingEvent;
  start: string;
  end: string;
  situacao: boolean;
}) {
  return (
    <>
      {evento.idAreaComum ? <Line label="Área: " value={getText(evento.nomeAreaComum)} /> : null}
      <Line label="Título: " value={getText(evento.titulo)} />
      <Line label="Mensagem: " value={getText(evento.mensagem)} />
      <Line label="Data inicial: " value={start} />
      <Line label="Data final: " value={end} />
      {situacao ? (
        <Line
          label="Situação: "
          value={getText(evento.situacao)}
          style={{ fontWeight: 'bold', color: shownColour(evento.corSituacao) }}
        />
      ) : null}
    </>
  );
}

/** An editor's scrolling content, kept above the keyboard, with its sheets and overlays after it. */
export function EditorFrame({ children, after }: { children: React.ReactNode; after: React.ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="event-editor">
        {children}
      </ScrollView>
      {after}
    </KeyboardAvoidingView>
  );
}
