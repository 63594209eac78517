// One doorman note: read-only, or its editor, chosen at every drawing by the edit flag and the rights.
import { useEffect, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { DateTimeField } from '@/components/DateTimeField';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { TextField } from '@/components/Inputs';
import { CancelButton, SaveButton } from '@/components/records/EditorButtons';
import { EditorScroll } from '@/components/records/EditorScroll';
import { useAlive } from '@/components/useAlive';
import { useInFlight } from '@/components/useInFlight';
import { useSession } from '@/components/useSession';
import { feedback, reportOutcome } from '@/services/feedback';
import { isRecord } from '@/services/utils';
import { NOTE_CHANGED, NOTE_CREATED, noteBody, saveNote, type DoormanNote } from './api';
import { DoormanNoteStyles as styles } from './DoormanNoteStyles';
import { noteCheck, noteValues, periodEnd, periodStart, type NoteValues } from './noteForm';

export type DoormanNoteFormProps = {
  registro: DoormanNote;
  edit: boolean;
  navigation: unknown;
  onComplete: () => void;
  onCancel: () => void;
};

/** The four fields of the period, top to bottom. */
const PERIOD_FIELDS: {
  key: 'dataInicio' | 'horaInicio' | 'dataFim' | 'horaFim';
  label: string;
  mode: 'date' | 'time';
}[] = [
  { key: 'dataInicio', label: 'Data inicial', mode: 'date' },
  { key: 'horaInicio', label: 'Hora inicial', mode: 'time' },
  { key: 'dataFim', label: 'Data final', mode: 'date' },
  { key: 'horaFim', label: 'Hora final', mode: 'time' },
];

/** The form's start: the note's values, or null when the record given cannot be read. */
function startOf(registro: unknown): { note: DoormanNote; values: NoteValues } | null {
  if (!isRecord(registro)) return null;
  const note = registro as DoormanNote;
  return { note, values: noteValues(note, new Date()) };
}

export function DoormanNoteForm({ registro, edit, onComplete, onCancel }: DoormanNoteFormProps) {
  // Mounted once per open note: the record is not read again while it stays open.
  const [start] = useState(() => startOf(registro));
  const session = useSession();
  const [values, setValues] = useState<NoteValues | null>(start?.values ?? null);
  const { busy: saving, run } = useInFlight();
  const alive = useAlive();

  useEffect(() => {
    if (start) return;
    Keyboard.dismiss();
    feedback.error('Não foi possível carregar o bilhete');
  }, [start]);

  const patch = (change: Partial<NoteValues>) => setValues((v) => (v ? { ...v, ...change } : v));

  if (!start || !values || !session) return null;
  const { can } = session;
  const note = start.note;
  const isNew = !note.id;

  const beginSave = () => {
    const problem = noteCheck(values);
    if (problem) {
      feedback.info(problem);
      return;
    }
    void run(async () => {
      const outcome = await saveNote(
        session.ctx,
        noteBody(note, {
          mensagem: values.mensagem,
          inicioValidade: periodStart(values),
          fimValidade: periodEnd(values),
        }),
      );
      Keyboard.dismiss();
      if (!alive.current) return;
      if (!reportOutcome(outcome)) return;
      feedback.success(outcome.data === 201 ? NOTE_CREATED : NOTE_CHANGED);
      onComplete();
    });
  };

  if (edit && (isNew ? can('cadastrarBilhetes') : can('editarBilhetes'))) {
    return (
      <EditorScroll testID="note-editor">
        <View style={styles.info}>
          <MaterialIcons name="info-outline" size={20} color="#666" />
          <Text allowFontScaling={false} style={styles.infoText}>
            {`Este bilhete ficará fixo no(a) ${session.nouns.unit ?? ''}. Somente porteiro e administradores poderão visualizar.`}
          </Text>
        </View>
        {PERIOD_FIELDS.map((field) => (
          <View key={field.key}>
            <Label text={field.label} />
            <DateTimeField
              mode={field.mode}
              placeholder={field.mode === 'date' ? 'Selecione a data' : 'Selecione a hora'}
              minutesZero={field.key === 'horaFim'}
              value={values[field.key]}
              onDateChange={(text) => patch({ [field.key]: text })}
            />
          </View>
        ))}
        <Label text="Mensagem" />
        <TextField
          testID="field-mensagem"
          multiline
          numberOfLines={4}
          value={values.mensagem}
          onChangeText={(mensagem) => patch({ mensagem })}
        />
        <CancelButton saving={saving} onPress={onCancel} />
        <SaveButton saving={saving} onPress={beginSave} />
      </EditorScroll>
    );
  }

  if (!can('visualizarBilhetes')) return null;
  return (
    <EditorScroll testID="note-view">
      <ViewBlock label="Mensagem" value={values.mensagem} />
      <ViewBlock label="Data inicial" value={`${values.dataInicio} ${values.horaInicio}`} />
      <ViewBlock label="Data final" value={`${values.dataFim} ${values.horaFim}`} />
    </EditorScroll>
  );
}

function Label({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.label}>
      {text}
    </Text>
  );
}

function ViewBlock({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.viewBlock}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.viewValue}>
        {value}
      </Text>
    </View>
  );
}
