// Guest invitations: the record the server sends and the status rules.

/** One invitation as a list or read reply carries it; field names differ by kind where noted. */
export type Invitation = {
  id: number;
  nomeConvidado?: string | null;
  /** QR codes only; an international number begins with "+". */
  celular?: string | null;
  /** The other kinds. */
  celularConvidado?: string | null;
  statusAtual?: string | null;
  descricaoValidade?: string | null;
  descricaoUnidade?: string | null;
  dataCriacao?: string | null;
  enviadoPorSMS?: boolean | null;
  url?: string | null;
  permiteEnviarWhatsapp?: boolean | null;
  permiteCompartilhar?: boolean | null;
  permiteCopiarLink?: boolean | null;
  campoAdicional?: string | null;
  // QR codes: dd/mm/yyyy and HH:MM.
  inicioValidade?: string | null;
  fimValidade?: string | null;
  horaInicio?: string | null;
  horaFim?: string | null;
  tokenUtilizado?: boolean | number | null;
  dataUtilizacao?: string | null;
  // Virtual key, printed QR and face.
  dataInicioValidade?: string | null;
  dataFimValidade?: string | null;
  horaInicioValidade?: string | null;
  horaFimValidade?: string | null;
  quantidadeAcompanhantes?: number | null;
  urlFoto?: string | null;
};

// ---- status rules (the server's wording, compared exactly) ----

export const STATUS_GREEN = '#5cb85c';
export const STATUS_RED = '#f91414';

export const isActiveStatus = (status: unknown) => status === 'Ativo';
export const isExpiredStatus = (status: unknown) => status === 'Expirado';

/** Cancelled or not released: never cancelled again. */
export function isClosedStatus(status: unknown): boolean {
  if (typeof status !== 'string') return false;
  const lower = status.toLowerCase();
  return lower === 'cancelado' || lower === 'não liberado';
}

export const statusColour = (status: unknown) => (isActiveStatus(status) ? STATUS_GREEN : STATUS_RED);

/** The guest's mobile: `celular` when it is a non-empty text, else `celularConvidado`, else "". */
export function guestMobile(invitation: Pick<Invitation, 'celular' | 'celularConvidado'>): string {
  if (typeof invitation.celular === 'string' && invitation.celular !== '') return invitation.celular;
  if (typeof invitation.celularConvidado === 'string' && invitation.celularConvidado !== '') {
    return invitation.celularConvidado;
  }
  return '';
}
