// What each invitation form does differently, beside the kind table of the lists.
import { INVITATION_KINDS, type InvitationKind, type InvitationKindName } from './kinds';

export type InviteFormMember = {
  kind: InvitationKind;
  /** Header title. */
  title: string;
  /** The QR-code body (phone as `celular`, its own validity names, the creator and the weekdays). */
  qrBody: boolean;
  /** "Insira o celular do convidado" is checked on renewals too. */
  renewPhoneCheck: boolean;
  /** The missing-unit message writes the unit noun in lower case. */
  unitNounLower: boolean;
  /** Leaving puts the keyboard away before the leave sheet. */
  keyboardBeforeLeave: boolean;
  /** "Selecionar da agenda" ignores presses while the loading overlay flag is on. */
  contactWaitsForLoading: boolean;
  /** `campoAdicional` that `renew` takes when the record has none. */
  renewExtraWhenAbsent: null | '';
  /** `renew` sets the international flag from the record's phone. */
  renewSetsInternational: boolean;
  saveFailure: string;
};

const BASE = {
  qrBody: false,
  renewPhoneCheck: true,
  unitNounLower: true,
  keyboardBeforeLeave: false,
  contactWaitsForLoading: true,
  renewExtraWhenAbsent: null,
  renewSetsInternational: false,
} as const;

export const INVITE_FORMS: Readonly<Record<InvitationKindName, InviteFormMember>> = {
  qrCode: {
    ...BASE,
    kind: INVITATION_KINDS.qrCode,
    title: 'QR Codes',
    qrBody: true,
    unitNounLower: false,
    renewExtraWhenAbsent: '',
    saveFailure: 'Não foi possível salvar o QR Code',
  },
  chaveVirtual: {
    ...BASE,
    kind: INVITATION_KINDS.chaveVirtual,
    title: 'Chave Virtual',
    renewPhoneCheck: false,
    unitNounLower: false,
    keyboardBeforeLeave: true,
    contactWaitsForLoading: false,
    saveFailure: 'Não foi possível salvar a Chave Virtual',
  },
  qrScanner: {
    ...BASE,
    kind: INVITATION_KINDS.qrScanner,
    title: 'QR Scanner',
    saveFailure: 'Não foi possível salvar o QR Scanner',
  },
  facial: {
    ...BASE,
    kind: INVITATION_KINDS.facial,
    title: 'Reconhecimento facial',
    renewSetsInternational: true,
    saveFailure: 'Não foi possível salvar o convite facial',
  },
};
