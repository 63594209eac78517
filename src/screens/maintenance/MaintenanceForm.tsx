// A new maintenance record for the condominium, or the one handed over for editing.
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { DateTimeField } from '@/components/DateTimeField';
import { DropdownSelect, type DropdownItem } from '@/components/DropdownSelect';
import { MaskedTextField, TextField } from '@/components/Inputs';
import { CancelButton, SaveButton } from '@/components/records/EditorButtons';
import { EditorScroll } from '@/components/records/EditorScroll';
import { useEditorSave } from '@/components/records/useSaveGuard';
import { useAlive } from '@/components/useAlive';
import type { Session } from '@/components/useSession';
import { feedback, reportOutcome } from '@/services/feedback';
import { isNotNull } from '@/services/utils';
import { loadTipos, OUTROS, saveManutencao, type MaintenanceFields, type MaintenanceSchedule } from './api';
import { getListTipo } from './MaintenanceListAdapter';
import { MaintenanceStyles as styles } from './MaintenanceStyles';

const DAYS_MAX = 2;
export const CREATED = 'Manutenção criada';
export const CHANGED = 'Manutenção alterada';
const PHONE_OPTIONS = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' } as const;

const isStored = (item: MaintenanceSchedule | null | undefined): item is MaintenanceSchedule =>
  !!item && typeof item.id === 'number' && item.id > 0;

/** The six fields at opening: the edited record's, else empty with 0 days. */
export function initialFields(item: MaintenanceSchedule | null | undefined): MaintenanceFields {
  if (!isStored(item)) {
    return { nome: null, descricao: '', dataAgendado: '', diasAntecedenciaNotificar: 0, nomeEmpresa: '', telefone: '' };
  }
  return {
    nome: item.nome ?? null,
    descricao: item.descricao ?? '',
    dataAgendado: item.dataAgendado ?? '',
    diasAntecedenciaNotificar: item.diasAntecedenciaNotificar ?? 0,
    nomeEmpresa: item.nomeEmpresa ?? '',
    telefone: item.telefone ?? '',
  };
}

/** A kind chosen: its code, and its label as the description (a typed one is dropped). */
export function withType(fields: MaintenanceFields, code: string, tipos: readonly DropdownItem[]): MaintenanceFields {
  const found = tipos.find((tipo) => tipo.id === code);
  return { ...fields, nome: code, descricao: found ? found.title : fields.descricao };
}

/** The first check that fails, or null: a kind, a description for "OUTROS", a date. */
export function firstFailedCheck(fields: MaintenanceFields): string | null {
  if (!fields.nome) return 'Selecione uma manutenção';
  if (fields.nome === OUTROS && fields.descricao.trim() === '') return 'Insira a descrição';
  if (fields.dataAgendado === '') return 'Selecione a data de agendamento';
  return null;
}

/** A new record sends the six fields; an edited one goes back whole with the six replaced. */
export function saveBody(
  item: MaintenanceSchedule | null | undefined,
  fields: MaintenanceFields,
): MaintenanceFields | MaintenanceSchedule {
  return isStored(item) ? { ...item, ...fields } : { ...fields };
}

export type MaintenanceFormProps = {
  item: MaintenanceSchedule | null;
  session: Session;
  /** Saved: the screen returns to its list and reloads page 0. */
  onComplete: () => void;
  /** The screen's back rule (the exit sheet). */
  goBack: () => void;
};

export function MaintenanceForm(props: MaintenanceFormProps) {
  const [canCreate] = useState(() => props.session.can('cadastrarManutencaoCondominio'));
  if (!canCreate) return <View style={styles.column} testID="maintenance-form" />;
  return <Form {...props} />;
}

function Form({ item, session, onComplete, goBack }: MaintenanceFormProps) {
  const { ctx } = session;
  const alive = useAlive();
  const [fields, setFields] = useState(() => initialFields(item));
  const change = useCallback((patch: Partial<MaintenanceFields>) => setFields((f) => ({ ...f, ...patch })), []);
  const [tipos, setTipos] = useState<DropdownItem[]>([]);
  const [loadingTypes, setLoadingTypes] = useState(true);
  const { saving, submit } = useEditorSave();

  useEffect(() => {
    void loadTipos(ctx).then((outcome) => {
      if (!alive.current) return;
      setLoadingTypes(false);
      if (reportOutcome(outcome)) setTipos(getListTipo(outcome.data));
    });
  }, [alive, ctx]);

  const save = () => {
    const problem = firstFailedCheck(fields);
    if (problem) {
      feedback.info(problem);
      return;
    }
    const recorded = session.record?.idCondominio;
    const site = isNotNull(recorded) ? recorded : session.site.id;
    void submit(async () => {
      const outcome = await saveManutencao(ctx, site, saveBody(item, fields));
      if (!reportOutcome(outcome)) return;
      feedback.success(outcome.status === 201 ? CREATED : CHANGED);
      if (alive.current) onComplete();
    });
  };

  return (
    <View style={styles.column} testID="maintenance-form">
      <EditorScroll testID="maintenance-form-scroll">
        <Caption text="Manutenção" />
        <DropdownSelect
          itens={tipos}
          selectedValue={fields.nome}
          placeholder="Selecione uma manutenção"
          accessibilityLabel="Selecione uma manutenção"
          onValueChange={(code) => setFields((f) => withType(f, String(code), tipos))}
        />
        {fields.nome === OUTROS ? (
          <>
            <Caption text="Descrição" />
            <TextField
              testID="maintenance-description"
              value={fields.descricao}
              onChangeText={(descricao) => change({ descricao })}
            />
          </>
        ) : null}
        <Caption text="Agendado para" />
        <DateTimeField
          mode="date"
          value={fields.dataAgendado}
          placeholder="Selecione a data de agendamento"
          onDateChange={(dataAgendado) => change({ dataAgendado })}
        />
        <Caption text="Lembrete prévio (quantidade de dias)" />
        <TextField
          testID="maintenance-days"
          keyboardType="numeric"
          maxLength={DAYS_MAX}
          value={String(fields.diasAntecedenciaNotificar)}
          onChangeText={(diasAntecedenciaNotificar) => change({ diasAntecedenciaNotificar })}
        />
        <Caption text="Empresa / prestador" />
        <TextField
          testID="maintenance-company"
          value={fields.nomeEmpresa}
          onChangeText={(nomeEmpresa) => change({ nomeEmpresa })}
        />
        <Caption text="Telefone" />
        <MaskedTextField
          testID="maintenance-phone"
          type="cel-phone"
          options={PHONE_OPTIONS}
          placeholderTextColor="#999"
          value={fields.telefone}
          onChangeText={(telefone) => change({ telefone })}
        />
        <CancelButton saving={saving} onPress={goBack} />
        <SaveButton saving={saving || loadingTypes} onPress={save} />
      </EditorScroll>
    </View>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.caption}>
      {text}
    </Text>
  );
}
