import type { FeatureRoute } from '@/navigation/types';
import { idSegment } from '@/services/utils';

/**
 * The server's code of the screen that a notification concerns.
 * @public
 */
export type NotificationTarget =
  | 'AGENDAMENTOS'
  | 'CORRESPONDENCIAS'
  | 'SOLICITACOES'
  | 'MURAL'
  | 'ATUALIZACOES'
  | 'CONTROLE_ACESSOS'
  | 'BOLETOS'
  | 'MANUTENCOES'
  | 'ACIONAMENTOS'
  | 'CHAVE_VIRTUAL'
  | 'QR_SCANNER'
  | 'SOLICITACAO_APROVACAO_VISITA'
  | 'CONVITE_FACIAL'
  | 'MORADOR'
  | 'PRESTADOR'
  | 'VISITANTE';

const TARGET_ROUTES: Readonly<Record<NotificationTarget, FeatureRoute>> = {
  AGENDAMENTOS: 'AgendamentosV2',
  CORRESPONDENCIAS: 'Correspondencias',
  SOLICITACOES: 'ReclamacoesPedidos',
  MURAL: 'MuralRecados',
  ATUALIZACOES: 'Notificacoes',
  CONTROLE_ACESSOS: 'Acessos',
  BOLETOS: 'Boletos',
  MANUTENCOES: 'Manutencoes',
  ACIONAMENTOS: 'Acionamentos',
  CHAVE_VIRTUAL: 'ChaveVirtual',
  QR_SCANNER: 'QRScanner',
  SOLICITACAO_APROVACAO_VISITA: 'Aprovacao',
  CONVITE_FACIAL: 'ReconhecimentoFacial',
  MORADOR: 'MoradorDetalhe',
  PRESTADOR: 'PrestadorDetalhe',
  VISITANTE: 'VisitanteDetalhe',
};

/** Route of a notification's target code; `Notificacoes` for any other value. */
export function getTelaDestino(code: unknown): FeatureRoute {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(TARGET_ROUTES, code)
    ? TARGET_ROUTES[code as NotificationTarget]
    : 'Notificacoes';
}

/**
 * Route and related record id of a notification (push message or list record).
 * The id is the decimal text of a whole number, or null when the value is anything else,
 * so that the opened screen can put it into a request path as it stands.
 */
export function getNotificationTarget(
  code: unknown,
  idRelacaoNotificacao: unknown,
): { route: FeatureRoute; idRelacaoNotificacao: string | null } {
  return { route: getTelaDestino(code), idRelacaoNotificacao: idSegment(idRelacaoNotificacao) };
}
