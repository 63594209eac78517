// The condominium's extra field of invitations, with the keyboard, filter, case and length of its kind.
import type { KeyboardTypeOptions } from 'react-native';

import { readSession } from '@/services/userSession';
import { MaskedTextField, TextField } from '@/components/Inputs';

export type ExtraFieldKind = 'SOMENTE_NUMERO' | 'SOMENTE_LETRA' | 'CPF' | 'RG' | 'PLACA' | 'TEXTO';

type Rule = {
  keyboard: KeyboardTypeOptions;
  capitals: boolean;
  /** Characters removed from every change. */
  drop?: RegExp;
  maxLength?: number;
  mask?: { type: 'cpf' } | { type: 'custom'; mask: string };
};

const EXTRA_FIELD_RULES: Record<ExtraFieldKind, Rule> = {
  SOMENTE_NUMERO: { keyboard: 'numeric', capitals: false, maxLength: 50 },
  SOMENTE_LETRA: { keyboard: 'default', capitals: false, drop: /[^a-zA-Z\s\-/]/g, maxLength: 50 },
  CPF: { keyboard: 'numeric', capitals: false, mask: { type: 'cpf' } },
  RG: { keyboard: 'default', capitals: true, drop: /[^0-9A-Z\-./]/g, maxLength: 20 },
  PLACA: { keyboard: 'default', capitals: true, drop: /[^0-9A-Z\-/]/g, mask: { type: 'custom', mask: 'AAA-SSSS' } },
  TEXTO: { keyboard: 'default', capitals: false, maxLength: 50 },
};

/** The kind the session's condominium sets; free text when it sets none or an unknown one. */
function extraFieldKind(session: string | null | undefined): ExtraFieldKind {
  const kind = readSession(session)?.condominio?.tipoCampoAdicionalConvites;
  return typeof kind === 'string' && Object.hasOwn(EXTRA_FIELD_RULES, kind) && kind !== 'TEXTO'
    ? (kind as ExtraFieldKind)
    : 'TEXTO';
}

/** The text a change leaves, after the kind's filter. */
function filterExtraField(kind: ExtraFieldKind, text: string): string {
  const { drop } = EXTRA_FIELD_RULES[kind];
  return drop ? text.replace(drop, '') : text;
}

export type InviteExtraFieldInputProps = {
  /** The UserSession text. */
  token: string | null | undefined;
  value: string | null | undefined;
  onChangeText: (text: string) => void;
  disabled?: boolean;
};

export function InviteExtraFieldInput({ token, value, onChangeText, disabled }: InviteExtraFieldInputProps) {
  const kind = extraFieldKind(token);
  const rule = EXTRA_FIELD_RULES[kind];
  const common = {
    testID: 'campo-adicional',
    value: value ?? '',
    keyboardType: rule.keyboard,
    autoCapitalize: rule.capitals ? ('characters' as const) : ('sentences' as const),
    disabled,
    onChangeText: (text: string) => onChangeText(filterExtraField(kind, text)),
  };
  if (rule.mask?.type === 'cpf') return <MaskedTextField {...common} type="cpf" />;
  if (rule.mask?.type === 'custom')
    return <MaskedTextField {...common} type="custom" options={{ mask: rule.mask.mask }} />;
  return <TextField {...common} maxLength={rule.maxLength} />;
}
