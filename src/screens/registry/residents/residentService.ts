// The resident calls as the screens use them: each sends with the `ctx` of the session in force,
// shows its own toasts, runs what the flow's callbacks ask, and answers the HTTP status (-1 without
// a reply) or the record. The texts name the record with the site's noun for it (`nouns.agent` of
// the session).
import type { RegistryParams } from '@/navigation/types';
import type { RequestContext } from '@/services/api';
import { feedback, reportOutcome } from '@/services/feedback';
import type { Resident } from '@/screens/registry/shared/registryRecords';
import {
  deleteResident,
  inviteResident,
  readResident,
  requestFaceAccess,
  saveResident,
  texts,
  type InviteChannel,
} from '@/screens/registry/api';
import { flowOf, updateFlow } from '@/screens/registry/shared/flow';

type DetailNavigation = {
  navigate: (name: 'MoradorDetalhe', params: RegistryParams) => void;
  goBack: () => void;
  isFocused: () => boolean;
};

const statusOf = (outcome: { ok: boolean; status?: number }) => (outcome.status ? outcome.status : -1);

/**
 * Creates or updates; after a creation the detail of the created record opens over the form, unless the
 * user has left the form meanwhile. A creation whose record cannot be read goes back to the list, which
 * reloads.
 */
async function save(
  ctx: RequestContext,
  params: RegistryParams,
  record: Resident,
  idMoradia: unknown,
  navigation: DetailNavigation,
  noun: string,
  body?: Record<string, unknown>,
): Promise<number> {
  const outcome = await saveResident(ctx, record, idMoradia, noun, body);
  if (!outcome.ok) {
    reportOutcome(outcome);
    return statusOf(outcome);
  }
  if (outcome.status === 201) {
    feedback.success(texts.saved(noun, true));
    if (!outcome.data) {
      flowOf(params.flowId).onGoBackListM?.();
      if (navigation.isFocused()) navigation.goBack();
      return 201;
    }
    updateFlow(params.flowId, { status: 201 });
    const { status, ...rest } = params as RegistryParams & { status?: unknown };
    void status;
    if (navigation.isFocused())
      navigation.navigate('MoradorDetalhe', { ...rest, item: outcome.data, flowId: params.flowId });
    return 201;
  }
  flowOf(params.flowId).onGoBackEditM?.(record);
  feedback.success(texts.saved(noun, false));
  return 200;
}

/** Invites to create an app login; on success the record is marked as having one. */
async function saveAcesso(
  ctx: RequestContext,
  params: RegistryParams,
  record: Resident,
  idMoradia: unknown,
  option: InviteChannel,
  mobile: string,
  email: string,
): Promise<number> {
  const outcome = await inviteResident(ctx, record, idMoradia, option, mobile, email);
  if (!reportOutcome(outcome)) return statusOf(outcome);
  flowOf(params.flowId).onGoBackLiberarM?.({ ...record, temUsuario: true });
  feedback.success(outcome.data);
  return 200;
}

async function deleteMorador(ctx: RequestContext, record: Resident, noun: string): Promise<number> {
  const outcome = await deleteResident(ctx, record, noun);
  if (!reportOutcome(outcome)) return statusOf(outcome);
  feedback.success(outcome.data);
  return 200;
}

/** 201 and 202 are the only successes; the status is answered either way. */
async function acessoFace(ctx: RequestContext, record: Resident): Promise<number> {
  const outcome = await requestFaceAccess(ctx, record);
  if (!reportOutcome(outcome)) return statusOf(outcome);
  feedback.success(outcome.data === 'Liberado' ? texts.faceGranted : texts.faceRequested);
  return outcome.status ?? 202;
}

async function getItem(ctx: RequestContext, id: unknown, noun: string): Promise<Resident | null> {
  const outcome = await readResident(ctx, id, noun);
  return reportOutcome(outcome) ? outcome.data : null;
}

export const ResidentService = { save, saveAcesso, deleteMorador, acessoFace, getItem };
