// The fields of an authorised person, shared by the route form and the in-place form: one values
// object changed by patches, and the kind's table for what differs.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { TextField } from '@/components/Inputs';
import { FieldTitle, NotifySwitch, PhoneDocumentFields } from './FormFields';
import { withChanged } from './personFields';
import type { PersonKind } from './personKinds';
import { textOf, type AuthorizedPerson } from './registryRecords';

/** What the forms of the two kinds tell apart beyond the kind itself. */
export type PersonForm = {
  /** "Novo Visitante" / "Editar Visitante". */
  noun: string;
  photoRight: string;
  /** The stored photo's file-name prefix. */
  prefix: string;
  /** The in-place form refuses an empty kind text. */
  kindRequired: boolean;
  /** The in-place view shows the periods' summary as "Liberação". */
  releaseRow: boolean;
  /** The in-place form shows a spinner over its photo buttons while a photo is sent. */
  uploadSpinner: boolean;
  /** The right the in-place rule editor needs to save; null for none of its own. */
  ruleSaveRight: string | null;
};

const FORMS: Record<PersonKind['option'], PersonForm> = {
  visitante: {
    noun: 'Visitante',
    photoRight: 'cadastrarFotoVisitante',
    prefix: 'VISITANTE',
    kindRequired: false,
    releaseRow: false,
    uploadSpinner: true,
    ruleSaveRight: 'cadastrarVisitantes',
  },
  prestador: {
    noun: 'Prestador',
    photoRight: 'cadastrarFotoPrestador',
    prefix: 'PRESTADOR',
    kindRequired: true,
    releaseRow: true,
    uploadSpinner: false,
    ruleSaveRight: null,
  },
};

export const formOf = (kind: PersonKind): PersonForm => FORMS[kind.option];

export const SERVICE_MISSING = 'Preencha o tipo de serviço';

export type PersonValues = {
  nome: string;
  celular: string;
  rg: string;
  cpf: string;
  /** `relacaoComResponsavel` or `tipoServico`, by kind. */
  kindText: string;
  enviarNotificacoesAcesso: boolean;
  urlFoto: string | null;
};

function personValuesOf(kind: PersonKind, record: AuthorizedPerson | null | undefined): PersonValues {
  const r = record ?? { id: 0 };
  return {
    nome: textOf(r.nome),
    celular: textOf(r.celular),
    rg: textOf(r.rg),
    cpf: textOf(r.cpf),
    kindText: textOf(r[kind.kindField]),
    enviarNotificacoesAcesso: r.enviarNotificacoesAcesso === true,
    urlFoto: r.urlFoto ? r.urlFoto : null,
  };
}

/** The values under the record's own field names. */
function asRecordFields(kind: PersonKind, values: PersonValues): Record<string, unknown> {
  const { kindText, ...rest } = values;
  return { ...rest, [kind.kindField]: kindText };
}

/**
 * The record with the form's values put in; a field left as shown (a hidden one, too) keeps the
 * record's own value, and every other field of the record goes as it came.
 */
export function withPersonValues(kind: PersonKind, record: AuthorizedPerson, values: PersonValues): AuthorizedPerson {
  return withChanged(
    record,
    asRecordFields(kind, values),
    asRecordFields(kind, personValuesOf(kind, record)),
  ) as AuthorizedPerson;
}

export function usePersonValues(kind: PersonKind, record: AuthorizedPerson | null | undefined) {
  const [values, setValues] = useState<PersonValues>(() => personValuesOf(kind, record));
  const load = useCallback(
    (next: AuthorizedPerson | null | undefined) => setValues(personValuesOf(kind, next)),
    [kind],
  );
  const change = useCallback((patch: Partial<PersonValues>) => setValues((v) => ({ ...v, ...patch })), []);
  return { values, load, change };
}

export function PersonFields(props: {
  kind: PersonKind;
  form: Pick<ReturnType<typeof usePersonValues>, 'values' | 'change'>;
  /** The phone and the documents show with their viewing rights. */
  can: (flag: string) => boolean;
  fieldProps: { onFocus: () => void; onBlur: () => void };
}) {
  const { kind, can, fieldProps } = props;
  const { values, change } = props.form;
  return (
    <View>
      <FieldTitle>Nome completo</FieldTitle>
      <TextField
        {...fieldProps}
        value={values.nome}
        onChangeText={(nome) => change({ nome })}
        maxLength={80}
        testID="field-nome"
      />
      <PhoneDocumentFields
        values={values}
        change={change}
        phones={can(kind.perms.phones)}
        documents={can(kind.perms.documents)}
        fieldProps={fieldProps}
      />
      <FieldTitle>{kind.kindLabel}</FieldTitle>
      <TextField
        {...fieldProps}
        value={values.kindText}
        onChangeText={(kindText) => change({ kindText })}
        autoCapitalize="none"
        testID="field-kind"
      />
      <NotifySwitch
        value={values.enviarNotificacoesAcesso}
        onChange={(enviarNotificacoesAcesso) => change({ enviarNotificacoesAcesso })}
      />
    </View>
  );
}
