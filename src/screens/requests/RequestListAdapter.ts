// Rows of a request's files and comments, and the rules the cards and the view draw by.
import type { ListRow } from '@/components/ListRow';
import { recordsOf } from '@/services/utils';
import type { RequestComment, RequestFile, RequestStatus, RequestTicket } from './api';

/** @public */
export function getArquivoDTO(file: RequestFile, position: number): ListRow<RequestFile> {
  return { id: position, title: file.nomeOriginal ?? '', item: file };
}

export function getArquivoList(files: RequestFile[] | null | undefined): ListRow<RequestFile>[] {
  return recordsOf<RequestFile>(files).map(getArquivoDTO);
}

export function getCommentDTO(comment: RequestComment): ListRow<RequestComment> {
  return {
    id: comment.id,
    title: comment.nomeUsuario ?? '',
    subtitle: comment.data ?? '',
    subtitle2: comment.mensagem ?? '',
    allowClickRight: comment.proprietario === true && comment.geradaPeloSistema !== true,
    item: comment,
  };
}

export function getCommentList(comments: RequestComment[] | null | undefined): ListRow<RequestComment>[] {
  return recordsOf<RequestComment>(comments).map(getCommentDTO);
}

/** "1 Comentário", "0 Comentários", "2 Anexos": the plural unless the count is exactly 1. */
export function countText(count: number | null | undefined, noun: string): string {
  const n = count ?? 0;
  return `${n} ${noun}${n === 1 ? '' : 's'}`;
}

export const isConcluded = (ticket: Pick<RequestTicket, 'status'>) => ticket.status === 'CONCLUIDA';

export type RequestRoles = { cadastrar: boolean; gerenciar: boolean; excluir: boolean };

export type StatusButton = { title: string; icon: string; status: RequestStatus; word: string };

const CREATOR_BUTTONS: StatusButton[] = [
  { title: 'Concluir solicitação', icon: 'done-all', status: 'CONCLUIDA', word: 'concluída' },
  { title: 'O problema persiste', icon: 'report-problem', status: 'PENDENTE', word: 'pendente' },
];
const START: StatusButton = { title: 'Estou resolvendo', icon: 'timer', status: 'EM_ANDAMENTO', word: 'em andamento' };
const SOLVED: StatusButton = { title: 'Já resolvi', icon: 'done', status: 'RESOLVIDA', word: 'resolvida' };

/** The status buttons that apply, in their fixed order. */
export function statusButtons(ticket: RequestTicket, roles: RequestRoles): StatusButton[] {
  const buttons: StatusButton[] = [];
  if (roles.cadastrar && ticket.status === 'RESOLVIDA' && ticket.usuarioCriador === true) {
    buttons.push(...CREATOR_BUTTONS);
  }
  if (roles.gerenciar && ticket.status === 'PENDENTE') buttons.push(START);
  if (roles.gerenciar && (ticket.status === 'PENDENTE' || ticket.status === 'EM_ANDAMENTO')) buttons.push(SOLVED);
  return buttons;
}

/** "Excluir": the creator with the right, on a request that is not concluded. */
export function canDelete(ticket: RequestTicket, roles: RequestRoles): boolean {
  return roles.excluir && ticket.usuarioCriador === true && !isConcluded(ticket);
}
