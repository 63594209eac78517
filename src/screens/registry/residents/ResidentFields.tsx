// The resident's form fields, shared by the route form and the in-place form.
import { useCallback, useMemo, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { DateTimeField } from '@/components/DateTimeField';
import { DropdownSelect } from '@/components/DropdownSelect';
import { TextField } from '@/components/Inputs';
import { FieldTitle, NotifySwitch, PhoneDocumentFields } from '@/screens/registry/shared/FormFields';
import { RecordScreenStyles } from '@/screens/registry/shared/registryStyles';
import { RegistrationStyles } from '@/components/styles';
import { withChanged } from '@/screens/registry/shared/personFields';
import { textOf, type Resident } from '@/screens/registry/shared/registryRecords';
import {
  composeBirthDate,
  DAYS,
  MONTHS,
  NO_PARTS,
  splitBirthDate,
  usesDateSelects,
  yearList,
  type BirthParts,
} from './birthDate';

export type ResidentValues = {
  nome: string | null;
  relacaoComResponsavel: string;
  email: string;
  celular: string;
  rg: string;
  cpf: string;
  dataNascimento: string;
  responsavel: boolean;
  enviarNotificacoesAcesso: boolean;
  urlFoto: string | null;
};

function valuesOf(record: Resident | null | undefined): ResidentValues {
  const r = record ?? {};
  return {
    nome: r.nome === null ? null : textOf(r.nome),
    relacaoComResponsavel: textOf(r.relacaoComResponsavel),
    email: textOf(r.email),
    celular: textOf(r.celular),
    rg: textOf(r.rg),
    cpf: textOf(r.cpf),
    dataNascimento: textOf(r.dataNascimento),
    responsavel: r.responsavel === true,
    enviarNotificacoesAcesso: r.enviarNotificacoesAcesso === true,
    urlFoto: r.urlFoto ? r.urlFoto : null,
  };
}

/** The record with the form's values put in; fields left as shown keep the record's own value. */
export function withValues(record: Resident, values: ResidentValues): Resident {
  return withChanged(record, values, valuesOf(record));
}

/** The form's values and the birth-date parts, loaded from a record. */
export function useResidentValues(record: Resident | null | undefined) {
  const [values, setValues] = useState<ResidentValues>(() => valuesOf(record));
  const [parts, setParts] = useState<BirthParts>(() => splitBirthDate(record?.dataNascimento));
  const load = useCallback((next: Resident | null | undefined) => {
    setValues(valuesOf(next));
    setParts(splitBirthDate(next?.dataNascimento));
  }, []);
  const change = useCallback((patch: Partial<ResidentValues>) => setValues((v) => ({ ...v, ...patch })), []);
  const setPart = useCallback((key: keyof BirthParts, value: string) => {
    setParts((p) => {
      const next = { ...p, [key]: value };
      const date = composeBirthDate(next);
      if (date !== null) setValues((v) => ({ ...v, dataNascimento: date }));
      return next;
    });
  }, []);
  const clear = useCallback(() => {
    setValues(valuesOf(null));
    setParts(NO_PARTS);
  }, []);
  return { values, parts, load, change, setPart, clear };
}

export type ResidentFieldsProps = {
  form: Pick<ReturnType<typeof useResidentValues>, 'values' | 'parts' | 'change' | 'setPart'>;
  /** The record edited: its `bloquearEdicaoNome` locks the name. */
  record: Resident;
  /** The phone and the documents show with their viewing rights. */
  can: (flag: string) => boolean;
  /** Focus and blur of the text fields (the typing flag). */
  fieldProps: { onFocus: () => void; onBlur: () => void };
};

export function ResidentFields({ form, record, can, fieldProps }: ResidentFieldsProps) {
  const { values, change, parts, setPart } = form;
  const nameLocked = record.bloquearEdicaoNome === true;
  const years = useMemo(() => yearList(), []);
  return (
    <View>
      <FieldTitle>Nome</FieldTitle>
      <TextField
        {...fieldProps}
        value={values.nome ?? ''}
        onChangeText={(nome) => change({ nome })}
        maxLength={80}
        autoCorrect={false}
        disabled={nameLocked}
        style={nameLocked ? RegistrationStyles.inputTextDisabled : undefined}
        placeholder="Nome"
        testID="field-nome"
      />
      <FieldTitle>Relação com Responsável</FieldTitle>
      <TextField
        {...fieldProps}
        value={values.relacaoComResponsavel}
        onChangeText={(relacaoComResponsavel) => change({ relacaoComResponsavel })}
        autoCapitalize="none"
        testID="field-relacao"
      />
      <FieldTitle>E-mail</FieldTitle>
      <TextField
        {...fieldProps}
        value={values.email}
        onChangeText={(email) => change({ email })}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="field-email"
      />
      <PhoneDocumentFields
        values={values}
        change={change}
        phones={can('visualizarTelefonesMoradores')}
        documents={can('visualizarDocumentosMoradores')}
        fieldProps={fieldProps}
      />
      <FieldTitle>Data de Nascimento</FieldTitle>
      {!usesDateSelects() ? (
        <DateTimeField
          mode="date"
          value={values.dataNascimento}
          placeholder="Selecione a data de nascimento"
          onDateChange={(dataNascimento) => change({ dataNascimento })}
        />
      ) : (
        <View style={RecordScreenStyles.dateRow}>
          <View style={RecordScreenStyles.dateDay}>
            <DropdownSelect
              itens={DAYS}
              selectedValue={parts.dia || null}
              onValueChange={(id) => setPart('dia', String(id))}
              placeholder="Dia"
              accessibilityLabel="Selecione o dia"
            />
          </View>
          <View style={RecordScreenStyles.dateMonth}>
            <DropdownSelect
              itens={MONTHS}
              selectedValue={parts.mes || null}
              onValueChange={(id) => setPart('mes', String(id))}
              placeholder="Mês"
              accessibilityLabel="Selecione o mês"
            />
          </View>
          <View style={RecordScreenStyles.dateYear}>
            <DropdownSelect
              itens={years}
              selectedValue={parts.ano || null}
              onValueChange={(id) => setPart('ano', String(id))}
              placeholder="Ano"
              accessibilityLabel="Selecione o ano"
            />
          </View>
        </View>
      )}
      <View style={RecordScreenStyles.switchRow}>
        <Text allowFontScaling={false} style={RecordScreenStyles.switchLabel}>
          {' Perfil responsável'}
        </Text>
        <Switch
          accessibilityLabel="Perfil responsável"
          value={values.responsavel}
          onValueChange={(responsavel) => change({ responsavel })}
          testID="switch-responsavel"
        />
      </View>
      <NotifySwitch
        small
        value={values.enviarNotificacoesAcesso}
        onChange={(enviarNotificacoesAcesso) => change({ enviarNotificacoesAcesso })}
      />
    </View>
  );
}
