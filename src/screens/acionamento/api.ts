// Calls of the gate-trigger screens; the calls shared with other areas live in shared/gateTriggers.
import { REQUEST_PARAM_GET, REQUEST_PARAM_PUT, type RequestTemplate } from '@/config/AppConstants';
import { requestAs, type RequestContext } from '@/services/api';
import { outcomeOf, unreadable, type FailureRules, type Outcome } from '@/services/apiFailure';
import {
  TRIGGERS_FAILED,
  type DGuardCameraRef,
  type DvrCameraRef,
  type GateTrigger,
} from '@/shared/gateTriggers/gateTriggers';
import { idSegment } from '@/services/utils';

// ---- visit approval ----

/** A visitor waiting at the gate for the resident's consent. */
export type VisitApprovalRequest = {
  id: number;
  nome?: string | null;
  finalizada?: boolean | null;
  redirecionarParaAcionamentos?: boolean | null;
  tipoLiberacao?: string | null;
  informacaoAdicionalLiberacao?: string | null;
  celular?: string | null;
  cpf?: string | null;
  rg?: string | null;
  placaVeiculo?: string | null;
  cameraDGuard?: DGuardCameraRef | null;
  cameraDvr?: DvrCameraRef | null;
};

export type VisitDecision = 'aprovar' | 'negar';

export type VisitContext = RequestContext & { idRelacaoNotificacao?: unknown };

const VISIT_LOAD_FAILED = 'Não foi possível carregar a solicitação';
const decisionFailed = (decision: VisitDecision) => `Não foi possível ${decision} a solicitação`;

const visitRules = (message: string): FailureRules => ({ message, on401: 'message' });

function visitRequest(template: RequestTemplate, path: string, context: VisitContext) {
  return requestAs(context, { template, path });
}

const isRecord = (data: unknown): data is Record<string, unknown> => !!data && typeof data === 'object';

/** The request named by the notification; an id that is not a whole number is never sent. */
export async function loadVisitRequest(context: VisitContext): Promise<Outcome<VisitApprovalRequest>> {
  const rules = visitRules(VISIT_LOAD_FAILED);
  const id = idSegment(context.idRelacaoNotificacao);
  if (id === null) return unreadable(rules, 0);
  const reply = await visitRequest(REQUEST_PARAM_GET, `/solicitacoesAprovacaoVisita/${id}`, context);
  return outcomeOf(
    reply,
    [200],
    (data) => (isRecord(data) && idSegment(data.id) !== null ? (data as VisitApprovalRequest) : unreadable(rules)),
    rules,
  );
}

/** Approves or rejects a loaded request (PUT with the template's empty body). */
export async function decideVisitRequest(
  context: VisitContext,
  request: Pick<VisitApprovalRequest, 'id'>,
  decision: VisitDecision,
): Promise<Outcome<null>> {
  const rules = visitRules(decisionFailed(decision));
  const id = idSegment(request.id);
  if (id === null) return unreadable(rules, 0);
  const reply = await visitRequest(REQUEST_PARAM_PUT, `/solicitacoesAprovacaoVisita/${id}/${decision}`, context);
  return outcomeOf(reply, [200], () => null, rules);
}

/** The visit's gates. */
export async function loadVisitTriggers(context: VisitContext): Promise<Outcome<GateTrigger[]>> {
  const rules = visitRules(TRIGGERS_FAILED);
  const id = idSegment(context.idRelacaoNotificacao);
  if (id === null) return unreadable(rules, 0);
  const reply = await visitRequest(REQUEST_PARAM_GET, `/solicitacoesAprovacaoVisita/${id}/acionamentos`, context);
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? (data.filter(isRecord) as GateTrigger[]) : unreadable(rules)),
    rules,
  );
}

/** @public */
export const VisitApprovalService = {
  loadAPI: loadVisitRequest,
  aproveReject: decideVisitRequest,
  getAcionamentos: loadVisitTriggers,
};
